// The app's SQLite access layer: the operations the stores use and nothing more.
//
// - One shared connection per file path (single instance): opening a path again, from any store
//   object, gives the same connection; it stays open for the process.
// - Schema version in PRAGMA user_version: the creation step runs only while it is 0 (a new
//   file), inside one transaction that also sets the version.
// - Every statement of a connection runs through the connection's queue, one after another, in
//   the order the calls were made. A transaction holds the queue from BEGIN to COMMIT or
//   ROLLBACK, so an overlapping operation never lands inside someone else's transaction.
//   Inside `transaction(action)`, use the executor handed to `action`: calling the database
//   object itself there would wait for the transaction that is waiting for it.
// - A file SQLite finds damaged (a failed statement, then PRAGMA quick_check says so) is set
//   aside and made anew with its creation step, on the same connection object; the failed
//   operation is then run once more on the new file. One debug line says so.
// - Statements take bound parameters (`?`). Texts are stored and read back whole, a NUL
//   included, on every driver (./sqlite_text.ts).
//
// The driver underneath is expo-sqlite's asynchronous API in the app (./sqlite_driver.ts on
// phones, ./sqlite_driver.web.ts in the browser) and better-sqlite3 in Node
// (./sqlite_driver.node.ts, mapped by Jest).
import * as driver from './sqlite_driver';
import { debugPrint, failureText } from './log';
import { serialQueue } from './serial';
import { boundText, withTexts } from './sqlite_text';

/** A value bound to a `?` or stored in a column. `undefined` is bound as NULL. */
export type SqlValue = string | number | null;

/** A result row: column name to value, as SQLite hands it back. */
export type SqlRow = Record<string, unknown>;

/** A value as the driver binds it: a text holding a NUL goes as a BLOB (./sqlite_text.ts). */
export type DriverValue = SqlValue | Uint8Array;

// ---- The driver interface (implemented by sqlite_driver.ts and sqlite_driver.node.ts) ----

export type DriverRow = Record<string, unknown>;

export interface DriverRunResult {
  changes: number;
  lastInsertRowId: number;
}

/** One open connection. The layer never calls it concurrently. */
export interface DriverConnection {
  /** One or more statements without parameters. */
  exec(sql: string): Promise<void>;
  /** One statement; how many rows it changed and the last inserted rowid. */
  run(sql: string, params: readonly DriverValue[]): Promise<DriverRunResult>;
  /** One statement; its rows (none for a statement that returns no rows). */
  all(sql: string, params: readonly DriverValue[]): Promise<DriverRow[]>;
  /** BEGIN, the task, then COMMIT; ROLLBACK and rethrow when the task fails. */
  transaction(task: () => Promise<void>): Promise<void>;
  close(): Promise<void>;
}

/**
 * What a driver module gives besides connections: `setAside` moves a damaged file (and its
 * journal) out of the way, closed, so that the next opening of `path` makes a new one.
 */
export type SetAside = (path: string) => Promise<void>;

// ---- The layer's interface ----

/** The conflict rule of `insert`: the stores use "replace" (INSERT OR REPLACE) only. */
export type ConflictAlgorithm = 'replace';

export interface InsertOptions {
  conflictAlgorithm: ConflictAlgorithm;
}

/** The statements available on a database and inside one of its transactions. */
export interface SqliteExecutor {
  /** One statement whose rows, if any, are not wanted. */
  execute(sql: string, params?: readonly (SqlValue | undefined)[]): Promise<void>;
  /** One statement; its rows as column→value maps. */
  rawQuery(sql: string, params?: readonly (SqlValue | undefined)[]): Promise<SqlRow[]>;
  /** One DELETE statement; how many rows it removed. */
  rawDelete(sql: string, params?: readonly (SqlValue | undefined)[]): Promise<number>;
  /**
   * INSERT OR REPLACE of one row given as column→value; the rowid of the row. Column and table
   * names are quoted as identifiers, values are bound; a map without keys inserts a row of
   * defaults.
   */
  insert(
    table: string,
    values: Readonly<Record<string, SqlValue | undefined>>,
    options: InsertOptions,
  ): Promise<number>;
}

