// The mountain catalogue: every regular and famous mountain in one SQLite table ("mtlist" in
// "mountain_database.db"), filled from the two mountain lists on the first read that finds the
// table empty, and read by region, by id and (through ALL) by the search.
//
// How the catalogue stays exact:
// (a) An empty region result starts a fill only when the WHOLE table is empty, and fills run one
//     at a time process-wide: a reader that finds the table empty while a fill runs waits for
//     it and then finds the rows. So a region without rows never refills, two overlapping
//     first reads fill once, and no row is ever written twice.
// (b) A list record that cannot become a readable row (no obsId, localArea or ht; a famous
//     mountain without its matchOBSList) is skipped with a debug line instead of being written
//     (which would break every later read) or stopping the list.
// (c) Each list is written in one transaction: the same rows in the same order, all or none;
//     a failure of one list keeps what the other list wrote.
// (d) getMtOneData binds the id as a parameter.
import { Local, localQuery, localValues } from '../components/local_controller';
import type { MatchOBSList, Mt100ParsingData } from '../data/mt100_parsing_data';
import { MtParsingData } from '../data/mt_parsing_data';
import { ParserMountains } from '../parser/parser_mountains';
import { ParserMountains100 } from '../parser/parser_mountains100';
import { debugPrint, failureText } from '../platform/log';
import {
  getDatabasesPath,
  joinPath,
  openDatabase,
  type SqlValue,
  type SqliteDatabase,
} from '../platform/sqlite';
import { KeptDatabase } from './kept_database';
import { serialQueue } from '../platform/serial';

export const MOUNTAIN_DATABASE_FILE = 'mountain_database.db';
export const MOUNTAIN_TABLE = 'mtlist';

const SELECT_ROW = 'select obsId, obsName, localArea, lat, lon, ht, addr, description, is100 from ';

export class MountainNotFoundError extends Error {
  override name = 'MountainNotFoundError';
}

// Fills run one after another, process-wide; each one first checks that the table is empty.
const oneFillAtATime = serialQueue();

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

  /** The mountains of the region by address then name; fills an empty catalogue first. */
  async getMtData(region: Local): Promise<MtParsingData[]> {
    const db = await this.database;
    const statement = this.regionStatement(region);
    const maps = await db.rawQuery(statement);
    if (maps.length > 0) {
      debugPrint('db has data, so data from db, maps.lengh = ' + maps.length);
      return maps.map((row) => MtParsingData.fromMap(row));
    }
    const filled = await oneFillAtATime(() => this.fillIfEmpty(db));
    const again = await db.rawQuery(statement);
    if (filled) {
      debugPrint('db is empty, so mt parsing, maps.lengh = ' + again.length);
    } else {
      // The catalogue was filled already (or by the fill this read waited for).
      debugPrint('db has data, so data from db, maps.lengh = ' + again.length);
    }
    return again.map((row) => MtParsingData.fromMap(row));
  }

  /** Fills the catalogue when the whole table is empty; whether it did. */
  private async fillIfEmpty(db: SqliteDatabase): Promise<boolean> {
    const count = await db.rawQuery('select count(*) as n from ' + this.tableName);
    if (Number(count[0]?.n ?? 0) > 0) return false;
    await this.fill();
    return true;
  }

  /**
   * Fetches the regular list, writes it while the famous list is fetched, writes that, and
   * waits for both writes. A failed fetch fails the read (after the regular write has ended);
   * a failed write is not passed on (its text goes to the debug console).
   */
  private async fill(): Promise<void> {
    const mountains = await new ParserMountains().getMtDatas();
    const regularWrite = this.insertData(mountains);
    regularWrite.catch(() => undefined);
    let famous: Mt100ParsingData[];
    try {
      famous = await new ParserMountains100().getMtDatas();
    } catch (error) {
      await regularWrite.catch(() => undefined);
      throw error;
    }
    const famousWrite = this.insert100Data(famous);
    for (const outcome of await Promise.allSettled([regularWrite, famousWrite])) {
      if (outcome.status === 'rejected') debugPrint(failureText(outcome.reason));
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
    debugPrint('in insertData()');
    const db = await this.database;
    const rows: CatalogueRowValues[] = [];
    list.forEach((record, index) => {
      const defect = regularDefect(record);
      if (defect === undefined) rows.push(record.toMap());
      else debugPrint(`insertData: skipped mountain ${index} (${record.obsName}): ${defect}`);
    });
    await this.writeRows(db, rows);
    debugPrint('new data inserted in db');
  }

  /** Writes a famous mountain list in one transaction, skipping unreadable records. */
  async insert100Data(list: readonly Mt100ParsingData[]): Promise<void> {
    debugPrint('in insert100Data()');
    const db = await this.database;
    const rows: CatalogueRowValues[] = [];
    list.forEach((record, index) => {
      const defect = famousDefect(record);
      if (defect === undefined) rows.push(famousRow(record));
      else debugPrint(`insert100Data: skipped mountain ${index} (${record.stnName}): ${defect}`);
    });
    await this.writeRows(db, rows);
    debugPrint('new mt100 data inserted in db');
  }

  private async writeRows(db: SqliteDatabase, rows: readonly CatalogueRowValues[]): Promise<void> {
    const tableName = this.tableName;
    await db.transaction(async (txn) => {
      for (const row of rows) {
        await txn.insert(tableName, row, { conflictAlgorithm: 'replace' });
      }
    });
  }
}
