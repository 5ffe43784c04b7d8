// The mountain catalogue: every regular and famous mountain in one SQLite table ("mtlist" in
// "mountain_database.db"), filled from the two mountain lists when a read finds one of them
// missing, and read by region, by id and (through ALL) by the search.
//
// How the catalogue stays exact and heals:
// (a) Each list is filled on its own, when the table holds no row of it (regular rows carry an
//     empty is100, famous rows "100"). A region without rows in a full catalogue fills nothing,
//     and no row is ever written twice.
// (b) One fill at a time per database, and every read that needs the fill in flight joins it:
//     the selection screen and the search wait for the same requests, and a failure reaches
//     them all at once.
// (c) A read that finds no row for its region waits for the fill and fails with its failure.
//     A read that finds rows returns them at once; if a list is missing, it starts a fill that
//     runs behind it (or lets the one in flight run), whose rows the next read shows and whose
//     failure goes to the debug console. So a list that failed is tried again on the next read,
//     never in a loop, and a silent service never delays the rows that are already there.
// (d) A list that answered, but with no row to write, is believed until the app starts again:
//     asking again at every read (every keystroke of the search) would cost a request each.
// (e) A list record that cannot become a readable row (no obsId, localArea or ht; a famous
//     mountain without its matchOBSList) is skipped with a debug line instead of being written
//     (which would break every later read) or stopping the list.
// (f) A fill fetches the missing lists side by side and writes every list that came in one
//     transaction, in batches of rows per statement (their values in one JSON text each, see
//     batch_insert): the same rows in the same order, all or none. A read runs its statements
//     together on the connection (the region's rows and which lists are present, from one state
//     of the table), so a read that overlaps a fill either sees the table before it (and,
//     finding its region empty, waits for the fill) or after it; never one list written and the
//     other not. A list whose fetch failed is left missing.
// (g) getMtOneData binds the id as a parameter.
// (h) The screens read a page at a time (getMtPage): a region's rows, or the search's rows
//     whose name or address holds a text, with how many there are in all. A page read that
//     finds no row follows (c) like a region read. catalogueVersion changes with every write
//     and every new connection, so that rows kept from an earlier read are known to be stale.
import { Local, localQuery, localValues } from '../components/local_controller';
import type { MatchOBSList, Mt100ParsingData } from '../data/mt100_parsing_data';
import { catalogueColumns, MtParsingData } from '../data/mt_parsing_data';
import { ParserMountains } from '../parser/parser_mountains';
import { ParserMountains100 } from '../parser/parser_mountains100';
import { debugPrint, failureText } from '../platform/log';
import {
  getDatabasesPath,
  joinPath,
  openDatabase,
  type SqlValue,
  type SqliteDatabase,
  type SqliteExecutor,
} from '../platform/sqlite';
import { insertRowsAsJson } from './batch_insert';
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

type ListName = 'regular' | 'famous';

/**
 * SQLite's page cache during a fill, in KiB (the default is 2,000). A list larger than the cache
 * spills pages to the file in the middle of its transaction, each spill after a sync of the
 * journal; 16 MiB holds the rows of about 80,000 mountains. Set back when the fill ends.
 */
const FILL_CACHE_KIB = 16_000;

/** What this run of the app knows about one database's two lists. */
interface CatalogueHealth {
  /** Both lists have rows: nothing left to check (nothing deletes rows). */
  complete: boolean;
  /** Lists that answered without a row to write; not asked again in this run. */
  answeredEmpty: Set<ListName>;
  /** The fill in flight, joined by every read that needs it. */
  inFlight: Promise<void> | undefined;
  /** Which connection this is, in the order they were first seen in this run. */
  serial: number;
  /** Writes into the catalogue that have ended on this connection. */
  writes: number;
}

let connectionsSeen = 0;

// Per open connection: a new connection (a new run of the app, or a test's fresh database)
// starts knowing nothing.
const healthOf = new WeakMap<SqliteDatabase, CatalogueHealth>();