export interface SqliteDatabase extends SqliteExecutor {
  readonly path: string;
  /** How many times the file was found damaged and made anew since it was opened. */
  readonly rebuilds: number;
  /**
   * Runs `action` in one transaction: committed when it completes, rolled back when it fails
   * (and the failure passed on). Nothing else runs on the connection meanwhile.
   */
  transaction<T>(action: (txn: SqliteExecutor) => Promise<T>): Promise<T>;
  /**
   * Runs `action`'s statements one after another with nothing else on the connection between
   * them, without a transaction: for a read of several statements that must all see one state
   * of the file (a transaction started elsewhere has either ended before or starts after).
   */
  together<T>(action: (db: SqliteExecutor) => Promise<T>): Promise<T>;
}

export interface OpenDatabaseOptions {
  /** Schema version, 1 or more; stored as PRAGMA user_version. */
  version: number;
  /** Runs only when the file is new (user_version 0), inside the transaction that sets it. */
  onCreate?: (db: SqliteExecutor, version: number) => Promise<void>;
  /**
   * Runs when the file's version is below `version` (and above 0), inside the transaction that
   * sets the new version: it changes the file in place, keeping its rows.
   */
  onUpgrade?: (db: SqliteExecutor, oldVersion: number, newVersion: number) => Promise<void>;
  /**
   * The page size of a new file, a power of two from 512 to 65,536 (SQLite's default, 4,096,
   * when absent). A file that exists keeps the page size it was made with.
   */
  pageSize?: number;
}

/** The values as the driver binds them: undefined as NULL, a text with a NUL as its BLOB. */
function bound(params: readonly (SqlValue | undefined)[] | undefined): DriverValue[] {
  if (params === undefined) return [];
  return params.map((value) => {
    if (value === undefined) return null;
    return typeof value === 'string' ? boundText(value) : value;
  });
}

/** A table or column name as an SQL identifier: in double quotes, inner quotes doubled. */
export function quoteIdentifier(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}

function insertStatement(
  table: string,
  values: Readonly<Record<string, SqlValue | undefined>>,
  options: InsertOptions,
): { sql: string; params: DriverValue[] } {
  if (options.conflictAlgorithm !== 'replace') {
    throw new Error(`unsupported conflict rule: ${String(options.conflictAlgorithm)}`);
  }
  const columns = Object.keys(values);
  const head = `INSERT OR REPLACE INTO ${quoteIdentifier(table)}`;
  if (columns.length === 0) return { sql: `${head} DEFAULT VALUES`, params: [] };
  const names = columns.map(quoteIdentifier).join(', ');
  const marks = columns.map(() => '?').join(', ');
  return {
    sql: `${head} (${names}) VALUES (${marks})`,
    params: bound(columns.map((column) => values[column])),
  };
}

/** The statements themselves, straight on the driver; callers hold the queue. */
class DirectExecutor implements SqliteExecutor {
  private open = true;

  constructor(private readonly connection: DriverConnection) {}

  /** A transaction's (or a together's) executor is closed when it ends. */
  close(): void {
    this.open = false;
  }

  private get conn(): DriverConnection {
    if (!this.open) throw new Error('this transaction has already ended');
    return this.connection;
  }

  async execute(sql: string, params?: readonly (SqlValue | undefined)[]): Promise<void> {
    await this.conn.run(sql, bound(params));
  }

  async rawQuery(sql: string, params?: readonly (SqlValue | undefined)[]): Promise<SqlRow[]> {
    return (await this.conn.all(sql, bound(params))).map(withTexts);
  }

  async rawDelete(sql: string, params?: readonly (SqlValue | undefined)[]): Promise<number> {
    return (await this.conn.run(sql, bound(params))).changes;
  }

  async insert(
    table: string,
    values: Readonly<Record<string, SqlValue | undefined>>,
    options: InsertOptions,
  ): Promise<number> {
    const { sql, params } = insertStatement(table, values, options);
    return (await this.conn.run(sql, params)).lastInsertRowId;
  }
}

class QueuedDatabase implements SqliteDatabase {
  private readonly queue = serialQueue();
  private direct: DirectExecutor;
  rebuilds = 0;

  constructor(
    readonly path: string,
    private connection: DriverConnection,
    private readonly options: OpenDatabaseOptions,
  ) {
    this.direct = new DirectExecutor(connection);
  }

