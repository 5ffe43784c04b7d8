/*
 * Runs the SQLite layer against real files in a temporary folder: opening and versions,
 * statements, transactions, and texts holding a NUL. Connections are shared per path, so before
 * each test all of them are closed and the database directory moves to a new folder. Data goes in
 * through insert or execute and is checked by reading it back with rawQuery. Several tests start
 * operations without awaiting them, because the order in which one connection runs its queue is
 * what they check.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  closeAllDatabasesForTests,
  getDatabasesPath,
  joinPath,
  openDatabase,
  quoteIdentifier,
  setDatabaseDirectory,
  type SqliteDatabase,
  type SqliteExecutor,
} from '../sqlite';

let root: string;
let dir: string;
let testNumber = 0;

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'cairnview-sqlite-'));
});

afterAll(async () => {
  // Connections are closed before the folder is removed, since some systems refuse to delete a
  // file that is still open.
  await closeAllDatabasesForTests();
  setDatabaseDirectory(undefined);
  rmSync(root, { recursive: true, force: true });
});

beforeEach(async () => {
  await closeAllDatabasesForTests();
  // The counter gives t1, t2 and so on, so no test meets a file left by an earlier one. Only the
  // path is set here; creating the folder is left to the sqlite module.
  dir = join(root, `t${++testNumber}`);
  setDatabaseDirectory(dir);
});

/**
 * Opens a database in the current test's folder with one empty table t. A second call with the
 * same name in one test would give the same connection, not a fresh file.
 */
async function openTest(name = 'test.db'): Promise<SqliteDatabase> {
  return openDatabase(joinPath(await getDatabasesPath(), name), {
    version: 1,
    onCreate: async (db) => {
      await db.execute('CREATE TABLE t(id INTEGER PRIMARY KEY, name TEXT, n INTEGER)');
    },
  });
}

describe('database directory and paths', () => {
  it('reports the folder that was set, and the default once it is unset', async () => {
    expect(await getDatabasesPath()).toBe(dir);
    setDatabaseDirectory(undefined);
    const fallback = await getDatabasesPath();
    // Where the default lies depends on the machine, so it is only checked to be another,
    // non-empty path.
    expect(fallback).not.toBe(dir);
    expect(fallback.length).toBeGreaterThan(0);
    setDatabaseDirectory(dir);
  });

  it('joins with one separator', () => {
    expect(joinPath('/a/b', 'x.db')).toBe('/a/b/x.db');
    expect(joinPath('/a/b/', 'x.db')).toBe('/a/b/x.db');
  });

  it('quotes identifiers', () => {
    expect(quoteIdentifier('obsId')).toBe('"obsId"');
    // A quote inside the name is doubled, otherwise it would end the identifier early.
    expect(quoteIdentifier('a"b')).toBe('"a""b"');
  });
});

