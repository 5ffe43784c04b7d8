/*
 * Runs the favourites store against SQLite files in a temporary directory and checks what it
 * writes, reads back, trims and logs. Each test gets its own database folder, and console.log is
 * replaced by a silent spy whose calls are read back as text. Nearly every step makes a new store
 * object, so a result that carries over has to travel through the database or through state the
 * objects share. The later groups start operations without awaiting them and expect the outcome to
 * follow the order of the calls, even when one of them fails.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { FavMtData } from '../../data/fav_mt_data';
import {
  closeAllDatabasesForTests,
  getDatabasesPath,
  joinPath,
  setDatabaseDirectory,
} from '../../platform/sqlite';
import { FAVORITE_DATABASE_FILE, FavoriteStrategy } from '../favorite_strategy';

function store(): FavoriteStrategy {
  const s = new FavoriteStrategy();
  s.tableName = 'favoritelist';
  return s;
}

/**
 * The id decides every field, so comparing ids is enough to tell entries apart. Id 7 gets is100
 * '100', while 101 and up get an empty text.
 */
function mountain(id: number): FavMtData {
  return new FavMtData(id, `산${id}`, `주소${id}`, id <= 100 ? '100' : '');
}

/**
 * An absent list stays undefined instead of becoming [], so an expectation can tell the two apart.
 */
function ids(list: readonly FavMtData[] | undefined): (number | undefined)[] | undefined {
  return list?.map((m) => m.obsId);
}

/** What the loading flow does after a fetch (saveFavorite). */
async function show(entry: FavMtData): Promise<void> {
  // The read and the write below are two separate operations, so calls must be awaited one by one;
  // overlapping ones could each start from the same old list and lose an entry.
  const stored = await store().getMtData();
  // The earlier entry with the same id goes first, or the mountain would stand in the list twice.
  // With [102, 101] stored, showing 101 leaves [102] here and [101, 102] after the unshift.
  const list = (stored ?? []).filter((m) => m.obsId !== entry.obsId);
  list.unshift(entry);
  await store().insertData(list);
}

let root: string;
let log: jest.SpyInstance;
let testNumber = 0;

function lines(): string[] {
  return log.mock.calls.map((call) => String(call[0]));
}

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'cairnview-favorite-'));
});

afterAll(async () => {
  // Connections are closed before the folder is removed, since some systems refuse to delete a
  // file that is still open.
  await closeAllDatabasesForTests();
  rmSync(root, { recursive: true, force: true });
});

