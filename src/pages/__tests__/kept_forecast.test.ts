// A kept answer is outside input by the time it is read back: whatever the file holds, the
// failure view gets either a successful weather screen or nothing, and what it cannot show is
// deleted.
import * as fc from 'fast-check';

import { famousWeather, regularWeather } from '../../../sample-service/answers';
import { catalogue } from '../../../sample-service/catalogue';
import { reliabilityRuns, reliabilitySeed } from '../../../test/fixtures/reliability/settings';
import { freshDatabasesPerTest } from '../../../test/support/fresh_databases';
import { WEATHER_CACHE_TABLE, WeatherCacheStrategy } from '../../db/weather_cache_strategy';
import { encodeJson } from '../../platform/json';
import { findKeptForecast } from '../kept_forecast';

const REGULAR_ID = 1917;
const FAMOUS_ID = 45;
const at = new Date('2025-07-15T00:10:00Z');
/**
 * One intact answer of each kind, encoded as JSON text. They are the starting point for the
 * damaged texts, so many of those stay close to something readable.
 */
const good: Record<number, string> = {
  [REGULAR_ID]: encodeJson(regularWeather(catalogue().stationById.get(REGULAR_ID)!, at).toJson()),
  [FAMOUS_ID]: encodeJson(famousWeather(catalogue().famousById.get(FAMOUS_ID)!, at).toJson()),
};

freshDatabasesPerTest('kept-forecast');

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const store = () => new WeatherCacheStrategy();

/** A good answer with one stretch of it cut out, or replaced by other text. */
const damaged = (text: string) =>
  fc
    .tuple(fc.nat({ max: text.length }), fc.nat({ max: 40 }), fc.string({ maxLength: 8 }))
    .map(([from, length, inserted]) => text.slice(0, from) + inserted + text.slice(from + length));

describe('a kept answer read back', () => {
  it.each([
    ['regular', REGULAR_ID],
    ['famous', FAMOUS_ID],
  ])('of a %s mountain shows as a fresh one would', async (_, id) => {
    await store().keep(id, good[id]!, 1);
    const kept = await findKeptForecast(id);
    expect(kept?.receivedAt).toBe(1);
    expect(kept?.data.isSuccess).toBe(true);
    expect(kept?.data.obsId).toBe(id);
    // The kind follows from the id: 45 is at most 100 and gives '100', while 1917 gives the empty
    // text.
    expect(kept?.data.is100).toBe(id <= 100 ? '100' : '');
  });

  it('is either a successful weather screen or dropped, whatever the file holds', async () => {
    // Three kinds of input reach different depths: near-valid answers, plain text that is mostly
    // not JSON, and valid JSON of the wrong shape.
    const texts = fc.oneof(damaged(good[REGULAR_ID]!), fc.string({ maxLength: 60 }), fc.json());
    await fc.assert(
      fc.asyncProperty(texts, async (text) => {
        // The runs share one database and one id, so keeping a text must replace the row of the
        // run before; the comparison with the stored answer below relies on it.
        await store().keep(REGULAR_ID, text, 7);
        const kept = await findKeptForecast(REGULAR_ID);
        if (kept === undefined) {
          // Returning nothing is not enough: the row must be gone too, or the same unusable answer
          // would be read again at the next failure.
          expect(await store().read(REGULAR_ID)).toBeUndefined();
        } else {
          expect(kept.data.isSuccess).toBe(true);
          expect((await store().read(REGULAR_ID))?.answer).toBe(text);
        }
      }),
      { numRuns: Math.max(20, Math.round(reliabilityRuns() / 5)), seed: reliabilitySeed() },
    );
  });

  it('is dropped when its row is not what the store writes', async () => {
    const db = await store().database;
    // Written by SQL because keep takes a number for the time. SQLite stores text that is not a
    // number as it is, even in a numeric column. The answer itself is good, so only the time can
    // cause the drop.
    await db.execute(
      `INSERT INTO ${WEATHER_CACHE_TABLE} (obsId, answer, receivedAt) VALUES (?, ?, ?)`,
      [REGULAR_ID, good[REGULAR_ID]!, 'yesterday'],
    );
    expect(await findKeptForecast(REGULAR_ID)).toBeUndefined();
    expect(await store().keptIds()).toEqual([]);
  });

  // The lookup runs when a fetch has already failed, so a database error becomes "nothing kept"
  // and does not reject.
  it('is nothing, without failing, when the file cannot be read', async () => {
    jest
      .spyOn(WeatherCacheStrategy.prototype, 'read')
      .mockRejectedValue(new Error('disk I/O error'));
    await expect(findKeptForecast(REGULAR_ID)).resolves.toBeUndefined();
  });
});