describe('openDatabase', () => {
  it('creates the file, runs the creation step once and stores the version', async () => {
    const onCreate = jest.fn<Promise<void>, [SqliteExecutor, number]>(async (db) => {
      await db.execute('CREATE TABLE t(x)');
    });
    const path = joinPath(dir, 'v.db');
    const db = await openDatabase(path, { version: 3, onCreate });
    expect(existsSync(path)).toBe(true);
    expect(onCreate).toHaveBeenCalledTimes(1);
    expect(onCreate.mock.calls[0]![1]).toBe(3);
    // user_version is an integer SQLite keeps in the file itself, so it survives closing.
    expect(await db.rawQuery('PRAGMA user_version')).toEqual([{ user_version: 3 }]);

    // Without closing, the next open would hand back the shared connection and show nothing about
    // what the file holds.
    await closeAllDatabasesForTests();
    const again = await openDatabase(path, { version: 3, onCreate });
    expect(onCreate).toHaveBeenCalledTimes(1);
    expect(await again.rawQuery("select name from sqlite_master where type = 'table'")).toEqual([
      { name: 't' },
    ]);
  });

  it('gives one shared connection per path (single instance), even for overlapping opens', async () => {
    const onCreate = jest.fn(async () => undefined);
    const path = joinPath(dir, 'shared.db');
    // Neither open has finished when the other starts, so the second must join the one under way.
    // Looking up finished connections alone would run onCreate twice.
    const [a, b] = await Promise.all([
      openDatabase(path, { version: 1, onCreate }),
      openDatabase(path, { version: 1, onCreate }),
    ]);
    expect(a).toBe(b);
    expect(await openDatabase(path, { version: 1 })).toBe(a);
    expect(onCreate).toHaveBeenCalledTimes(1);
    expect(await openTest('other.db')).not.toBe(a);
  });

  it('a failed creation step leaves a new file at version 0, and the next open tries again', async () => {
    const path = joinPath(dir, 'fail.db');
    await expect(
      openDatabase(path, {
        version: 1,
        onCreate: async (db) => {
          // The table is made before the failure. The retry creates the same table again without
          // IF NOT EXISTS, so it can succeed only if the first attempt was rolled back.
          await db.execute('CREATE TABLE a(x)');
          throw new Error('creation failed');
        },
      }),
    ).rejects.toThrow('creation failed');
    const db = await openDatabase(path, {
      version: 1,
      onCreate: async (txn) => txn.execute('CREATE TABLE a(x)'),
    });
    expect(await db.rawQuery('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
  });

  it('makes a new file with the page size asked for; a file that exists keeps its own', async () => {
    const create = async (txn: SqliteExecutor) => txn.execute('CREATE TABLE a(x)');
    const large = joinPath(dir, 'large.db');
    const db = await openDatabase(large, { version: 1, pageSize: 32_768, onCreate: create });
    expect(await db.rawQuery('PRAGMA page_size')).toEqual([{ page_size: 32_768 }]);

    const plain = joinPath(dir, 'plain.db');
    await openDatabase(plain, { version: 1, onCreate: create });
    // Closing forces the second open to go to the file, where the page size asked for meets the
    // 4096 it was created with.
    await closeAllDatabasesForTests();
    const again = await openDatabase(plain, { version: 1, pageSize: 32_768, onCreate: create });
    expect(await again.rawQuery('PRAGMA page_size')).toEqual([{ page_size: 4_096 }]);
  });

  // SQLite page sizes are powers of two from 512 to 65536: 1000 is no power of two, 131072 is one
  // step too large, and 0 and 1.5 fail as well.
  it.each([0, 1000, 131_072, 1.5])('refuses the page size %d', async (pageSize) => {
    await expect(
      openDatabase(joinPath(dir, 'bad-page.db'), { version: 1, pageSize }),
    ).rejects.toThrow(RangeError);
  });

  it('refuses a version below 1', async () => {
    await expect(openDatabase(joinPath(dir, 'zero.db'), { version: 0 })).rejects.toThrow(
      RangeError,
    );
  });
});

describe('statements', () => {
  it('raw query gives rows as column→value maps, with bound parameters', async () => {
    const db = await openTest();
    // Pasted into the SQL, this text would end the string literal and start a comment; as a bound
    // value it stays data. The next row shows that undefined is stored as NULL, just like null.
    await db.execute('INSERT INTO t(id, name, n) VALUES (?, ?, ?)', [1, 'it\'s "quoted"; --', 5]);
    await db.execute('INSERT INTO t(id, name, n) VALUES (?, ?, ?)', [2, null, undefined]);
    expect(await db.rawQuery('SELECT id, name, n FROM t ORDER BY id')).toEqual([
      { id: 1, name: 'it\'s "quoted"; --', n: 5 },
      { id: 2, name: null, n: null },
    ]);
    expect(await db.rawQuery('SELECT name FROM t WHERE id = ?', [1])).toEqual([
      { name: 'it\'s "quoted"; --' },
    ]);
  });

  it('insert quotes column names and replaces on conflict', async () => {
    const db = await openDatabase(joinPath(dir, 'cols.db'), {
      version: 1,
      // The names need quoting to work at all: the table and one column contain a space, and order
      // is an SQL keyword.
      onCreate: async (txn) =>
        txn.execute('CREATE TABLE "odd table"(id INTEGER PRIMARY KEY, "order" TEXT, "a b" TEXT)'),
    });
    const options = { conflictAlgorithm: 'replace' } as const;
    expect(await db.insert('odd table', { id: 1, order: 'first', 'a b': 'x' }, options)).toBe(1);
    // Replacing swaps the whole row, so the earlier x is gone and the undefined value reads back
    // as null. A column left out, as in the next row, is null too.
    await db.insert('odd table', { id: 1, order: 'second', 'a b': undefined }, options);
    await db.insert('odd table', { id: 2, order: 'third' }, options);
    expect(await db.rawQuery('SELECT * FROM "odd table" ORDER BY id')).toEqual([
      { id: 1, order: 'second', 'a b': null },
      { id: 2, order: 'third', 'a b': null },
    ]);
  });

  it('raw delete reports the rows removed', async () => {
    const db = await openTest();
    const options = { conflictAlgorithm: 'replace' } as const;
    for (let i = 1; i <= 3; i++) await db.insert('t', { id: i, name: `n${i}` }, options);
    // Of the ids 1 to 3 two are above 1, so 2 rows go; the next call removes the last one, and the
    // third finds none.
    expect(await db.rawDelete('DELETE FROM t WHERE id > ?', [1])).toBe(2);
    expect(await db.rawDelete('DELETE FROM t')).toBe(1);
    expect(await db.rawDelete('DELETE FROM t')).toBe(0);
  });

  it('a failing statement fails its call and not the ones after it', async () => {
    const db = await openTest();
    // Not awaited here, so the good query is already queued behind the bad one when that fails.
    const bad = db.rawQuery('SELECT nope FROM t');
    const good = db.rawQuery('SELECT count(*) AS n FROM t');
    await expect(bad).rejects.toThrow();
    await expect(good).resolves.toEqual([{ n: 0 }]);
  });
});

describe('transactions', () => {
  it('commits when the action completes and returns its result', async () => {
    const db = await openTest();
    const result = await db.transaction(async (txn) => {
      await txn.insert('t', { id: 1, name: 'a' }, { conflictAlgorithm: 'replace' });
      await txn.insert('t', { id: 2, name: 'b' }, { conflictAlgorithm: 'replace' });
      // Read through txn, the count includes the two rows not yet committed. Using db here would
      // wait for the transaction, which in turn would be waiting for this action.
      return (await txn.rawQuery('SELECT count(*) AS n FROM t'))[0]!.n;
    });
    expect(result).toBe(2);
    expect(await db.rawQuery('SELECT id FROM t ORDER BY id')).toEqual([{ id: 1 }, { id: 2 }]);
  });

  it('rolls back and passes the failure on when the action fails', async () => {
    const db = await openTest();
    await db.insert('t', { id: 1, name: 'kept' }, { conflictAlgorithm: 'replace' });
    await expect(
      db.transaction(async (txn) => {
        // The delete takes effect inside the transaction, so the kept row can reappear below only
        // through the rollback.
        await txn.rawDelete('DELETE FROM t');
        await txn.insert('t', { id: 2, name: 'lost' }, { conflictAlgorithm: 'replace' });
        throw new Error('stop');
      }),
    ).rejects.toThrow('stop');
    expect(await db.rawQuery('SELECT id, name FROM t')).toEqual([{ id: 1, name: 'kept' }]);
  });

  it('overlapping operations never land inside a transaction', async () => {
    const db = await openTest();
    const seen: unknown[] = [];
    const txn = db.transaction(async (t) => {
      await t.insert('t', { id: 1 }, { conflictAlgorithm: 'replace' });
      // Holds the transaction open across a real timer, giving the operations started below every
      // chance to slip in between the two inserts.
      await new Promise((resolve) => setTimeout(resolve, 20));
      await t.insert('t', { id: 2 }, { conflictAlgorithm: 'replace' });
    });
    // Started while the transaction is open; they run after it, in call order.
    const count = db.rawQuery('SELECT count(*) AS n FROM t').then((rows) => seen.push(rows[0]!.n));
    const clear = db.rawDelete('DELETE FROM t').then((n) => seen.push(`deleted ${n}`));
    await Promise.all([txn, count, clear]);
    // A count that slipped in between the inserts would give 1. The 2 shows it ran after both, and
    // 'deleted 2' shows the delete followed, in call order.
    expect(seen).toEqual([2, 'deleted 2']);
  });

  it('a second transaction waits for the first', async () => {
    const db = await openTest();
    const order: string[] = [];
    const first = db.transaction(async (t) => {
      order.push('first begins');
      // The pause gives the second transaction time to begin too early; if it did, its entry would
      // land before 'first ends'.
      await new Promise((resolve) => setTimeout(resolve, 10));
      await t.execute('INSERT INTO t(id) VALUES (1)');
      order.push('first ends');
    });
    const second = db.transaction(async (t) => {
      order.push('second begins');
      await t.execute('INSERT INTO t(id) VALUES (2)');
      order.push('second ends');
    });
    await Promise.all([first, second]);
    expect(order).toEqual(['first begins', 'first ends', 'second begins', 'second ends']);
  });

  it('the executor of an ended transaction refuses further statements', async () => {
    const db = await openTest();
    let kept: { rawQuery(sql: string): Promise<unknown> } | undefined;
    await db.transaction(async (t) => {
      // Lets the executor escape its action. After the commit it no longer belongs to any
      // transaction, so even a harmless SELECT through it must be rejected.
      kept = t;
    });
    await expect(kept!.rawQuery('SELECT 1')).rejects.toThrow('already ended');
  });
});

describe('texts with a NUL', () => {
  // Each of the 3000 pieces is the letter, its index and a NUL: 10,890 digits and 6,000 other
  // characters, 16,890 in all.
  const long = Array.from({ length: 3_000 }, (_, i) => `가${i}\u0000`).join('');
  // In the surrogate row neither half is part of a pair. UTF-8 can't represent such halves, and an
  // ordinary encoding would replace them, so the stored form has to carry them some other way.
  it.each([
    ['inside a name', '가\u0000나'],
    ['alone', '\u0000'],
    ['at the end', '남의산\u0000'],
    ['beside a lone surrogate', '\ud800\u0000\udfff'],
    ['many, in a long text', long],
  ])('%s are stored and read back whole, by insert and by a bound statement', async (_, text) => {
    const db = await openTest();
    await db.insert('t', { id: 1, name: text }, { conflictAlgorithm: 'replace' });
    // Row 1 goes through insert and row 2 through a bound parameter. Both must end up in the same
    // stored form as the bound text in the last query, or that would find fewer than two rows.
    await db.execute('INSERT INTO t (id, name) VALUES (?, ?)', [2, text]);
    const rows = await db.rawQuery('select id, name from t order by id');
    expect(rows).toEqual([
      { id: 1, name: text },
      { id: 2, name: text },
    ]);
    // Equal bound texts still find their rows.
    expect(await db.rawQuery('select id from t where name = ?', [text])).toHaveLength(2);
  });

  // The column is declared TEXT, but SQLite keeps a BLOB there unconverted. SQL that looks at the
  // stored value itself, as typeof does, therefore meets both kinds, while rawQuery gives back
  // strings for both.
  it('travel as a BLOB in the file, while every other text stays a TEXT', async () => {
    const db = await openTest();
    await db.insert('t', { id: 1, name: '가\u0000나' }, { conflictAlgorithm: 'replace' });
    await db.insert('t', { id: 2, name: '가나' }, { conflictAlgorithm: 'replace' });
    expect(await db.rawQuery('select typeof(name) as kind from t order by id')).toEqual([
      { kind: 'blob' },
      { kind: 'text' },
    ]);
  });
});
