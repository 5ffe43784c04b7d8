// The mountain catalogue: every regular and famous mountain in one SQLite table ("mtlist" in
// "mountain_database.db"), filled from the two mountain lists on the first read and renewed
// behind later reads when it grows old or is not whole (./catalogue_renewal.ts), and read by
// region, by id and (through ALL) by the search.
//
// - A read runs its statements together on the connection: its rows and the catalogue's state
//   come from one state of the file. A fill or renewal swaps the lists in with one transaction,
//   so a read that overlaps it sees the table before it or after it, never in between.
// - A read of an empty catalogue waits for the fill and fails with its failure; so does a read
//   that finds nothing in a catalogue that is not whole (its rows may be in the list that is
//   missing). Any other read returns its rows at once, and starts a renewal behind itself when
//   one is due; the screens hear of the swap when it lands.
// - A region without rows in a whole catalogue fills nothing, and no row is ever written twice.
// - getMtOneData binds the id as a parameter.
// - The screens read a page at a time (getMtPage): a region's rows, or the search's rows whose
//   name or address holds a text, with how many there are in all. A first page that finds no
//   row waits as a region read does. catalogueVersion changes with every write and every new
//   connection, so that rows kept from an earlier read are known to be stale.
import { Local, localQuery, localValues } from '../components/local_controller';
import type { Mt100ParsingData } from '../data/mt100_parsing_data';
import { catalogueColumns, MtParsingData } from '../data/mt_parsing_data';
import { debugPrint } from '../platform/log';
import {
  getDatabasesPath,
  joinPath,
  openDatabase,
  type SqlValue,
  type SqliteDatabase,
  type SqliteExecutor,
} from '../platform/sqlite';
import { insertRowsAsJson } from './batch_insert';
import {
  CATALOGUE_STATE_DDL,
  catalogueVersionOf,
  type CatalogueRowValues,
  ensureStateTable,
  famousRows,
  fillHolding,
  isDue,
  joinRenewal,
  mayRenew,
  nextLanding,
  noteWritten,
  readState,
  regularRows,
  renewalInFlight,
  renewalSettled,
  renewBehind,
} from './catalogue_renewal';
import { KeptDatabase } from './kept_database';

export const MOUNTAIN_DATABASE_FILE = 'mountain_database.db';
export const MOUNTAIN_TABLE = 'mtlist';

/**
 * The catalogue file's page size. The browser's SQLite writes each page through its file layer
 * one call at a time, and at the commit of a fill those calls were most of the time: with
 * 4,096-byte pages the commit of 20,000 mountains took about 750 ms, with 32,768-byte pages
 * about 120 ms. The table is written once and then only read in full, so large pages cost
 * nothing on the phones either.
 */
const CATALOGUE_PAGE_SIZE = 32_768;

/** Schema 2 keys the table on obsId; schema 1 had no key. */
export const CATALOGUE_SCHEMA_VERSION = 2;

/** One row per mountain id: a row written again for an id replaces the one before. */
async function keyById(db: SqliteExecutor, table: string): Promise<void> {
  await db.execute(`CREATE UNIQUE INDEX IF NOT EXISTS ${table}_obsId ON ${table}(obsId)`);
}

const SELECT_ROW = 'select obsId, obsName, localArea, lat, lon, ht, addr, description, is100 from ';

/** Which rows a page read takes: a region's, or those whose name or address contains `text`. */
export type CatalogueFilter = { region: Local } | { text: string };

/** One page of a filter's rows (address, then name), and how many rows the filter has. */
export interface MountainPage {
  mountains: MtParsingData[];
  total: number;
}

export class MountainNotFoundError extends Error {
  override name = 'MountainNotFoundError';
}

export class MountainStrategy {
  /** Every user sets it to "mtlist" right after making the store object. */
  tableName: string = MOUNTAIN_TABLE;

  private readonly kept = new KeptDatabase(() => this.initDatabase());

  /** The open database; the first request runs initDatabase, later ones get the kept one. */
  get database(): Promise<SqliteDatabase> {
    return this.kept.get();
  }

