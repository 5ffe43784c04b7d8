// SQLite driver of the app (Android, iOS and the web build) over expo-sqlite's asynchronous API.
// The synchronous API is never used: on the web it needs SharedArrayBuffer (cross-origin
// isolation headers). The app reaches SQLite only through ./sqlite, which orders the statements
// of one connection; this file only translates.
import * as ExpoSQLite from 'expo-sqlite';

import type { DriverConnection, DriverRow, DriverRunResult, SqlValue } from './sqlite';

function directoryAndName(path: string): { directory: string | undefined; name: string } {
  const slash = path.lastIndexOf('/');
  if (slash < 0) return { directory: undefined, name: path };
  return { directory: path.slice(0, slash) || '/', name: path.slice(slash + 1) };
}

class ExpoConnection implements DriverConnection {
  constructor(private readonly db: ExpoSQLite.SQLiteDatabase) {}

  async exec(sql: string): Promise<void> {
    await this.db.execAsync(sql);
  }

  async run(sql: string, params: readonly SqlValue[]): Promise<DriverRunResult> {
    const result = await this.db.runAsync(sql, params as SqlValue[]);
    return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
  }

  async all(sql: string, params: readonly SqlValue[]): Promise<DriverRow[]> {
    return await this.db.getAllAsync<DriverRow>(sql, params as SqlValue[]);
  }

  async transaction(task: () => Promise<void>): Promise<void> {
    // The layer holds the connection's queue for the whole task, so nothing else runs on this
    // connection meanwhile; withTransactionAsync (BEGIN, task, COMMIT or ROLLBACK) is then
    // exact, and unlike withExclusiveTransactionAsync it also works in the web build.
    await this.db.withTransactionAsync(task);
  }

  async close(): Promise<void> {
    await this.db.closeAsync();
  }
}

export const driverName = 'expo-sqlite';

/** The platform's per-app database folder. */
export function defaultDatabaseDirectory(): string {
  return String(ExpoSQLite.defaultDatabaseDirectory ?? '.');
}

/** Opens (creating if needed) the file at `path`, read-write, as a new connection. */
export async function openConnection(path: string): Promise<DriverConnection> {
  const { directory, name } = directoryAndName(path);
  const db = await ExpoSQLite.openDatabaseAsync(name, {}, directory);
  return new ExpoConnection(db);
}