beforeEach(async () => {
  await closeAllDatabasesForTests();
  // Each test has its own folder (t1, t2, ...), so it starts without a database file and needs no
  // clean-up of rows.
  setDatabaseDirectory(join(root, `t${++testNumber}`));
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => log.mockRestore());

describe('FavoriteStrategy', () => {
  it('opens favorite_database.db with its table', async () => {
    const db = await store().database;
    expect(db.path).toBe(joinPath(await getDatabasesPath(), FAVORITE_DATABASE_FILE));
    // SQLite keeps the text of the CREATE statement, so the comparison pins the column names,
    // their order and their types.
    const [table] = await db.rawQuery("select sql from sqlite_master where name = 'favoritelist'");
    expect(table!.sql).toBe(
      'CREATE TABLE favoritelist(obsId INTEGER, obsName TEXT, addr TEXT, is100 TEXT)',
    );
  });

  it('an empty store reads as absent, not as an empty list', async () => {
    expect(await store().getMtData()).toBeUndefined();
  });

  it('deleteAll on an empty table succeeds', async () => {
    await expect(store().deleteAll()).resolves.toBeUndefined();
    expect(lines()).toEqual(['db all favorite data deleted!']);
  });

  it('reads back in the order written, with every field', async () => {
    // The ids are neither ascending nor descending, so a read that sorted by id would fail. Id 7
    // also brings in the is100 value '100'.
    const list = [mountain(300), mountain(7), mountain(150)];
    await store().insertData(list);
    const read = await store().getMtData();
    expect(read).toEqual(list);
    // A rewrite clears the table before it inserts, which is why the delete line comes first even
    // when nothing was stored.
    expect(lines()).toEqual(['db all favorite data deleted!', 'new favorite data inserted in db']);
  });

  it('a rewrite replaces the whole list', async () => {
    await store().insertData([mountain(1), mountain(2)]);
    await store().insertData([mountain(3)]);
    expect(ids(await store().getMtData())).toEqual([3]);
  });

  it('a NULL column reads back as an absent field', async () => {
    await store().insertData([new FavMtData(1917, '북한산', undefined, undefined)]);
    const db = await store().database;
    expect(await db.rawQuery('select addr, is100 from favoritelist')).toEqual([
      { addr: null, is100: null },
    ]);
    const [entry] = (await store().getMtData())!;
    expect(entry).toEqual(new FavMtData(1917, '북한산', undefined, undefined));
    expect(entry!.addr).toBeUndefined();
  });

  it.each([
    ['no name', new FavMtData(3061, undefined, '강원', '')],
    ['an empty name', new FavMtData(3061, '', '강원', '')],
    ['a blank name', new FavMtData(3061, ' \t', '강원', '')],
    ['no id', new FavMtData(undefined, '남의산', '강원', '')],
  ])('an entry with %s never makes a row; the others are written', async (_, entry) => {
    // The refused entry comes first, so a write that stopped at it would leave the table empty.
    await store().insertData([entry, mountain(1917), mountain(5)]);
    const db = await store().database;
    // The table is queried directly because getMtData passes over nameless rows and would hide one
    // that had been written.
    expect((await db.rawQuery('select obsId from favoritelist')).map((r) => r.obsId)).toEqual([
      1917, 5,
    ]);
    expect(lines()).toContain(
      `recent mountain ${String(entry.obsId)} has no name: left out of the list`,
    );
  });

  it('keeps every text whole, a NUL included, never cut at it', async () => {
    const entry = new FavMtData(3061, '가\u0000리왕산', '강원\u0000정선군', '');
    await store().insertData([entry, mountain(5)]);
    expect(await store().getMtData()).toEqual([entry, mountain(5)]);
  });

  it('a row without a name, written before, is passed over when read', async () => {
    const db = await store().database;
    // The row goes in through the database itself, since insertData leaves out an entry without a
    // name.
    await db.insert(
      'favoritelist',
      { obsId: 3061, obsName: null },
      { conflictAlgorithm: 'replace' },
    );
    expect(await store().getMtData()).toBeUndefined();
    await db.insert(
      'favoritelist',
      { obsId: 5, obsName: '설악산' },
      { conflictAlgorithm: 'replace' },
    );
    expect(ids(await store().getMtData())).toEqual([5]);
  });

  it('a list of exactly 20 is written whole', async () => {
    const list = Array.from({ length: 20 }, (_, i) => mountain(101 + i));
    await store().insertData(list);
    expect(ids(await store().getMtData())).toEqual(list.map((m) => m.obsId));
    expect(list).toHaveLength(20);
  });

  it('a list of 21 loses its last entry, in the store and in the caller list', async () => {
    // Trimming changes the array that was passed in: id 121 is removed from it, so ids(list) below
    // is already 101 to 120.
    const list = Array.from({ length: 21 }, (_, i) => mountain(101 + i));
    await store().insertData(list);
    expect(list).toHaveLength(20);
    expect(ids(await store().getMtData())).toEqual(ids(list));
  });

  it('mend: a longer list still writes only its first 20', async () => {
    // Ids run from 101 to 125. Only 121, at position 20, leaves the caller's array; 122 to 125
    // stay in it but are not stored.
    const list = Array.from({ length: 25 }, (_, i) => mountain(101 + i));
    await store().insertData(list);
    expect(list).toHaveLength(24); // the rule removed exactly position 20
    const read = (await store().getMtData())!;
    expect(read).toHaveLength(20);
    expect(ids(read)).toEqual(Array.from({ length: 20 }, (_, i) => 101 + i));
  });

  it('showing 21 mountains one after another keeps the 20 most recent, newest first', async () => {
    // The 21st call passes on a list of 21 with 101 at its end, and insertData drops that one,
    // leaving 121 down to 102.
    for (let id = 101; id <= 121; id++) await show(mountain(id));
    expect(ids(await store().getMtData())).toEqual(Array.from({ length: 20 }, (_, i) => 121 - i));
  });

  it('showing a mountain again moves it to the front instead of adding it twice', async () => {
    await show(mountain(101));
    await show(mountain(102));
    await show(mountain(101));
    await show(mountain(101));
    expect(ids(await store().getMtData())).toEqual([101, 102]);
  });
});

describe('FavoriteStrategy: order of overlapping operations', () => {
  it('a clear and a rewrite started back to back end as the later one says', async () => {
    await store().insertData([mountain(1)]);

    // Neither call is awaited, so only the order in which they were started can decide what the
    // read below sees.
    void store().deleteAll();
    void store().insertData([mountain(2), mountain(3)]);
    expect(ids(await store().getMtData())).toEqual([2, 3]);

    void store().insertData([mountain(4)]);
    void store().deleteAll();
    expect(await store().getMtData()).toBeUndefined();
  });

  it('a read started after a rewrite sees the rewrite', async () => {
    const write = store().insertData([mountain(5), mountain(6)]);
    const read = store().getMtData();
    // The read is awaited before the write, so its result cannot come from the test having waited
    // for the write first.
    expect(ids(await read)).toEqual([5, 6]);
    await write;
  });

  it('two rewrites started back to back end as the later one', async () => {
    const first = store().insertData([mountain(1), mountain(2)]);
    const second = store().insertData([mountain(3)]);
    await Promise.all([first, second]);
    expect(ids(await store().getMtData())).toEqual([3]);
  });
});

describe('FavoriteStrategy: a failing rewrite', () => {
  it('leaves the previous list intact', async () => {
    const previous = [mountain(10), mountain(20), mountain(30)];
    await store().insertData(previous);

    // The second entry cannot be bound, so its insert fails after the delete and one insert.
    const broken = new FavMtData(40, { not: 'bindable' } as unknown as string, 'x', '');
    // By the time the second entry fails, the old rows are deleted and 50 is inserted; both steps
    // must be undone together for the previous list to survive.
    await expect(store().insertData([mountain(50), broken, mountain(60)])).rejects.toThrow();

    expect(await store().getMtData()).toEqual(previous);
  });

  it('a failure does not stop the operations queued after it', async () => {
    const broken = new FavMtData(40, { not: 'bindable' } as unknown as string, 'x', '');
    const failing = store().insertData([broken]);
    // This rewrite is queued while the failing one is still pending, so it must neither be skipped
    // nor inherit that rejection.
    const next = store().insertData([mountain(70)]);
    await expect(failing).rejects.toThrow();
    await next;
    expect(ids(await store().getMtData())).toEqual([70]);
  });
});