  /**
   * Runs `job` after every job queued before it; a failed job does not stop the queue. A job
   * that failed on a damaged file runs once more on the file made anew.
   */
  private enqueue<T>(job: () => Promise<T>): Promise<T> {
    return this.queue(async () => {
      try {
        return await job();
      } catch (error) {
        if (!(await this.rebuildIfDamaged(error))) throw error;
        return await job();
      }
    });
  }

  /** Whether the failure came from a damaged file, which is then made anew. */
  private async rebuildIfDamaged(failure: unknown): Promise<boolean> {
    if (!(await isDamaged(this.connection, failure))) return false;
    try {
      this.connection = await rebuild(this.path, this.connection, this.options, failure);
    } catch (error) {
      debugPrint(`${fileName(this.path)} could not be made anew: ${failureText(error)}`);
      return false;
    }
    this.direct = new DirectExecutor(this.connection);
    this.rebuilds += 1;
    return true;
  }

  execute(sql: string, params?: readonly (SqlValue | undefined)[]): Promise<void> {
    return this.enqueue(() => this.direct.execute(sql, params));
  }

  rawQuery(sql: string, params?: readonly (SqlValue | undefined)[]): Promise<SqlRow[]> {
    return this.enqueue(() => this.direct.rawQuery(sql, params));
  }

  rawDelete(sql: string, params?: readonly (SqlValue | undefined)[]): Promise<number> {
    return this.enqueue(() => this.direct.rawDelete(sql, params));
  }

  insert(
    table: string,
    values: Readonly<Record<string, SqlValue | undefined>>,
    options: InsertOptions,
  ): Promise<number> {
    return this.enqueue(() => this.direct.insert(table, values, options));
  }

  transaction<T>(action: (txn: SqliteExecutor) => Promise<T>): Promise<T> {
    return this.enqueue(async () => {
      const txn = new DirectExecutor(this.connection);
      let result: T | undefined;
      try {
        await this.connection.transaction(async () => {
          result = await action(txn);
        });
      } finally {
        txn.close();
      }
      return result as T;
    });
  }

  together<T>(action: (db: SqliteExecutor) => Promise<T>): Promise<T> {
    return this.enqueue(async () => {
      const held = new DirectExecutor(this.connection);
      try {
        return await action(held);
      } finally {
        held.close();
      }
    });
  }

  /** Waits for the queued work, then closes the connection (tests only). */
  close(): Promise<void> {
    return this.enqueue(() => this.connection.close());
  }
}

// ---- Directory, opening, single instance ----

let databaseDirectory: string | undefined;

/** The folder of the app's databases: the platform's default unless one was set. */
export async function getDatabasesPath(): Promise<string> {
  // The browser's driver answers once its SQLite code has loaded (./sqlite_driver.web.ts).
  return databaseDirectory ?? (await driver.defaultDatabaseDirectory());
}

/** Uses `dir` for the databases from now on (tests: a fresh temporary folder); undefined resets. */
export function setDatabaseDirectory(dir: string | undefined): void {
  databaseDirectory = dir;
}

/** `name` joined to `dir` with the path separator "/" (the same on every platform we run on). */
export function joinPath(dir: string, name: string): string {
  return `${dir.replace(/\/+$/, '')}/${name.replace(/^\/+/, '')}`;
}

const openDatabases = new Map<string, Promise<QueuedDatabase>>();

async function readUserVersion(db: SqliteExecutor): Promise<number> {
  const rows = await db.rawQuery('PRAGMA user_version');
  return Number(rows[0]?.user_version ?? 0);
}

// Connections are opened one after another: the web build's SQLite engine sets itself up on the
// first opening, and a second file opened while it does so fails.
const inTurn = serialQueue();

function openConnectionInTurn(path: string): Promise<DriverConnection> {
  return inTurn(() => driver.openConnection(path));
}

function isPageSize(n: number): boolean {
  return Number.isInteger(n) && n >= 512 && n <= 65_536 && (n & (n - 1)) === 0;
}

function checkOptions(options: OpenDatabaseOptions): void {
  const { version, pageSize } = options;
  if (!Number.isSafeInteger(version) || version < 1) {
    throw new RangeError(`schema version must be an integer of 1 or more: ${version}`);
  }
  if (pageSize !== undefined && !isPageSize(pageSize)) {
    throw new RangeError(`page size must be a power of two from 512 to 65536: ${pageSize}`);
  }
}

