/*
 * Exercises the forecast cache against real SQLite files: replacement per mountain, the cap of 20
 * rows, the atomic write, the check of unreadable rows and the binding of values. Nearly every
 * step goes through a new strategy object, so a result has to come from the database the objects
 * share. Receipt times are passed in by hand, which makes the eviction order exact without a
 * clock.
 */
import { existsSync } from 'node:fs';

import { freshDatabasesPerTest } from '../../../test/support/fresh_databases';
import { getDatabasesPath, joinPath, type SqliteExecutor } from '../../platform/sqlite';
import { FAVORITE_DATABASE_FILE } from '../favorite_strategy';
import { MOUNTAIN_DATABASE_FILE } from '../mountain_strategy';
import {
  KeptRowError,
  WEATHER_CACHE_DATABASE_FILE,
  WEATHER_CACHE_LIMIT,
  WEATHER_CACHE_TABLE,
  WeatherCacheStrategy,
} from '../weather_cache_strategy';

const store = () => new WeatherCacheStrategy();

freshDatabasesPerTest('kept');

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Also removes the transaction spy when a test fails before its own mockRestore.
afterEach(() => jest.restoreAllMocks());

describe('the kept forecasts', () => {
  it('keeps one answer per mountain in a file of its own, the newest replacing the older', async () => {
    await store().keep(1917, '{"rMsg":"old"}', 1000);
    await store().keep(1917, '{"rMsg":"success"}', 2000);
    expect(await store().read(1917)).toEqual({
      obsId: 1917,
      answer: '{"rMsg":"success"}',
      receivedAt: 2000,
    });
    expect(await store().read(5)).toBeUndefined();
    const dir = await getDatabasesPath();
    expect(existsSync(joinPath(dir, WEATHER_CACHE_DATABASE_FILE))).toBe(true);
    // Never in the files of the catalogue or the recent list.
    expect(existsSync(joinPath(dir, MOUNTAIN_DATABASE_FILE))).toBe(false);
    expect(existsSync(joinPath(dir, FAVORITE_DATABASE_FILE))).toBe(false);
  });

  it('holds as many mountains as the recent list and drops the one received longest ago', async () => {
    expect(WEATHER_CACHE_LIMIT).toBe(20);
    // Mountain 1 first, then 2 … 20; mountain 1 is received again, so 2 is now the oldest.
    for (let id = 1; id <= 20; id++) await store().keep(id, `{"id":${id}}`, id * 1000);
    // The row is replaced, so the count stays 20, but its time moves from 1,000 to 30,000, past
    // mountain 20 at 20,000.
    await store().keep(1, '{"id":1}', 30_000);
    expect(await store().keptIds()).toHaveLength(20);
    await store().keep(21, '{"id":21}', 31_000);
    const ids = await store().keptIds();
    expect(ids).toHaveLength(20);
    // Newest first: 31,000 for mountain 21, then 30,000 for mountain 1.
    expect(ids.slice(0, 2)).toEqual([21, 1]);
    expect(ids).not.toContain(2);
    expect(await store().read(2)).toBeUndefined();
  });

  it('keeps the mountain just written even when the device clock went back', async () => {
    for (let id = 1; id <= 20; id++) await store().keep(id, '{}', 100_000 + id);
    // Time 5 is below all the kept times (100,001 to 100,020), so a trim by time alone would
    // delete the row just written. Mountain 1, the oldest of the others, must go instead.
    await store().keep(99, '{}', 5);
    const ids = await store().keptIds();
    expect(ids).toHaveLength(20);
    expect(ids).toContain(99);
    expect(ids).not.toContain(1);
  });

  it('writes the row and the trim in one transaction: a failed trim leaves everything as it was', async () => {
    for (let id = 1; id <= 20; id++) await store().keep(id, `{"id":${id}}`, id);
    const db = await store().database;
    // Bound before the spy is installed; calling db.transaction inside the mock would call the
    // mock again.
    const transaction = db.transaction.bind(db);
    // The real transaction still runs, so its rollback is what gets tested. Spread copies only own
    // properties, hence the methods bound by name; only rawDelete fails.
    jest.spyOn(db, 'transaction').mockImplementation((action) =>
      transaction((txn: SqliteExecutor) =>
        action({
          ...txn,
          execute: txn.execute.bind(txn),
          rawQuery: txn.rawQuery.bind(txn),
          insert: txn.insert.bind(txn),
          rawDelete: () => Promise.reject(new Error('disk I/O error')),
        }),
      ),
    );
    // Replacing mountain 1 adds no row, yet the delete is still issued and its failure must undo
    // the new answer.
    await expect(store().keep(1, '{"id":"new"}', 50)).rejects.toThrow('disk I/O error');
    await expect(store().keep(21, '{"id":21}', 51)).rejects.toThrow('disk I/O error');
    jest.mocked(db.transaction).mockRestore();
    expect((await store().read(1))?.answer).toBe('{"id":1}');
    expect(await store().read(21)).toBeUndefined();
    expect(await store().keptIds()).toHaveLength(20);
  });

  it('reports a row that is not what it writes, and drops it on request', async () => {
    const db = await store().database;
    // Written past keep(), because receivedAt must hold a text where a read expects a number.
    await db.execute(
      `INSERT INTO ${WEATHER_CACHE_TABLE} (obsId, answer, receivedAt) VALUES (?, ?, ?)`,
      [1917, '{}', 'yesterday'],
    );
    await expect(store().read(1917)).rejects.toBeInstanceOf(KeptRowError);
    await store().drop(1917);
    expect(await store().read(1917)).toBeUndefined();
  });

  it('binds every value: an answer text with quotes is stored as it came', async () => {
    const text = `{"rMsg":"it's \\"fine\\"'); DROP TABLE ${WEATHER_CACHE_TABLE};--"}`;
    await store().keep(1917, text, 1);
    expect((await store().read(1917))?.answer).toBe(text);
  });
});
