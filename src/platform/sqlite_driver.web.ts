// SQLite driver of the browser build over expo-sqlite's asynchronous API. expo-sqlite's code
// (and its engine's set-up) is loaded when a database is first opened, in a chunk of its own:
// no start needs SQLite before its first weather screen is drawn, and the page's main script
// is smaller without it. The app reaches SQLite only through ./sqlite, which orders the
// statements of one connection; this file only translates.
import { deleteDamaged, directoryAndName, ExpoConnection } from './expo_sqlite_connection';
import type { DriverConnection } from './sqlite';

type ExpoSQLiteModule = typeof import('expo-sqlite');

let loading: Promise<ExpoSQLiteModule> | undefined;

/** expo-sqlite, loaded once, on first use. A failed load is tried again on the next use. */
function expoSQLite(): Promise<ExpoSQLiteModule> {
  loading ??= import('expo-sqlite').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

export const driverName = 'expo-sqlite';

/** The browser's database folder; the layer asks for it asynchronously. */
export async function defaultDatabaseDirectory(): Promise<string> {
  return String((await expoSQLite()).defaultDatabaseDirectory ?? '.');
}

/** Opens (creating if needed) the file at `path`, read-write, as a new connection. */
export async function openConnection(path: string): Promise<DriverConnection> {
  const ExpoSQLite = await expoSQLite();
  const { directory, name } = directoryAndName(path);
  const db = await ExpoSQLite.openDatabaseAsync(name, {}, directory);
  return new ExpoConnection(db);
}

/** Removes the damaged file at `path` (closed); the next opening makes a new one. */
export async function setAside(path: string): Promise<void> {
  await deleteDamaged(await expoSQLite(), path);
}