/** The page size, then the creation or upgrade step and the version, on a new connection. */
async function setUp(connection: DriverConnection, options: OpenDatabaseOptions): Promise<void> {
  const { version, onCreate, onUpgrade, pageSize } = options;
  // Before the first transaction: SQLite takes the page size only while the file is empty,
  // and ignores it for a file that has pages. The number is checked before.
  if (pageSize !== undefined) await connection.exec(`PRAGMA page_size = ${pageSize}`);
  const txn = new DirectExecutor(connection);
  try {
    await connection.transaction(async () => {
      const stored = await readUserVersion(txn);
      if (stored >= version) return;
      if (stored === 0) {
        if (onCreate !== undefined) await onCreate(txn, version);
      } else if (onUpgrade !== undefined) {
        await onUpgrade(txn, stored, version);
      }
      // The version is our own integer, checked before; PRAGMA takes no bound parameter.
      await txn.execute(`PRAGMA user_version = ${version}`);
    });
  } finally {
    txn.close();
  }
}

function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

// What the drivers say of a file that is not a database or is damaged: SQLite's own texts and
// codes (11 SQLITE_CORRUPT, 26 SQLITE_NOTADB), and the browser build's bare texts, which name no
// cause, for a statement that SQLite refused.
const DAMAGE_TEXT =
  /malformed|not a database|corrupt|SQLITE_CORRUPT|SQLITE_NOTADB|code[ :]+(11|26)\b|Error (executing|finalizing|preparing) statement|Failed to prepare statement/i;

/**
 * Whether the file behind `connection` is damaged, once `failure` has happened on it: SQLite's
 * quick check finds fault, or the check itself fails as a damaged file does. A failure of any
 * other kind (a statement of ours, a closed connection) leaves the file alone.
 */
async function isDamaged(connection: DriverConnection, failure: unknown): Promise<boolean> {
  if (failure instanceof RangeError) return false;
  try {
    const rows = await connection.all('PRAGMA quick_check', []);
    return !(rows.length === 1 && Object.values(rows[0] ?? {})[0] === 'ok');
  } catch (error) {
    return DAMAGE_TEXT.test(failureText(error)) || DAMAGE_TEXT.test(failureText(failure));
  }
}

/** Closes the damaged file, sets it aside and opens a new one in its place; one debug line. */
async function rebuild(
  path: string,
  damaged: DriverConnection,
  options: OpenDatabaseOptions,
  failure: unknown,
): Promise<DriverConnection> {
  await damaged.close().catch(() => undefined);
  await driver.setAside(path);
  const connection = await openConnectionInTurn(path);
  try {
    await setUp(connection, options);
  } catch (error) {
    await connection.close().catch(() => undefined);
    throw error;
  }
  debugPrint(
    `${fileName(path)} was damaged (${failureText(failure)}): set aside and started afresh`,
  );
  return connection;
}

async function openFresh(path: string, options: OpenDatabaseOptions): Promise<QueuedDatabase> {
  checkOptions(options);
  let connection = await openConnectionInTurn(path);
  try {
    await setUp(connection, options);
  } catch (error) {
    if (!(await isDamaged(connection, error))) {
      await connection.close().catch(() => undefined);
      throw error;
    }
    connection = await rebuild(path, connection, options, error);
  }
  return new QueuedDatabase(path, connection, options);
}

/**
 * The one shared connection of the file at `path`, opened read-write (and created) on the first
 * call; later calls for the same path get the same connection whatever their options. A failed
 * opening is forgotten, so the next call tries again.
 */
export function openDatabase(path: string, options: OpenDatabaseOptions): Promise<SqliteDatabase> {
  let opening = openDatabases.get(path);
  if (opening === undefined) {
    const attempt = openFresh(path, options);
    opening = attempt;
    openDatabases.set(path, attempt);
    attempt.catch(() => {
      if (openDatabases.get(path) === attempt) openDatabases.delete(path);
    });
  }
  return opening;
}

/** Test-only: waits for every connection's queued work, closes them and forgets them. */
export async function closeAllDatabasesForTests(): Promise<void> {
  const openings = [...openDatabases.values()];
  openDatabases.clear();
  for (const opening of openings) {
    const db = await opening.catch(() => undefined);
    if (db !== undefined) await db.close();
  }
}
