/*
 * Writes rows of nine columns in batches to a SQLite file in a temporary directory, then reads the
 * table back. The executor handed to the insert is wrapped, so the bound values of each statement
 * are counted on their way to the real one. Both the stored rows and those counts are checked.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  closeAllDatabasesForTests,
  openDatabase,
  type SqlValue,
  type SqliteExecutor,
} from '../../platform/sqlite';
import { insertRowsInBatches, MAX_BOUND_VALUES } from '../batch_insert';

let root: string;

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'cairnview-batch-'));
});

afterAll(async () => {
  await closeAllDatabasesForTests();
  rmSync(root, { recursive: true, force: true });
});

/** The executor, with each statement's count of bound values recorded. */
function recording(txn: SqliteExecutor, counts: number[]): SqliteExecutor {
  return {
    ...txn,
    execute: (sql, params) => {
      counts.push(params?.length ?? 0);
      return txn.execute(sql, params);
    },
  };
}

describe('insertRowsInBatches', () => {
  // At nine values a row, 3,640 rows bind 32,760 values and 3,641 bind 32,769, one on each side of
  // SQLite's default ceiling of 32,766.
  it.each([1, 3_640, 3_641, 8_000])(
    '%i rows of 9 columns: all written in order, no statement over the bound-value limit',
    async (count) => {
      const db = await openDatabase(join(root, `rows-${count}.db`), {
        version: 1,
        onCreate: (txn) =>
          txn.execute('CREATE TABLE t(a INTEGER, b TEXT, c, d, e, f, g, h, "odd ""name""")'),
      });
      const columns = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'odd "name"'];
      const rows: Record<string, SqlValue | undefined>[] = Array.from(
        { length: count },
        (_, i) => ({
          a: i,
          b: `산 ${i}`,
          // 'c' missing, 'd' undefined: both NULL.
          d: undefined,
          e: null,
          f: 1.5,
          g: "'); drop table t; --",
          h: '',
          'odd "name"': i * 2,
        }),
      );
      const counts: number[] = [];
      await db.transaction((txn) =>
        insertRowsInBatches(recording(txn, counts), 't', columns, rows),
      );

      // Column a is not a primary key, so rowid follows the order of insertion, whatever a holds.
      const back = await db.rawQuery('select * from t order by rowid');
      expect(back).toHaveLength(count);
      expect(back.map((r) => r.a)).toEqual(rows.map((r) => r.a));
      expect(back[count - 1]).toEqual({
        a: count - 1,
        b: `산 ${count - 1}`,
        c: null,
        d: null,
        e: null,
        f: 1.5,
        g: "'); drop table t; --",
        h: '',
        'odd "name"': (count - 1) * 2,
      });
      expect(Math.max(...counts)).toBeLessThanOrEqual(MAX_BOUND_VALUES);
      // Missing and undefined values are bound as well, so the total is nine for each row.
      expect(counts.reduce((a, b) => a + b, 0)).toBe(count * columns.length);
      // The fewest statements that can hold the rows: a row is not split between two, hence the
      // floor.
      expect(counts.length).toBe(Math.ceil(count / Math.floor(MAX_BOUND_VALUES / 9)));
    },
  );
});
