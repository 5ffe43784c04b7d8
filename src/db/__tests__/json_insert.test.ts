// insertRowsAsJson on real SQLite: the rows come back exactly as insertRowsInBatches writes
// them (values, their SQLite types, order), with far fewer bound values. Numbers go into columns
// of INTEGER affinity, as in the catalogue: drivers bind a whole number as an integer or as a
// real, which such a column stores alike.
import { freshDatabasesPerTest } from '../../../test/support/fresh_databases';
import {
  getDatabasesPath,
  joinPath,
  openDatabase,
  type SqlValue,
  type SqliteDatabase,
  type SqliteExecutor,
} from '../../platform/sqlite';
import {
  insertRowsAsJson,
  insertRowsInBatches,
  JSON_ROWS_PER_STATEMENT,
  survivesJson,
} from '../batch_insert';

freshDatabasesPerTest('jsoninsert');

/**
 * The last name contains double quotes, so the column list is only valid SQL if the name is quoted
 * and its inner quotes are doubled.
 */
const columns = ['n', 't', 'x', 'odd "name"'];
type Row = Record<string, SqlValue | undefined>;

/**
 * Both tables have the same columns and types, so a difference between them can only come from the
 * way the rows were inserted.
 */
async function twoTables(): Promise<SqliteDatabase> {
  return openDatabase(joinPath(await getDatabasesPath(), 'rows.db'), {
    version: 1,
    onCreate: async (txn) => {
      await txn.execute('CREATE TABLE bound(n INTEGER, t TEXT, x TEXT, "odd ""name""" INTEGER)');
      await txn.execute('CREATE TABLE json(n INTEGER, t TEXT, x TEXT, "odd ""name""" INTEGER)');
    },
  });
}

/** Every row of a table with each value's SQLite type, in rowid order. */
async function readBack(db: SqliteDatabase, table: string): Promise<unknown[]> {
  // typeof stands beside each value because 3 stored as an integer and 3.0 stored as a real look
  // the same once they are JavaScript numbers.
  return db.rawQuery(
    `select n, typeof(n) as tn, t, typeof(t) as tt, x, typeof(x) as tx, ` +
      `"odd ""name""" as o, typeof("odd ""name""") as tyo from ${table} order by rowid`,
  );
}

/** The statements' bound-value counts. */
function recording(txn: SqliteExecutor, counts: number[]): SqliteExecutor {
  // Only execute is wrapped; it notes how many values were bound, zero when there are none, and
  // passes the call on.
  return {
    ...txn,
    execute: (sql, params) => {
      counts.push(params?.length ?? 0);
      return txn.execute(sql, params);
    },
  };
}

/**
 * The bound insert serves as the reference for the JSON one. Only the JSON path is recorded, so
 * counts says nothing about the other.
 */
async function bothWays(rows: Row[]): Promise<{ db: SqliteDatabase; counts: number[] }> {
  const db = await twoTables();
  const counts: number[] = [];
  await db.transaction((txn) => insertRowsInBatches(txn, 'bound', columns, rows));
  await db.transaction((txn) => insertRowsAsJson(recording(txn, counts), 'json', columns, rows));
  expect(await readBack(db, 'json')).toEqual(await readBack(db, 'bound'));
  return { db, counts };
}

describe('insertRowsAsJson', () => {
  it('writes what the bound statements write, in order, one bound value per statement', async () => {
    // One row more than a statement holds forces a second statement. The remainders mix the
    // values: row 7 has n -7, the quoted text and an undefined x.
    const rows: Row[] = Array.from({ length: JSON_ROWS_PER_STATEMENT + 1 }, (_, i) => ({
      n: i % 7 === 0 ? -i : i,
      t: ['북한산', '', 'a "quoted" \\ text', 'line\nbreak\ttab', "'); drop table json; --"][i % 5],
      x: i % 3 === 0 ? null : i % 3 === 1 ? undefined : `${i}`,
      // 'odd "name"' missing: NULL
    }));
    const { counts } = await bothWays(rows);
    expect(counts).toEqual([1, 1]);
  });

  it.each<[string, string, SqlValue]>([
    ['a real', 'odd "name"', 1.5],
    ['a whole number', 'odd "name"', 3],
    ['an integer beyond 2^53', 'odd "name"', 2 ** 60],
    ['negative zero', 'odd "name"', -0],
    ['a text with NUL', 'x', 'a\u0000b'],
    ['a lone surrogate', 'x', 'a\ud800b'],
    ['a surrogate pair', 'x', '산🏔'],
    ['control characters', 'x', '\u0001\u001f\u007f'],
  ])('writes %s exactly as bound', async (_, column, value) => {
    // The special value sits between two plain rows, so handling it differently must not disturb
    // their order or values. Columns the middle row leaves out are expected as NULL.
    const rows: Row[] = [
      { n: 1, t: 'before', x: 'plain', 'odd "name"': 7 },
      { n: 2, t: 'odd', [column]: value },
      { n: 3, t: 'after', x: 'plain', 'odd "name"': 8 },
    ];
    await bothWays(rows);
  });

  // JSON writes -0 as 0, yet it counts as surviving. 2 ** 53 is the first whole number past the
  // safe integer range, and even a valid surrogate pair is answered with false.
  it.each<[SqlValue | undefined, boolean]>([
    [null, true],
    [undefined, true],
    [12, true],
    [-0, true],
    [2 ** 53, false],
    [1.5, false],
    ['북한산 "837m"', true],
    ['a\u0000', false],
    ['\udc00', false],
    ['🏔', false],
  ])('survivesJson(%j) is %s', (value, expected) => {
    expect(survivesJson(value)).toBe(expected);
  });

  it('writes nothing when a statement fails in its transaction', async () => {
    const db = await twoTables();
    const rows: Row[] = [{ n: 1 }, { n: 2 }];
    await expect(
      db.transaction(async (txn) => {
        // The insert itself goes through and the error is thrown after it, so the empty table
        // below shows that the transaction took the rows back.
        await insertRowsAsJson(txn, 'json', columns, rows);
        throw new Error('stopped');
      }),
    ).rejects.toThrow('stopped');
    expect(await db.rawQuery('select * from json')).toEqual([]);
  });
});
