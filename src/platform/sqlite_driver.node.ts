// SQLite driver for Node (Jest and the benchmarks) over better-sqlite3, on real files. Jest maps
// every import of ".../sqlite_driver" to this file. better-sqlite3 is synchronous; each call
// is wrapped in a promise so that the layer above sees the same interface as on the phone.
import Database from 'better-sqlite3';
import { existsSync, mkdirSync, renameSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import type { DriverConnection, DriverRow, DriverRunResult, DriverValue } from './sqlite';

/**
 * better-sqlite3's SqliteError is not a real Error object (its tag is "[object Object]"), and
 * under Jest its prototype can come from another test file's globals. Its failures are passed on
 * as plain Errors of their own, with the same name, message and SQLite code.
 */
export class SqliteDriverError extends Error {
  constructor(
    override readonly name: string,
    message: string,
    readonly code: string | undefined,
  ) {
    super(message);
  }
}

function driverError(error: unknown): Error {
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const { name, message, code } = error as { name?: unknown; message?: unknown; code?: unknown };
    return new SqliteDriverError(
      typeof name === 'string' ? name : 'SqliteError',
      String(message),
      typeof code === 'string' ? code : undefined,
    );
  }
  return new SqliteDriverError('SqliteError', String(error), undefined);
}

/** Runs one synchronous driver call, its failure as a plain Error. */
function call<T>(run: () => T): T {
  try {
    return run();
  } catch (error) {
    throw driverError(error);
  }
}

class NodeConnection implements DriverConnection {
  private readonly statements = new Map<string, Database.Statement>();

  constructor(private readonly db: Database.Database) {}

  /** Prepared statements are kept by their text: the catalogue fill repeats one insert. */
  private prepare(sql: string): Database.Statement {
    let statement = this.statements.get(sql);
    if (statement === undefined) {
      statement = call(() => this.db.prepare(sql));
      this.statements.set(sql, statement);
    }
    return statement;
  }

  async exec(sql: string): Promise<void> {
    call(() => this.db.exec(sql));
  }

  async run(sql: string, params: readonly DriverValue[]): Promise<DriverRunResult> {
    const statement = this.prepare(sql);
    const result = call(() => statement.run(...params));
    return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
  }

  async all(sql: string, params: readonly DriverValue[]): Promise<DriverRow[]> {
    const statement = this.prepare(sql);
    if (!statement.reader) {
      call(() => statement.run(...params));
      return [];
    }
    return call(() => statement.all(...params) as DriverRow[]);
  }

  async transaction(task: () => Promise<void>): Promise<void> {
    call(() => this.db.exec('BEGIN'));
    try {
      await task();
    } catch (error) {
      if (this.db.inTransaction) call(() => this.db.exec('ROLLBACK'));
      throw error;
    }
    call(() => this.db.exec('COMMIT'));
  }

  async close(): Promise<void> {
    this.statements.clear();
    this.db.close();
  }
}

export const driverName = 'better-sqlite3';

/** Node has no per-app folder; tests set their own with setDatabaseDirectory. */
export function defaultDatabaseDirectory(): string {
  return join(tmpdir(), 'cairnview-databases');
}

export async function openConnection(path: string): Promise<DriverConnection> {
  mkdirSync(dirname(path), { recursive: true });
  return new NodeConnection(call(() => new Database(path)));
}

/** SQLite's files beside a database: its rollback journal and its write-ahead log. */
const COMPANIONS = ['', '-journal', '-wal', '-shm'];

/** Renames the damaged file and its companions to "<name>.damaged…", over an older one. */
export async function setAside(path: string): Promise<void> {
  for (const suffix of COMPANIONS) {
    if (existsSync(path + suffix)) renameSync(path + suffix, `${path}.damaged${suffix}`);
  }
}
