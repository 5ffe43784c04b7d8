// Store files that SQLite refuses as damaged, written by the test on real files: each store sets
// the file aside, makes it anew and goes on (the catalogue refilled from the service, the kept
// forecasts and the recent list started empty), with one debug line; a file of an older schema
// is changed in place without losing its rows.
import { closeSync, existsSync, mkdirSync, openSync, readFileSync, writeSync } from 'node:fs';

import {
  type CatalogueServer,
  famousMountains,
  regularMountains,
  startCatalogueServer,
} from '../../../test/fixtures/weather/catalogue_server';
import { freshDatabasesPerTest } from '../../../test/support/fresh_databases';
import { Local } from '../../components/local_controller';
import { setDataServiceBaseUrl } from '../../config';
import { FavMtData } from '../../data/fav_mt_data';
import { MtParsingData } from '../../data/mt_parsing_data';
import {
  closeAllDatabasesForTests,
  getDatabasesPath,
  joinPath,
  openDatabase,
} from '../../platform/sqlite';
import { FAVORITE_DATABASE_FILE, FavoriteStrategy } from '../favorite_strategy';
import { MOUNTAIN_DATABASE_FILE, MountainStrategy } from '../mountain_strategy';
import { WEATHER_CACHE_DATABASE_FILE, WeatherCacheStrategy } from '../weather_cache_strategy';

freshDatabasesPerTest('damaged');
let server: CatalogueServer;
let log: jest.SpyInstance;

/**
 * Large enough that the catalogue file grows past three pages of 32,768 bytes (98,304 bytes),
 * which damagePagesAfterFirst demands before it overwrites anything.
 */
const regular = regularMountains(1500);
const famous = famousMountains(20);

