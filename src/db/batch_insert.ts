// Many rows in few statements: INSERT OR REPLACE … VALUES (…), (…), … with every value bound.
// One statement per row costs a round trip each (in the web build, a message to the SQLite
// worker and back), which for a catalogue of 20,000 mountains is most of the fill's time.
import { quoteIdentifier, type SqlValue, type SqliteExecutor } from '../platform/sqlite';

/**
 * SQLite refuses a statement with more bound values than SQLITE_MAX_VARIABLE_NUMBER: 32,766 in
 * the builds of recent years, 999 in older ones. Batches stay within the older limit, which
 * every build on a phone accepts.
 */
export const MAX_BOUND_VALUES = 32_766;

/** How many rows of `columnCount` values go into one statement. */
export function rowsPerStatement(columnCount: number): number {
  return Math.max(1, Math.floor(MAX_BOUND_VALUES / Math.max(1, columnCount)));
}

/**
 * Writes `rows` into `table` in their order, each row's values taken in `columns` order (a
 * missing value is NULL), with as few statements as the bound-value limit allows. Meant for the
 * executor of one transaction, so that all rows are written or none.
 */
export async function insertRowsInBatches(
  txn: SqliteExecutor,
  table: string,
  columns: readonly string[],
  rows: readonly Readonly<Record<string, SqlValue | undefined>>[],
): Promise<void> {
  if (columns.length === 0) throw new RangeError('a batch insert needs at least one column');
  const names = columns.map(quoteIdentifier).join(', ');
  const head = `INSERT OR REPLACE INTO ${quoteIdentifier(table)} (${names}) VALUES `;
  const marks = `(${columns.map(() => '?').join(', ')})`;
  const perStatement = rowsPerStatement(columns.length);
  for (let start = 0; start < rows.length; start += perStatement) {
    const batch = rows.slice(start, start + perStatement);
    const params: SqlValue[] = [];
    for (const row of batch) {
      for (const column of columns) params.push(row[column] ?? null);
    }
    await txn.execute(head + batch.map(() => marks).join(', '), params);
  }
}

/** Rows per statement of insertRowsAsJson: one bound value each, whatever the row count. */
export const JSON_ROWS_PER_STATEMENT = 4_000;

/**
 * Whether SQLite reads the value back from JSON text exactly as it would have been bound: NULL,
 * a safe integer, or a text without NUL and without any surrogate (a real's decimal form, NUL
 * and lone surrogates may come back otherwise; surrogate pairs are bound, to be safe).
 */
export function survivesJson(value: SqlValue | undefined): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'number') return Number.isSafeInteger(value);
  // Anything else (a value no SqlValue should be) is left to the binding, which refuses it.
  return typeof value === 'string' && !/[\u0000\ud800-\udfff]/.test(value);
}

/**
 * Writes `rows` as insertRowsInBatches does (the same rows, values and order), with the values
 * of many rows in one bound JSON text that SQLite takes apart (json_each). Binding each value
 * on its own costs a call per value, which in the browser's SQLite is most of the time of a
 * large write. A batch holding a value that JSON would not carry exactly (survivesJson) is
 * bound value by value instead.
 */
export async function insertRowsAsJson(
  txn: SqliteExecutor,
  table: string,
  columns: readonly string[],
  rows: readonly Readonly<Record<string, SqlValue | undefined>>[],
): Promise<void> {
  if (columns.length === 0) throw new RangeError('a batch insert needs at least one column');
  const names = columns.map(quoteIdentifier).join(', ');
  const picks = columns.map((_, i) => `json_extract(value, '$[${i}]')`).join(', ');
  const statement =
    `INSERT OR REPLACE INTO ${quoteIdentifier(table)} (${names}) ` +
    `SELECT ${picks} FROM json_each(?) ORDER BY key`;
  for (let start = 0; start < rows.length; start += JSON_ROWS_PER_STATEMENT) {
    const batch = rows.slice(start, start + JSON_ROWS_PER_STATEMENT);
    const values = batch.map((row) => columns.map((column) => row[column] ?? null));
    if (values.every((row) => row.every(survivesJson))) {
      await txn.execute(statement, [JSON.stringify(values)]);
    } else {
      await insertRowsInBatches(txn, table, columns, batch);
    }
  }
}
