// The kept forecasts: the last weather answer that made a successful weather screen, one per
// mountain, in "weathercache" of "weather_cache.db" (a file of its own, apart from the catalogue
// and the recent list). At most as many mountains are kept as the recent list holds; writing a
// new one drops the one received longest ago.
//
// - A row holds the answer's text exactly as received and the moment it was received (ms since
//   the epoch), so a kept answer is decoded and converted as a fresh one would be.
// - Each write (the row, then the trim to the limit) is one transaction: it lands whole or not
//   at all.
// - Store objects are short-lived, as the recent store's are; all of them share the file's one
//   connection, and their operations run one after another in the order they were started,
//   through one queue for the file: a read started after a write sees it.
import { debugPrint } from '../platform/log';
import {
  getDatabasesPath,
  joinPath,
  openDatabase,
  type SqlRow,
  type SqliteDatabase,
} from '../platform/sqlite';
import { serialQueue } from '../platform/serial';
import { FAVORITE_LIMIT } from './favorite_strategy';
import { KeptDatabase } from './kept_database';

export const WEATHER_CACHE_DATABASE_FILE = 'weather_cache.db';
export const WEATHER_CACHE_TABLE = 'weathercache';
/** As many mountains as the recent list holds. */
export const WEATHER_CACHE_LIMIT = FAVORITE_LIMIT;

/** One kept answer. */
export interface KeptAnswer {
  readonly obsId: number;
  /** The answer's body as received. */
  readonly answer: string;
  /** When it was received, ms since the epoch. */
  readonly receivedAt: number;
}

/** A stored row whose columns are not what the store writes. */
export class KeptRowError extends Error {
  override name = 'KeptRowError';
}

const inOrder = serialQueue();

async function openCache(): Promise<SqliteDatabase> {
  return openDatabase(joinPath(await getDatabasesPath(), WEATHER_CACHE_DATABASE_FILE), {
    version: 1,
    onCreate: async (db) => {
      await db.execute(
        `CREATE TABLE ${WEATHER_CACHE_TABLE}` +
          '(obsId INTEGER PRIMARY KEY, answer TEXT NOT NULL, receivedAt INTEGER NOT NULL)',
      );
    },
  });
}

function keptAnswerOf(row: SqlRow): KeptAnswer {
  const { obsId, answer, receivedAt } = row;
  if (
    typeof obsId !== 'number' ||
    !Number.isSafeInteger(obsId) ||
    typeof answer !== 'string' ||
    typeof receivedAt !== 'number' ||
    !Number.isFinite(receivedAt)
  ) {
    throw new KeptRowError(`kept weather row of mountain ${String(obsId)} is malformed`);
  }
  return { obsId, answer, receivedAt };
}

export class WeatherCacheStrategy {
  private readonly kept = new KeptDatabase(openCache);

  /** The file's one shared connection; the first request opens it, later ones get it kept. */
  get database(): Promise<SqliteDatabase> {
    return this.kept.get();
  }

  /**
   * Keeps `answer` as mountain `obsId`'s last forecast (replacing the one kept before) and drops
   * the mountains received longest ago beyond the limit, in one transaction.
   */
  keep(obsId: number, answer: string, receivedAt: number = Date.now()): Promise<void> {
    return inOrder(async () => {
      const db = await this.database;
      await db.transaction(async (txn) => {
        await txn.insert(
          WEATHER_CACHE_TABLE,
          { obsId, answer, receivedAt },
          { conflictAlgorithm: 'replace' },
        );
        await txn.rawDelete(
          `DELETE FROM ${WEATHER_CACHE_TABLE} WHERE obsId <> ? AND obsId NOT IN ` +
            `(SELECT obsId FROM ${WEATHER_CACHE_TABLE} WHERE obsId <> ? ` +
            'ORDER BY receivedAt DESC, obsId LIMIT ?)',
          [obsId, obsId, WEATHER_CACHE_LIMIT - 1],
        );
      });
      debugPrint(`kept weather of mountain ${obsId}`);
    });
  }

  /**
   * Mountain `obsId`'s kept answer, or undefined when none is kept. A row that is not what the
   * store writes fails with KeptRowError.
   */
  read(obsId: number): Promise<KeptAnswer | undefined> {
    return inOrder(async () => {
      const db = await this.database;
      const rows = await db.rawQuery(
        `SELECT obsId, answer, receivedAt FROM ${WEATHER_CACHE_TABLE} WHERE obsId = ?`,
        [obsId],
      );
      const row = rows[0];
      return row === undefined ? undefined : keptAnswerOf(row);
    });
  }

  /** Forgets mountain `obsId`'s kept answer. */
  drop(obsId: number): Promise<void> {
    return inOrder(async () => {
      const db = await this.database;
      await db.rawDelete(`DELETE FROM ${WEATHER_CACHE_TABLE} WHERE obsId = ?`, [obsId]);
      debugPrint(`dropped kept weather of mountain ${obsId}`);
    });
  }

  /** The kept mountains, received most recently first. */
  keptIds(): Promise<number[]> {
    return inOrder(async () => {
      const db = await this.database;
      const rows = await db.rawQuery(
        `SELECT obsId FROM ${WEATHER_CACHE_TABLE} ORDER BY receivedAt DESC, obsId`,
      );
      return rows.map((row) => Number(row.obsId));
    });
  }
}