  /**
   * Opens "mountain_database.db" (schema 2), creating the file and its tables when new. A file
   * of schema 1 is changed in place: of the rows sharing an obsId the first written stays, and
   * the table gets its key on obsId.
   */
  async initDatabase(): Promise<SqliteDatabase> {
    debugPrint('in initDatabase()');
    const path = joinPath(await getDatabasesPath(), MOUNTAIN_DATABASE_FILE);
    const tableName = this.tableName;
    return await openDatabase(path, {
      version: CATALOGUE_SCHEMA_VERSION,
      pageSize: CATALOGUE_PAGE_SIZE,
      onCreate: async (db) => {
        await db.execute(
          'CREATE TABLE ' +
            tableName +
            '(obsId INTEGER, obsName TEXT, localArea INTEGER, lat TEXT, lon TEXT, ht INTEGER, addr TEXT, description TEXT, is100 TEXT)',
        );
        await keyById(db, tableName);
        await db.execute(CATALOGUE_STATE_DDL);
      },
      onUpgrade: async (db, oldVersion) => {
        if (oldVersion < 2) {
          const removed = await db.rawDelete(
            `DELETE FROM ${tableName} WHERE obsId IS NOT NULL AND rowid NOT IN ` +
              `(SELECT min(rowid) FROM ${tableName} WHERE obsId IS NOT NULL GROUP BY obsId)`,
          );
          if (removed > 0) debugPrint(`catalogue: ${removed} repeated mountain rows removed`);
          await keyById(db, tableName);
        }
      },
    });
  }

  /** The region's WHERE fragment. */
  getQuery(region: Local): string {
    const member = localValues.find((local) => local === region);
    if (member === undefined) throw new RangeError(`not a region: ${String(region)}`);
    return localQuery(member);
  }

  /** The statement of a region's list, ordered by address then name. */
  private regionStatement(region: Local): string {
    return SELECT_ROW + this.tableName + ' ' + this.getQuery(region) + ' ORDER BY addr, obsName';
  }

  /**
   * The mountains of the region by address then name. An empty catalogue is filled first; an
   * old or not whole one is renewed behind the read.
   */
  async getMtData(region: Local): Promise<MtParsingData[]> {
    const db = await this.database;
    const statement = this.regionStatement(region);
    const { result: maps, started } = await this.readRenewing(
      db,
      (held) => held.rawQuery(statement),
      (rows) => rows.length === 0,
    );
    debugPrint(
      (started
        ? 'db is empty, so mt parsing, maps.lengh = '
        : 'db has data, so data from db, maps.lengh = ') + maps.length,
    );
    return maps.map((row) => MtParsingData.fromMap(row));
  }

  /**
   * Runs `read` together with the catalogue's state. An empty catalogue, or an empty result
   * from one that is not whole, waits for the fill or renewal and reads again (`started`: this
   * read started it); any other result is returned at once, with a renewal started behind it
   * when one is due.
   */
  async readRenewing<T>(
    db: SqliteDatabase,
    read: (held: SqliteExecutor) => Promise<T>,
    isEmpty: (result: T) => boolean,
  ): Promise<{ result: T; started: boolean }> {
    await ensureStateTable(db);
    const table = this.tableName;
    const readWithState = () =>
      db.together(async (held) => ({
        result: await read(held),
        state: await readState(held, table),
      }));
    const filling = fillHolding(db);
    if (filling !== undefined) await filling;
    const first = await readWithState();
    const { state } = first;
    const now = Date.now();
    const nothingToShow =
      !state.filled || (isEmpty(first.result) && !state.whole && mayRenew(db, now));
    if (!nothingToShow) {
      if (isDue(state, now) && mayRenew(db, now)) renewBehind(db, table);
      return { result: first.result, started: false };
    }
    // Wait until a list lands that holds rows for this read, or the renewal has ended.
    const started = await joinRenewal(db, table, !state.filled);
    for (;;) {
      const again = await readWithState();
      if (!renewalInFlight(db)) return { result: again.result, started };
      if (again.state.filled && (!isEmpty(again.result) || again.state.whole)) {
        return { result: again.result, started };
      }
      await nextLanding(db);
    }
  }

