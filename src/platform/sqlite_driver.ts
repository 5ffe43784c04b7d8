// SQLite driver of the app on phones over expo-sqlite's asynchronous API (the browser build
// takes ./sqlite_driver.web.ts). The app reaches SQLite only through ./sqlite, which orders the
// statements of one connection; this file only translates.
import * as ExpoSQLite from 'expo-sqlite';

import { deleteDamaged, directoryAndName, ExpoConnection } from './expo_sqlite_connection';
import type { DriverConnection } from './sqlite';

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

/** Removes the damaged file at `path` (closed); the next opening makes a new one. */
export async function setAside(path: string): Promise<void> {
  await deleteDamaged(ExpoSQLite, path);
}
