// The recent-mountain store: the 20 mountains shown most recently, newest first, in
// "favoritelist" of "favorite_database.db".
//
// How the list stays whole:
// - insertData's rewrite (delete, then the inserts) runs in one transaction: a failure leaves
//   the previous list as it was, never an empty or half-written one.
// - The operations of the store run one after another in the order they were started, through
//   one process-wide queue (there is one recent-store file): a read started after a rewrite
//   sees it, and a clear started before a rewrite does not undo it.
// - The rule "when the list holds more than 20, remove the entry at position 20" is
//   kept (it still changes the caller's list), but as it removes only one entry, at most the
//   first 20 entries are written, so the store never holds more than 20 rows.
// - An entry without an id or a name never makes a row: insertData leaves it out (with a debug
//   line), and getMtData passes over such a row written by an older version.
import { FavMtData } from '../data/fav_mt_data';
import { debugPrint } from '../platform/log';
import {
  getDatabasesPath,
  joinPath,
  openDatabase,
  type SqliteDatabase,
  type SqliteExecutor,
} from '../platform/sqlite';
import { KeptDatabase } from './kept_database';
import { serialQueue } from '../platform/serial';

export const FAVORITE_DATABASE_FILE = 'favorite_database.db';
export const FAVORITE_TABLE = 'favoritelist';
export const FAVORITE_LIMIT = 20;

// One queue for every FavoriteStrategy object of the process.
const inOrder = serialQueue();

/** The entries that can make a row, in order; the others are named on the debug console. */
function listable(entries: readonly FavMtData[]): FavMtData[] {
  return entries.filter((entry) => {
    if (entry.isListable) return true;
    debugPrint(`recent mountain ${String(entry.obsId)} has no name: left out of the list`);
    return false;
  });
}

export class FavoriteStrategy {
  /** Every user sets it to "favoritelist" right after making the store object. */
  tableName: string = FAVORITE_TABLE;

  private readonly kept = new KeptDatabase(() => this.initDatabase());

  /** The open database; the first request runs initDatabase, later ones get the kept one. */
  get database(): Promise<SqliteDatabase> {
    return this.kept.get();
  }

  /** Opens "favorite_database.db" (schema 1), creating the file and its table when new. */
  async initDatabase(): Promise<SqliteDatabase> {
    const path = joinPath(await getDatabasesPath(), FAVORITE_DATABASE_FILE);
    const tableName = this.tableName;
    return await openDatabase(path, {
      version: 1,
      onCreate: async (db) => {
        await db.execute(
          'CREATE TABLE ' + tableName + '(obsId INTEGER, obsName TEXT, addr TEXT, is100 TEXT)',
        );
      },
    });
  }

  /**
   * Replaces the whole list by `list` (newest first), in one transaction. A list of more than
   * 20 loses its entry at position 20 (the caller's list too), and only the first 20 are
   * written.
   */
  insertData(list: FavMtData[]): Promise<void> {
    return inOrder(async () => {
      const db = await this.database;
      if (list.length > FAVORITE_LIMIT) list.splice(FAVORITE_LIMIT, 1);
      const entries = listable(list).slice(0, FAVORITE_LIMIT);
      const tableName = this.tableName;
      await db.transaction(async (txn) => {
        await this.deleteRows(txn);
        for (const entry of entries) {
          await txn.insert(tableName, entry.toMap(), { conflictAlgorithm: 'replace' });
        }
      });
      debugPrint('db all favorite data deleted!');
      debugPrint('new favorite data inserted in db');
    });
  }

  /** The stored entries in stored order, or undefined when the table has no rows. */
  getMtData(): Promise<FavMtData[] | undefined> {
    return inOrder(async () => {
      const db = await this.database;
      const maps = await db.rawQuery('select obsId, obsName, addr, is100 from ' + this.tableName);
      const entries = listable(maps.map((row) => FavMtData.fromMap(row)));
      return entries.length === 0 ? undefined : entries;
    });
  }

  /** Deletes every row. */
  deleteAll(): Promise<void> {
    return inOrder(async () => {
      const db = await this.database;
      await this.deleteRows(db);
      debugPrint('db all favorite data deleted!');
    });
  }

  private async deleteRows(db: SqliteExecutor): Promise<void> {
    await db.rawDelete('DELETE FROM ' + this.tableName);
  }
}
