// The stores under overlap, on real SQLite files: rewrites, clears and reads of the recent list
// started without waiting for one another, and catalogue reads after a fill that lost its
// famous list.
import * as fc from 'fast-check';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { famousListItem, regularListItem } from '../../../sample-service/answers';
import { catalogue } from '../../../sample-service/catalogue';
import {
  startCatalogueServer,
  type CatalogueServer,
} from '../../../test/fixtures/weather/catalogue_server';
import {
  reliabilityRuns,
  reliabilitySeed,
  writeFigures,
} from '../../../test/fixtures/reliability/settings';
import { Local, localValues } from '../../components/local_controller';
import { getCatalogueRetryMs, setCatalogueRetryMs, setDataServiceBaseUrl } from '../../config';
import { FavMtData } from '../../data/fav_mt_data';
import { FAVORITE_LIMIT, FAVORITE_TABLE, FavoriteStrategy } from '../../db/favorite_strategy';
import { MOUNTAIN_TABLE, MountainStrategy } from '../../db/mountain_strategy';
import { WeatherData } from '../../models/weather_data';
import { saveFavorite } from '../../pages/loading_page';
import { encodeJson } from '../../platform/json';
import { closeAllDatabasesForTests, setDatabaseDirectory } from '../../platform/sqlite';

// The loading flow's module reads preferences; the package's own in-memory store stands in
// (nothing here reads or writes one).

const OPERATIONS = 200;
/** Schedules of 200 operations tried; the report's full count tries more. */
const SCHEDULES = Math.max(3, Math.round(reliabilityRuns() / 100));
/** More mountains than the list holds, so that the oldest ones drop out. */
const MOUNTAIN_IDS = Array.from({ length: 30 }, (_, i) => (i < 8 ? 1 + i * 12 : 1100 + i * 7));

const figures = { schedules: 0, operations: 0, reads: 0, rowsChecked: 0, catalogueReads: 0 };

let root: string;
let directoryNumber = 0;
let log: jest.SpyInstance;

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'cairnview-reliability-'));
});

afterAll(async () => {
  await closeAllDatabasesForTests();
  rmSync(root, { recursive: true, force: true });
  writeFigures('stores', figures);
});

async function freshDatabases(): Promise<void> {
  await closeAllDatabasesForTests();
  setDatabaseDirectory(join(root, `d${++directoryNumber}`));
}

beforeEach(async () => {
  await freshDatabases();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => log.mockRestore());

function entry(id: number): FavMtData {
  return new FavMtData(id, `산 ${id}`, `주소 ${id}`, id <= 100 ? '100' : '');
}

function weatherOf(id: number): WeatherData {
  const data = new WeatherData();
  const e = entry(id);
  data.obsId = e.obsId;
  data.obsName = e.obsName;
  data.addr = e.addr;
  data.is100 = e.is100;
  return data;
}

function favorites(): FavoriteStrategy {
  const store = new FavoriteStrategy();
  store.tableName = FAVORITE_TABLE;
  return store;
}

const rowKey = (list: readonly FavMtData[]) =>
  JSON.stringify(list.map((m) => [m.obsId, m.obsName, m.addr, m.is100]));

type Operation =
  | { kind: 'show'; id: number }
  | { kind: 'rewrite'; ids: number[] }
  | { kind: 'clear' }
  | { kind: 'read' };

const operation: fc.Arbitrary<Operation> = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.record({
      kind: fc.constant('show' as const),
      id: fc.constantFrom(...MOUNTAIN_IDS),
    }),
  },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('rewrite' as const),
      ids: fc.uniqueArray(fc.constantFrom(...MOUNTAIN_IDS), { maxLength: 25 }),
    }),
  },
  { weight: 1, arbitrary: fc.constant({ kind: 'clear' as const }) },
  { weight: 3, arbitrary: fc.constant({ kind: 'read' as const }) },
);

/** What a read may return: no list, or a list of at most 20 with no id twice. */
function checkRead(list: FavMtData[] | undefined): void {
  figures.reads++;
  if (list === undefined) return;
  figures.rowsChecked += list.length;
  const ids = list.map((m) => m.obsId);
  expect(list.length).toBeLessThanOrEqual(FAVORITE_LIMIT);
  expect(new Set(ids).size).toBe(ids.length);
}