  /**
   * `limit` rows of the filter from `offset` on, by address, then name, then the order they
   * were written in, with the filter's row count. The first page waits for a fill or renewal
   * as getMtData does, and starts one behind it when one is due; later pages only read.
   */
  async getMtPage(filter: CatalogueFilter, offset: number, limit: number): Promise<MountainPage> {
    if (!Number.isSafeInteger(offset) || offset < 0 || !Number.isSafeInteger(limit) || limit < 1) {
      throw new RangeError(`not a page: offset ${offset}, limit ${limit}`);
    }
    const db = await this.database;
    const read = (held: SqliteExecutor) => this.readPage(held, filter, offset, limit);
    if (offset > 0) return await db.together(read);
    const { result } = await this.readRenewing(db, read, (page) => page.mountains.length === 0);
    return result;
  }

  /** The WHERE clause of a filter and its bound values. */
  private filterClause(filter: CatalogueFilter): { where: string; params: SqlValue[] } {
    if ('region' in filter) return { where: this.getQuery(filter.region), params: [] };
    // instr is a plain, case-sensitive test of the characters, as the search's own.
    return {
      where: 'where instr(obsName, ?) > 0 or instr(addr, ?) > 0',
      params: [filter.text, filter.text],
    };
  }

  /** The page and the count; `held` keeps any write from landing between them. */
  private async readPage(
    held: SqliteExecutor,
    filter: CatalogueFilter,
    offset: number,
    limit: number,
  ): Promise<MountainPage> {
    const { where, params } = this.filterClause(filter);
    const table = this.tableName;
    const rows = await held.rawQuery(
      `${SELECT_ROW}${table} ${where} ORDER BY addr, obsName, rowid LIMIT ? OFFSET ?`,
      [...params, limit, offset],
    );
    const counted = await held.rawQuery(`select count(*) as total from ${table} ${where}`, params);
    return {
      mountains: rows.map((row) => MtParsingData.fromMap(row)),
      total: Number(counted[0]?.total ?? 0),
    };
  }

  /**
   * Names the catalogue's content as this run knows it: it changes with every write that has
   * ended and with every new connection, so rows read under one version are stale under another.
   */
  async catalogueVersion(): Promise<string> {
    return catalogueVersionOf(await this.database);
  }

  /** Resolves when the fill or renewal in flight, if any, has ended (tests and benchmarks). */
  async settled(): Promise<void> {
    await renewalSettled(await this.database);
  }

  /** The mountain whose obsId is `id`; fails when there is none. */
  async getMtOneData(id: number): Promise<MtParsingData> {
    const db = await this.database;
    const maps = await db.rawQuery(SELECT_ROW + this.tableName + ' where obsId=?', [id]);
    const first = maps[0];
    if (first === undefined) throw new MountainNotFoundError(`no mountain with obsId ${id}`);
    return MtParsingData.fromMap(first);
  }

  /** Writes a regular mountain list in one transaction, skipping unreadable records. */
  async insertData(list: readonly MtParsingData[]): Promise<void> {
    const db = await this.database;
    await this.writeRows(db, regularRows(list).rows);
    debugPrint('new data inserted in db');
  }

  /** Writes a famous mountain list in one transaction, skipping unreadable records. */
  async insert100Data(list: readonly Mt100ParsingData[]): Promise<void> {
    const db = await this.database;
    await this.writeRows(db, famousRows(list).rows);
    debugPrint('new mt100 data inserted in db');
  }

  /** The rows in one transaction, many to a statement. */
  private async writeRows(db: SqliteDatabase, rows: readonly CatalogueRowValues[]): Promise<void> {
    if (rows.length === 0) return;
    const tableName = this.tableName;
    try {
      await db.transaction((txn) => insertRowsAsJson(txn, tableName, catalogueColumns, rows));
    } finally {
      noteWritten(db);
    }
  }
}