// One server serves all the tests here, so its request counts add up from test to test. A test
// that counts must compare with a number taken beforehand.
beforeAll(async () => {
  server = await startCatalogueServer();
  setDataServiceBaseUrl(server.url);
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server.answer('regular', { body: JSON.stringify(regular) });
  server.answer('famous', { body: JSON.stringify(famous) });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Each call makes a new store object, so what a test sees later comes from the file or the shared
 * connection and not from fields of an earlier object.
 */
const catalogue = () => new MountainStrategy();
const recent = () => new FavoriteStrategy();
const kept = () => new WeatherCacheStrategy();

/**
 * Picks out the console lines that report damage; the other lines a store prints while opening or
 * filling do not matter here.
 */
function damagedLines(): string[] {
  return log.mock.calls.map((call) => String(call[0])).filter((line) => /was damaged/.test(line));
}

async function pathOf(file: string): Promise<string> {
  const dir = await getDatabasesPath();
  // The folder may not exist yet, because some tests write the file before any store has opened
  // one.
  mkdirSync(dir, { recursive: true });
  return joinPath(dir, file);
}

/** A file that is no database at all where the store's file belongs. */
async function writeNotADatabase(file: string): Promise<string> {
  const path = await pathOf(file);
  const handle = openSync(path, 'w');
  // 16 characters 400 times make 6,400 bytes. The file is not empty, which SQLite would accept as
  // a new database, and its first bytes are not the SQLite header.
  writeSync(handle, 'not a database, '.repeat(400));
  closeSync(handle);
  return path;
}

/** Overwrites every page of a closed file but the first (the schema stays readable). */
function damagePagesAfterFirst(path: string, pageSize: number): void {
  const size = readFileSync(path).length;
  // Guards the test itself: with a smaller file there would be little or nothing to damage, and
  // the test could pass without proving anything.
  expect(size).toBeGreaterThan(3 * pageSize);
  const handle = openSync(path, 'r+');
  // Fills from the second page to the end and leaves the length as it was. For a file of 131,072
  // bytes and 32,768-byte pages, bytes 32,768 to 131,071 become 0x5a. Mode r+ matters, as w would
  // cut the file to nothing first.
  writeSync(handle, Buffer.alloc(size - pageSize, 0x5a), 0, size - pageSize, pageSize);
  closeSync(handle);
}

/**
 * Callers pass a copy, [...RECENT], so an insert that changes its argument cannot alter the list
 * for the next case.
 */
const RECENT = [new FavMtData(1917, '북한산', '서울특별시 강북구', '')];

describe('a store file that is not a database', () => {
  // Each case brings its own use step, because the stores recover differently: the catalogue can
  // be fetched again, while the other two have no source to refill from. An empty recent list
  // reads as undefined, not as an empty array.
  it.each([
    [
      'the catalogue is filled from the service',
      MOUNTAIN_DATABASE_FILE,
      async () => {
        expect(await catalogue().getMtData(Local.ALL)).toHaveLength(regular.length + famous.length);
      },
    ],
    [
      'the recent list starts empty and takes the next visit',
      FAVORITE_DATABASE_FILE,
      async () => {
        expect(await recent().getMtData()).toBeUndefined();
        await recent().insertData([...RECENT]);
        expect((await recent().getMtData())?.map((entry) => entry.obsId)).toEqual([1917]);
      },
    ],
    [
      'the kept forecasts start empty and keep the next answer',
      WEATHER_CACHE_DATABASE_FILE,
      async () => {
        expect(await kept().read(1917)).toBeUndefined();
        await kept().keep(1917, '{"rMsg":"success"}', 5);
        expect((await kept().read(1917))?.answer).toBe('{"rMsg":"success"}');
      },
    ],
  ])('%s, the damaged file set aside, one debug line', async (_, file, use) => {
    // The file has to be in place before the store first opens, so that the opening itself meets
    // the damage.
    const path = await writeNotADatabase(file);
    await use();
    expect(existsSync(`${path}.damaged`)).toBe(true);
    // Exactly one line, although use may call the store several times: after the first recovery
    // the new file is sound.
    expect(damagedLines()).toEqual([expect.stringContaining(`${file} was damaged`)]);
  });
});

describe('a store file damaged while the app runs', () => {
  it('a catalogue whose pages are damaged is set aside at the next read and refilled', async () => {
    expect(await catalogue().getMtData(Local.ALL)).toHaveLength(regular.length + famous.length);
    // The path is taken while the connection is open. Closing comes before the damage, so that no
    // page cached in memory can hide it from the next read.
    const path = (await catalogue().database).path;
    await closeAllDatabasesForTests();
    damagePagesAfterFirst(path, 32_768);
    const fetchedBefore = server.count('regular');

    // The first page survived, so the damage shows up when rows are read and not at opening. The
    // Seoul read must still succeed, and it refills the whole catalogue, as the count and the full
    // read below confirm.
    expect(await catalogue().getMtData(Local.SEOUL)).not.toHaveLength(0);
    expect(server.count('regular')).toBe(fetchedBefore + 1);
    expect(await catalogue().getMtData(Local.ALL)).toHaveLength(regular.length + famous.length);
    expect(damagedLines()).toHaveLength(1);
    expect(await catalogue().getMtOneData(101)).toMatchObject({ obsId: 101 });
  });

  it('a recent list damaged under an open connection is started afresh by the next write', async () => {
    await recent().insertData([...RECENT]);
    const db = await recent().database;
    // Wreck the table's page behind SQLite's back, then drop the cache by closing and reopening.
    await closeAllDatabasesForTests();
    const path = db.path;
    const size = readFileSync(path).length;
    const handle = openSync(path, 'r+');
    // This file is damaged from byte 4,096 on, unlike the catalogue with its 32,768-byte pages.
    // Buffer.alloc would throw on a negative size, so the file must be longer than that.
    writeSync(handle, Buffer.alloc(size - 4096, 0x5a), 0, size - 4096, 4096);
    closeSync(handle);
    // Here a write meets the damage first. It must succeed in the new file, and the earlier visit
    // (1917) is gone, so only 5 is listed.
    await recent().insertData([new FavMtData(5, '가리왕산', '강원특별자치도 정선군', '')]);
    expect((await recent().getMtData())?.map((entry) => entry.obsId)).toEqual([5]);
    expect(damagedLines()).toHaveLength(1);
  });
});

describe('a file that is only not what the store expects', () => {
  it('a failing statement of a sound file changes nothing in it', async () => {
    await recent().insertData([...RECENT]);
    const db = await recent().database;
    // An SQL error, here an unknown table, is not damage: the statement fails for its caller, but
    // the file must not be set aside, or one bad query would cost the user the list.
    await expect(db.rawQuery('select nothing from nowhere')).rejects.toThrow();
    expect((await recent().getMtData())?.map((entry) => entry.obsId)).toEqual([1917]);
    expect(damagedLines()).toEqual([]);
  });
});

describe('a catalogue of the first schema (no key on obsId)', () => {
  it('is keyed in place: its rows kept, each id once, and a list that repeats ids written once', async () => {
    const path = await pathOf(MOUNTAIN_DATABASE_FILE);
    // Builds the older file by hand at the path the store will use, at version 1, so that the
    // store has to upgrade it.
    const old = await openDatabase(path, {
      version: 1,
      onCreate: async (db) => {
        await db.execute(
          'CREATE TABLE mtlist(obsId INTEGER, obsName TEXT, localArea INTEGER, lat TEXT, lon TEXT, ht INTEGER, addr TEXT, description TEXT, is100 TEXT)',
        );
      },
    });
    for (const [id, name] of [
      [101, '첫째'],
      [102, '둘째'],
      [101, '첫째 또'],
    ] as const) {
      // The replace setting removes nothing here, because this table has no unique key to conflict
      // with. All three rows go in, 101 twice.
      await old.insert(
        'mtlist',
        { obsId: id, obsName: name, localArea: 1, ht: 100, addr: '서울', is100: '' },
        { conflictAlgorithm: 'replace' },
      );
    }
    // Closing makes the store open the file anew, and the upgrade runs on that opening.
    await closeAllDatabasesForTests();

    const db = await catalogue().database;
    expect((await db.rawQuery('PRAGMA user_version'))[0]?.user_version).toBe(2);
    const rows = await db.rawQuery('select obsId, obsName from mtlist order by rowid');
    // The earlier row of a repeated id stays and the later one (첫째 또) goes. Sorting by rowid also
    // shows that the kept rows are still in their old order.
    expect(rows).toEqual([
      { obsId: 101, obsName: '첫째' },
      { obsId: 102, obsName: '둘째' },
    ]);
    const three = regular.slice(0, 3).map((m) => new MtParsingData(m));
    // Six records with three different ids. Without the first-of-each rule the new key would make
    // the write fail; with it three rows remain.
    await catalogue().insertData([...three, ...three]);
    const [{ n } = { n: 0 }] = await db.rawQuery('select count(*) as n from mtlist');
    expect(n).toBe(3);
  });
});