function healthFor(db: SqliteDatabase): CatalogueHealth {
  let health = healthOf.get(db);
  if (health === undefined) {
    connectionsSeen += 1;
    health = {
      complete: false,
      answeredEmpty: new Set(),
      inFlight: undefined,
      serial: connectionsSeen,
      writes: 0,
    };
    healthOf.set(db, health);
  }
  return health;
}

type CatalogueRowValues = Record<string, SqlValue>;

/** Why a regular record cannot become a readable row, or undefined when it can. */
function regularDefect(record: MtParsingData): string | undefined {
  if (record.obsId === undefined || record.obsId === null) return 'obsId is absent';
  if (record.localArea === undefined || record.localArea === null) return 'localArea is absent';
  if (record.ht === undefined || record.ht === null) return 'ht is absent';
  return undefined;
}

function stationOf(record: Mt100ParsingData): MatchOBSList | undefined {
  return record.matchOBSList ?? undefined;
}

/** Why a famous record cannot become a readable row, or undefined when it can. */
function famousDefect(record: Mt100ParsingData): string | undefined {
  if (record.stnId === undefined || record.stnId === null) return 'stnId is absent';
  const station = stationOf(record);
  if (station === undefined || station === null) return 'matchOBSList is absent';
  if (station.localArea === undefined || station.localArea === null) {
    return 'matchOBSList.localArea is absent';
  }
  if (station.ht === undefined || station.ht === null) return 'matchOBSList.ht is absent';
  return undefined;
}

/** The catalogue row of a famous mountain (checked by famousDefect first). */
function famousRow(record: Mt100ParsingData): CatalogueRowValues {
  const station = stationOf(record)!;
  return {
    obsId: record.stnId ?? null,
    obsName: record.stnName ?? null,
    localArea: station.localArea ?? null,
    lat: record.fmtLat ?? null,
    lon: record.fmtLon ?? null,
    ht: station.ht ?? null,
    addr: record.address ?? null,
    description: record.description ?? null,
    is100: '100',
  };
}

export class MountainStrategy {
  /** Every user sets it to "mtlist" right after making the store object. */
  tableName: string = MOUNTAIN_TABLE;

  private readonly kept = new KeptDatabase(() => this.initDatabase());

  /** The open database; the first request runs initDatabase, later ones get the kept one. */
  get database(): Promise<SqliteDatabase> {
    return this.kept.get();
  }

