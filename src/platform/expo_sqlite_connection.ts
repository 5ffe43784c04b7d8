// One connection of expo-sqlite's asynchronous API, as the app's SQLite layer drives it. Shared
// by the phones' driver (./sqlite_driver.ts) and the browser's (./sqlite_driver.web.ts). The
// synchronous API is never used: on the web it needs SharedArrayBuffer (cross-origin isolation
// headers).
import type * as ExpoSQLite from 'expo-sqlite';

import type { DriverConnection, DriverRow, DriverRunResult, DriverValue } from './sqlite';

/** The folder and the file name of a database path (no folder: the default one). */
export function directoryAndName(path: string): { directory: string | undefined; name: string } {
  const slash = path.lastIndexOf('/');
  if (slash < 0) return { directory: undefined, name: path };
  return { directory: path.slice(0, slash) || '/', name: path.slice(slash + 1) };
}

export class ExpoConnection implements DriverConnection {
  constructor(private readonly db: ExpoSQLite.SQLiteDatabase) {}

  async exec(sql: string): Promise<void> {
    await this.db.execAsync(sql);
  }

  async run(sql: string, params: readonly DriverValue[]): Promise<DriverRunResult> {
    const result = await this.db.runAsync(sql, params as DriverValue[]);
    return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
  }

  async all(sql: string, params: readonly DriverValue[]): Promise<DriverRow[]> {
    return await this.db.getAllAsync<DriverRow>(sql, params as DriverValue[]);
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

/**
 * Removes a damaged, closed database file (with its journal) through expo-sqlite, the only file
 * operation the app has on the phones and in the browser; the next opening makes a new one.
 */
export async function deleteDamaged(expo: typeof ExpoSQLite, path: string): Promise<void> {
  const { directory, name } = directoryAndName(path);
  await expo.deleteDatabaseAsync(name, directory);
}