describe('the recent-mountain store under 200 overlapping operations', () => {
  it('every read is a list some rewrite wrote whole, at most 20 rows, no id twice', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(operation, { minLength: OPERATIONS, maxLength: OPERATIONS }),
        async (ops) => {
          await freshDatabases();
          figures.schedules++;
          // Every list handed to the store, as the store leaves it once written (it drops the
          // entry at position 20 of the caller's list, and writes the first 20).
          const handed: FavMtData[][] = [];
          const realInsert = FavoriteStrategy.prototype.insertData;
          const insert = jest
            .spyOn(FavoriteStrategy.prototype, 'insertData')
            .mockImplementation(function (this: FavoriteStrategy, list: FavMtData[]) {
              handed.push(list);
              return realInsert.call(this, list);
            });

          const started: Promise<unknown>[] = [];
          const reads: Promise<FavMtData[] | undefined>[] = [];
          try {
            for (const op of ops) {
              figures.operations++;
              switch (op.kind) {
                case 'show':
                  started.push(saveFavorite(weatherOf(op.id)));
                  break;
                case 'rewrite':
                  started.push(favorites().insertData(op.ids.map(entry)));
                  break;
                case 'clear':
                  started.push(favorites().deleteAll());
                  break;
                case 'read': {
                  const read = favorites().getMtData();
                  reads.push(read);
                  started.push(read);
                  break;
                }
              }
            }
            const outcomes = await Promise.allSettled(started);
            expect(outcomes.filter((o) => o.status === 'rejected')).toEqual([]);
            // saveFavorite starts its rewrite without waiting for it: a last read, queued behind
            // everything, sees the end state.
            const last = await favorites().getMtData();
            reads.push(Promise.resolve(last));
          } finally {
            insert.mockRestore();
          }

          const written = new Set(handed.map((list) => rowKey(list.slice(0, FAVORITE_LIMIT))));
          for (const read of reads) {
            const list = await read;
            checkRead(list);
            if (list !== undefined) expect(written.has(rowKey(list))).toBe(true);
          }

          const db = await favorites().database;
          const rows = await db.rawQuery(`select obsId from ${FAVORITE_TABLE}`);
          const ids = rows.map((row) => row.obsId);
          expect(ids.length).toBeLessThanOrEqual(FAVORITE_LIMIT);
          expect(new Set(ids).size).toBe(ids.length);
        },
      ),
      { numRuns: SCHEDULES, seed: reliabilitySeed() },
    );
  });
});

describe('the catalogue after a fill whose famous list failed', () => {
  let server: CatalogueServer;
  const { stations, famous } = catalogue();
  const regularBody = encodeJson(stations.map((s) => regularListItem(s).toJson()));
  const now = new Date('2025-01-15T13:30:00Z');
  const famousBody = encodeJson(famous.map((m) => famousListItem(m, now).toJson()));

  beforeAll(async () => {
    server = await startCatalogueServer();
    setDataServiceBaseUrl(server.url);
  });
  afterAll(() => server.close());
  const retryMs = getCatalogueRetryMs();

  function mountains(): MountainStrategy {
    const store = new MountainStrategy();
    store.tableName = MOUNTAIN_TABLE;
    return store;
  }

  it('keeps the regular rows, and overlapping reads of every region never duplicate one', async () => {
    server.answer('regular', { body: regularBody });
    server.answer('famous', { status: 500, body: '{"rMsg":"list unavailable"}' });
    await expect(mountains().getMtData(Local.ALL)).rejects.toThrow('status 500');

    // The famous list answers again, and the retry time has passed; reads of every region,
    // several times over, all at once.
    server.answer('famous', { body: famousBody });
    setCatalogueRetryMs(0);
    const regionReads = Array.from({ length: 5 }, () =>
      localValues.map((region) =>
        mountains()
          .getMtData(region)
          .then((list) => ({ region, list })),
      ),
    ).flat();
    const results = await Promise.all(regionReads);

    const regularIds = stations.map((s) => s.obsId).sort((a, b) => a - b);
    for (const { region, list } of results) {
      figures.catalogueReads++;
      figures.rowsChecked += list.length;
      const ids = list.map((m) => m.obsId);
      expect({ region, duplicates: ids.length - new Set(ids).size }).toEqual({
        region,
        duplicates: 0,
      });
      if (region === Local.ALL)
        expect([...ids].sort((a, b) => (a ?? 0) - (b ?? 0))).toEqual(regularIds);
    }
    // The reads that found the catalogue not whole renewed it once, behind them (both lists,
    // swapped in together), and the healed table holds each mountain once.
    await mountains().settled();
    setCatalogueRetryMs(retryMs);
    expect({ regular: server.count('regular'), famous: server.count('famous') }).toEqual({
      regular: 2,
      famous: 2,
    });
    const healed = (await mountains().getMtData(Local.ALL)).map((m) => m.obsId);
    expect(healed.length).toBe(new Set(healed).size);
    expect(healed.length).toBe(stations.length + famous.length);
  });
});