  /** Opens "mountain_database.db" (schema 1), creating the file and its table when new. */
  async initDatabase(): Promise<SqliteDatabase> {
    debugPrint('in initDatabase()');
    const path = joinPath(await getDatabasesPath(), MOUNTAIN_DATABASE_FILE);
    const tableName = this.tableName;
    return await openDatabase(path, {
      version: 1,
      pageSize: CATALOGUE_PAGE_SIZE,
      onCreate: async (db) => {
        await db.execute(
          'CREATE TABLE ' +
            tableName +
            '(obsId INTEGER, obsName TEXT, localArea INTEGER, lat TEXT, lon TEXT, ht INTEGER, addr TEXT, description TEXT, is100 TEXT)',
        );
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
   * The mountains of the region by address then name. A list missing from the catalogue is
   * fetched first when the region has no row yet, else behind this read (see (c) above).
   */
  async getMtData(region: Local): Promise<MtParsingData[]> {
    const db = await this.database;
    const statement = this.regionStatement(region);
    // The rows and the lists' presence from one state of the table: a fill that commits
    // between the two would make a read of nothing look like a read of a full catalogue.
    const { maps, missing } = await db.together(async (held) => ({
      maps: await held.rawQuery(statement),
      missing: await this.missingLists(db, held),
    }));
    if (maps.length > 0 || missing.length === 0) {
      if (missing.length > 0) this.fillBehind(db);
      debugPrint('db has data, so data from db, maps.lengh = ' + maps.length);
      return maps.map((row) => MtParsingData.fromMap(row));
    }
    const started = await this.joinFill(db);
    const again = await db.rawQuery(statement);
    if (started) {
      debugPrint('db is empty, so mt parsing, maps.lengh = ' + again.length);
    } else {
      // The fill this read waited for was started by another read.
      debugPrint('db has data, so data from db, maps.lengh = ' + again.length);
    }
    return again.map((row) => MtParsingData.fromMap(row));
  }

  /**
   * `limit` rows of the filter from `offset` on, by address, then name, then the order they
   * were written in, with the filter's row count. The first page of a filter that has no row
   * fills a missing list first, as getMtData does; later pages only read.
   */
  async getMtPage(filter: CatalogueFilter, offset: number, limit: number): Promise<MountainPage> {
    if (!Number.isSafeInteger(offset) || offset < 0 || !Number.isSafeInteger(limit) || limit < 1) {
      throw new RangeError(`not a page: offset ${offset}, limit ${limit}`);
    }
    const db = await this.database;
    if (offset > 0) return await db.together((held) => this.readPage(held, filter, offset, limit));
    // As getMtData: the page and the lists' presence from one state of the table.
    const { page, missing } = await db.together(async (held) => ({
      page: await this.readPage(held, filter, offset, limit),
      missing: await this.missingLists(db, held),
    }));
    if (page.mountains.length > 0 || missing.length === 0) {
      if (missing.length > 0) this.fillBehind(db);
      return page;
    }
    await this.joinFill(db);
    return await db.together((held) => this.readPage(held, filter, offset, limit));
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
    const health = healthFor(await this.database);
    return `${health.serial}.${health.writes}`;
  }

  /** Resolves when the fill in flight, if any, has ended (tests and benchmarks wait on it). */
  async settled(): Promise<void> {
    const inFlight = healthFor(await this.database).inFlight;
    if (inFlight !== undefined) await inFlight.catch(() => undefined);
  }

  /** The lists of which the table holds no row, except those that answered empty in this run. */
  private async missingLists(db: SqliteDatabase, held: SqliteExecutor = db): Promise<ListName[]> {
    const health = healthFor(db);
    if (health.complete) return [];
    const table = this.tableName;
    const [present] = await held.rawQuery(
      `select exists(select 1 from ${table} where is100 is not '100') as regular, ` +
        `exists(select 1 from ${table} where is100 = '100') as famous`,
    );
    const has = (list: ListName) => Number(present?.[list] ?? 0) === 1;
    if (has('regular') && has('famous')) {
      health.complete = true;
      return [];
    }
    const lists: ListName[] = ['regular', 'famous'];
    return lists.filter((list) => !has(list) && !health.answeredEmpty.has(list));
  }

  /**
   * Waits for the fill in flight, or starts one; whether this call started it. Fails with the
   * fill's failure, for every read that waited on it.
   */
  private async joinFill(db: SqliteDatabase): Promise<boolean> {
    const health = healthFor(db);
    if (health.inFlight !== undefined) {
      await health.inFlight;
      return false;
    }
    const fill = this.fill(db).finally(() => {
      if (health.inFlight === fill) health.inFlight = undefined;
    });
    health.inFlight = fill;
    await fill;
    return true;
  }

  /** Starts (or lets run) a fill that nobody waits for; its failure goes to the debug console. */
  private fillBehind(db: SqliteDatabase): void {
    this.joinFill(db).catch((error: unknown) => {
      debugPrint('the catalogue fill behind a read failed: ' + failureText(error));
    });
  }

  /**
   * Fills the lists that are missing when it starts (a fill that ended just before may have
   * written what the read saw missing): fetches them side by side, then writes every list that
   * came in one transaction, so no read ever sees one list written and the other not. Fails
   * with the first failed fetch (regular before famous) once the lists that came are written;
   * a list that failed stays missing and is tried again. A failed write is not passed on (its
   * text goes to the debug console); its lists stay missing and are tried again.
   */
  private async fill(db: SqliteDatabase): Promise<void> {
    const health = healthFor(db);
    const lists = await this.missingLists(db);
    if (lists.length === 0) return;
    const [regularList, famousList] = await Promise.allSettled([
      lists.includes('regular') ? new ParserMountains().getMtDatas() : undefined,
      lists.includes('famous') ? new ParserMountains100().getMtDatas() : undefined,
    ]);
    const regularRows =
      regularList.status === 'fulfilled' && regularList.value !== undefined
        ? this.regularRows(regularList.value)
        : undefined;
    const famousRows =
      famousList.status === 'fulfilled' && famousList.value !== undefined
        ? this.famousRows(famousList.value)
        : undefined;
    if (regularRows !== undefined || famousRows !== undefined) {
      try {
        await this.writeLists(db, regularRows ?? [], famousRows ?? []);
        if (regularRows?.length === 0) health.answeredEmpty.add('regular');
        if (famousRows?.length === 0) health.answeredEmpty.add('famous');
      } catch (error) {
        debugPrint(failureText(error));
      }
    }
    if (regularList.status === 'rejected') throw regularList.reason;
    if (famousList.status === 'rejected') throw famousList.reason;
  }

  /** Both lists' rows in one transaction, with a page cache large enough to hold them. */
  private async writeLists(
    db: SqliteDatabase,
    regularRows: readonly CatalogueRowValues[],
    famousRows: readonly CatalogueRowValues[],
  ): Promise<void> {
    if (regularRows.length === 0 && famousRows.length === 0) return;
    const cacheBefore = Number((await db.rawQuery('PRAGMA cache_size'))[0]?.cache_size);
    await db.execute(`PRAGMA cache_size = ${-FILL_CACHE_KIB}`);
    const tableName = this.tableName;
    try {
      await db.transaction(async (txn) => {
        await insertRowsAsJson(txn, tableName, catalogueColumns, regularRows);
        await insertRowsAsJson(txn, tableName, catalogueColumns, famousRows);
      });
      if (regularRows.length > 0) debugPrint('new data inserted in db');
      if (famousRows.length > 0) debugPrint('new mt100 data inserted in db');
    } finally {
      healthFor(db).writes += 1;
      // SQLite's own answer, an integer: nothing from outside goes into the statement.
      if (Number.isSafeInteger(cacheBefore)) {
        await db.execute(`PRAGMA cache_size = ${cacheBefore}`).catch(() => undefined);
      }
    }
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
    await this.writeRows(db, this.regularRows(list));
    debugPrint('new data inserted in db');
  }

  /** Writes a famous mountain list in one transaction, skipping unreadable records. */
  async insert100Data(list: readonly Mt100ParsingData[]): Promise<void> {
    const db = await this.database;
    await this.writeRows(db, this.famousRows(list));
    debugPrint('new mt100 data inserted in db');
  }

  /** The rows of a regular list, without the records that cannot become readable rows. */
  private regularRows(list: readonly MtParsingData[]): CatalogueRowValues[] {
    debugPrint('in insertData()');
    const rows: CatalogueRowValues[] = [];
    list.forEach((record, index) => {
      const defect = regularDefect(record);
      if (defect === undefined) rows.push(record.toMap());
      else debugPrint(`insertData: skipped mountain ${index} (${record.obsName}): ${defect}`);
    });
    return rows;
  }

  /** The rows of a famous list, without the records that cannot become readable rows. */
  private famousRows(list: readonly Mt100ParsingData[]): CatalogueRowValues[] {
    debugPrint('in insert100Data()');
    const rows: CatalogueRowValues[] = [];
    list.forEach((record, index) => {
      const defect = famousDefect(record);
      if (defect === undefined) rows.push(famousRow(record));
      else debugPrint(`insert100Data: skipped mountain ${index} (${record.stnName}): ${defect}`);
    });
    return rows;
  }

  /** The rows in one transaction, many to a statement. */
  private async writeRows(db: SqliteDatabase, rows: readonly CatalogueRowValues[]): Promise<void> {
    if (rows.length === 0) return;
    const tableName = this.tableName;
    try {
      await db.transaction((txn) => insertRowsAsJson(txn, tableName, catalogueColumns, rows));
    } finally {
      healthFor(db).writes += 1;
    }
  }
}
