// How the mountain catalogue is filled and kept up to date. A fill and a renewal are the same
// work: both lists are fetched side by side, and each list that came back whole enough is
// swapped in as soon as it comes (its old rows deleted, its new rows written) in one
// transaction, with the moment of the swap and whether the catalogue is now whole, in the table
// "mtlist_state" of the same file. So a read sees a list before its swap or after it, never in
// between, and a list that hangs never holds the other back.
//
// - The first read of an empty catalogue waits for the fill. Later, a read that finds the
//   catalogue older than the set age (7 days), or not whole (a list failed, came back empty or
//   short, or had rows that could not be written), shows what is there and starts a renewal
//   behind itself; the screens hear of the swap when it lands (onCatalogueRenewed).
// - A list that failed, came back empty, or with fewer than half the rows kept of it, keeps its
//   old rows: a failed renewal keeps the old catalogue.
// - After a renewal that failed or left the catalogue not whole, the next one waits the retry
//   time (a setting): every keystroke of the search reads the catalogue.
// - One fill or renewal at a time per connection; a read that must wait joins the one in flight
//   until it ends, or until a short grace time after one of its lists has landed.
// - A mountain id that a list repeats is written once (the first record kept), with a debug line.
// - A list record that cannot become a readable row (no obsId, localArea or ht; a famous mountain
//   without its matchOBSList) is left out with a debug line instead of breaking every later read.
import { getCatalogueMaxAgeMs, getCatalogueRetryMs } from '../config';
import type { MatchOBSList, Mt100ParsingData } from '../data/mt100_parsing_data';
import { catalogueColumns, type MtParsingData } from '../data/mt_parsing_data';
import { ParserMountains } from '../parser/parser_mountains';
import { ParserMountains100 } from '../parser/parser_mountains100';
import { debugPrint, failureText } from '../platform/log';
import type { SqlValue, SqliteDatabase, SqliteExecutor } from '../platform/sqlite';
import { insertRowsAsJson } from './batch_insert';
import { keepSummitHeights } from './summit_heights';

export type CatalogueRowValues = Record<string, SqlValue>;

/** The table that says when the catalogue was last swapped in and whether it came whole. */
export const CATALOGUE_STATE_TABLE = 'mtlist_state';

/** Creates the state table when it is missing (a new file, or one made by an older version). */
export const CATALOGUE_STATE_DDL =
  `CREATE TABLE IF NOT EXISTS ${CATALOGUE_STATE_TABLE}` +
  '(id INTEGER PRIMARY KEY CHECK (id = 1), filledAt INTEGER NOT NULL, whole INTEGER NOT NULL)';

/**
 * SQLite's page cache during a swap, in KiB (the default is 2,000). A list larger than the cache
 * spills pages to the file in the middle of its transaction, each spill after a sync of the
 * journal; 16 MiB holds the rows of about 80,000 mountains. Set back when the swap ends.
 */
const FILL_CACHE_KIB = 16_000;

/** What a read knows of the catalogue, from the same state of the file as its rows. */
export interface CatalogueState {
  /** The table holds at least one row. */
  filled: boolean;
  /** The last swap took both lists whole. */
  whole: boolean;
  /** When the last swap landed (ms since the epoch); undefined for a catalogue of an older version. */
  filledAt: number | undefined;
}

interface Health {
  /** The fill or renewal in flight. */
  inFlight: Promise<void> | undefined;
  /** Resolves at the next swap that lands (replaced after each). */
  landing: Signal;
  /**
   * The wait of a read that joins the renewal in flight: its end, or the grace time after its
   * first list landed.
   */
  held: Promise<void> | undefined;
  /** The renewal in flight is the fill of an empty catalogue: every read waits for it. */
  holdsReads: boolean;
  /** When the last renewal that failed or left the catalogue not whole ended. */
  triedAt: number | undefined;
  /** The state table's creation on this connection. */
  stateTable: Promise<void> | undefined;
  /** Which connection this is, in the order they were first seen in this run. */
  serial: number;
  /** Writes into the catalogue that have ended on this connection. */
  writes: number;
}

let connectionsSeen = 0;

interface Signal {
  promise: Promise<void>;
  fire: () => void;
}

function signal(): Signal {
  let fire = (): void => undefined;
  const promise = new Promise<void>((resolve) => {
    fire = resolve;
  });
  return { promise, fire };
}

// Per open connection: a new connection (a new run of the app) starts knowing nothing.
const healthOf = new WeakMap<SqliteDatabase, Health>();

function healthFor(db: SqliteDatabase): Health {
  let health = healthOf.get(db);
  if (health === undefined) {
    connectionsSeen += 1;
    health = {
      inFlight: undefined,
      landing: signal(),
      held: undefined,
      holdsReads: false,
      triedAt: undefined,
      stateTable: undefined,
      serial: connectionsSeen,
      writes: 0,
    };
    healthOf.set(db, health);
  }
  return health;
}

/**
 * Names the catalogue's content as this run knows it: it changes with every write that has
 * ended (a swap, a list written by hand) and with every new connection.
 */
export function catalogueVersionOf(db: SqliteDatabase): string {
  const health = healthFor(db);
  return `${health.serial}.${db.rebuilds}.${health.writes}`;
}

/** Counts a write into the catalogue that has ended, whether it succeeded or not. */
export function noteWritten(db: SqliteDatabase): void {
  healthFor(db).writes += 1;
}

const renewedListeners = new Set<() => void>();

/** Calls `listener` after every swap that has landed; the result stops it. */
export function onCatalogueRenewed(listener: () => void): () => void {
  renewedListeners.add(listener);
  return () => {
    renewedListeners.delete(listener);
  };
}

function tellRenewed(): void {
  for (const listener of [...renewedListeners]) {
    try {
      listener();
    } catch (error) {
      debugPrint(failureText(error));
    }
  }
}

/** Makes sure the state table exists, once per connection; a failure is tried again next time. */
export function ensureStateTable(db: SqliteDatabase): Promise<void> {
  const health = healthFor(db);
  if (health.stateTable === undefined) {
    const attempt = db.execute(CATALOGUE_STATE_DDL);
    health.stateTable = attempt;
    attempt.catch(() => {
      if (health.stateTable === attempt) health.stateTable = undefined;
    });
  }
  return health.stateTable;
}

/** The catalogue's state; run it together with the read whose rows it goes with. */
export async function readState(held: SqliteExecutor, table: string): Promise<CatalogueState> {
  const [row] = await held.rawQuery(
    `select exists(select 1 from ${table}) as filled, s.filledAt as filledAt, s.whole as whole ` +
      `from (select 1) left join ${CATALOGUE_STATE_TABLE} s on s.id = 1`,
  );
  const filledAt = row?.filledAt;
  return {
    filled: Number(row?.filled ?? 0) === 1,
    whole: Number(row?.whole ?? 0) === 1,
    filledAt: typeof filledAt === 'number' ? filledAt : undefined,
  };
}

/**
 * Whether the catalogue wants renewing: empty, not whole, of unknown age, older than the set age
 * or filled at a time still to come.
 */
export function isDue(state: CatalogueState, now: number = Date.now()): boolean {
  if (!state.filled || !state.whole || state.filledAt === undefined) return true;
  // A fill time ahead of the clock (the clock was put back since) says nothing of the age.
  return state.filledAt > now || now - state.filledAt >= getCatalogueMaxAgeMs();
}

/** Whether a renewal may start now: none failed or came back short within the retry time. */
export function mayRenew(db: SqliteDatabase, now: number = Date.now()): boolean {
  const { triedAt, inFlight } = healthFor(db);
  return inFlight !== undefined || triedAt === undefined || now - triedAt >= getCatalogueRetryMs();
}

/**
 * Waits for the fill or renewal in flight, or starts one (`fill`: of an empty catalogue, which
 * every read then waits for), until it ends or the grace time after one of its lists landed has
 * passed; whether this call started it. Fails with its failure when it ends before, for every
 * read that waited on it.
 */
export async function joinRenewal(
  db: SqliteDatabase,
  table: string,
  fill = false,
): Promise<boolean> {
  const health = healthFor(db);
  if (health.inFlight !== undefined) {
    await (health.held ?? health.inFlight);
    return false;
  }
  const landed = health.landing.promise;
  const renewal = renew(db, table).finally(() => {
    if (health.inFlight === renewal) {
      health.inFlight = undefined;
      health.held = undefined;
    }
  });
  const held = Promise.race([renewal, landed.then(() => withinGrace(renewal))]);
  health.inFlight = renewal;
  health.held = held;
  health.holdsReads = fill;
  await held;
  return true;
}

/**
 * The first fill in flight, which every read waits for (see joinRenewal), so that no read lists
 * one list without the other while both are coming; undefined when there is none.
 */
export function fillHolding(db: SqliteDatabase): Promise<void> | undefined {
  const health = healthFor(db);
  return health.inFlight !== undefined && health.holdsReads ? health.held : undefined;
}

/**
 * How long a read that waits for a fill waits for the other list once one has landed: lists
 * that answer together are shown together, and one that hangs holds the other back no longer.
 */
export const FILL_GRACE_MS = 1_500;

/** Resolves when `renewal` ends (its failure passed on) or the grace time has passed. */
function withinGrace(renewal: Promise<void>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const graceOver = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, FILL_GRACE_MS);
  });
  return Promise.race([renewal, graceOver]).finally(() => clearTimeout(timer));
}

/** Resolves at the next list that lands, or when the renewal in flight ends (its failure passed on). */
export async function nextLanding(db: SqliteDatabase): Promise<void> {
  const health = healthFor(db);
  if (health.inFlight !== undefined) await Promise.race([health.inFlight, health.landing.promise]);
}

/** Whether a fill or renewal is running on the connection. */
export function renewalInFlight(db: SqliteDatabase): boolean {
  return healthFor(db).inFlight !== undefined;
}

/** Starts (or lets run) a renewal that nobody waits for; its failure goes to the debug console. */
export function renewBehind(db: SqliteDatabase, table: string): void {
  joinRenewal(db, table).catch((error: unknown) => {
    debugPrint('the catalogue renewal behind a read failed: ' + failureText(error));
  });
}

/** Resolves when the fill or renewal in flight, if any, has ended. */
export async function renewalSettled(db: SqliteDatabase): Promise<void> {
  const inFlight = healthFor(db).inFlight;
  if (inFlight !== undefined) await inFlight.catch(() => undefined);
}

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

/** A list's rows, and how many of its records could not become readable rows. */
export interface ListRows {
  rows: CatalogueRowValues[];
  dropped: number;
}

/** The rows of a regular list, without the records that cannot become readable rows. */
export function regularRows(list: readonly MtParsingData[]): ListRows {
  debugPrint('in insertData()');
  const rows: CatalogueRowValues[] = [];
  let dropped = 0;
  list.forEach((record, index) => {
    const defect = regularDefect(record);
    if (defect === undefined) rows.push(record.toMap());
    else {
      dropped += 1;
      debugPrint(`insertData: skipped mountain ${index} (${record.obsName}): ${defect}`);
    }
  });
  return { rows: firstOfEachId(rows, 'regular'), dropped };
}

/** The rows of a famous list, without the records that cannot become readable rows. */
export function famousRows(list: readonly Mt100ParsingData[]): ListRows {
  debugPrint('in insert100Data()');
  const rows: CatalogueRowValues[] = [];
  let dropped = 0;
  list.forEach((record, index) => {
    const defect = famousDefect(record);
    if (defect === undefined) rows.push(famousRow(record));
    else {
      dropped += 1;
      debugPrint(`insert100Data: skipped mountain ${index} (${record.stnName}): ${defect}`);
    }
  });
  return { rows: firstOfEachId(rows, 'famous'), dropped };
}

/** The rows with the first of each obsId only; the repeats are counted on the debug console. */
function firstOfEachId(rows: CatalogueRowValues[], list: ListName): CatalogueRowValues[] {
  const seen = new Set<SqlValue>();
  const kept = rows.filter((row) => {
    const id = row.obsId ?? null;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
  const repeats = rows.length - kept.length;
  if (repeats > 0) {
    debugPrint(`the ${list} mountain list repeats ${repeats} mountain ids: the first of each kept`);
  }
  return kept;
}

/** The rows of one list, as a WHERE condition (regular rows carry an empty is100). */
const LIST_CONDITION = { regular: "is100 is not '100'", famous: "is100 = '100'" } as const;
type ListName = keyof typeof LIST_CONDITION;
const LIST_NAMES: readonly ListName[] = ['regular', 'famous'];

/** How a list of one renewal ended: swapped in whole, swapped in with records left out, or not. */
type ListOutcome = 'whole' | 'partial' | 'kept';

/** Fetches one list and turns it into rows. */
async function fetchRows(name: ListName): Promise<ListRows> {
  if (name === 'regular') return regularRows(await new ParserMountains().getMtDatas());
  const famous = await new ParserMountains100().getMtDatas();
  keepSummitHeights(famous).catch((error: unknown) => debugPrint(failureText(error)));
  return famousRows(famous);
}

/**
 * Fetches both lists side by side and swaps each in as it comes, in a transaction of its own,
 * when it came with rows and not short of the rows kept of it. Fails with the first failed
 * fetch (regular before famous) once the other list has ended.
 */
async function renew(db: SqliteDatabase, table: string): Promise<void> {
  const health = healthFor(db);
  const outcomes: Record<ListName, ListOutcome | undefined> = {
    regular: undefined,
    famous: undefined,
  };
  // Swaps run one after another, in the order their lists came.
  let swaps: Promise<unknown> = Promise.resolve();
  const settled = await Promise.allSettled(
    LIST_NAMES.map(async (name) => {
      let list: ListRows;
      try {
        list = await fetchRows(name);
      } catch (error) {
        outcomes[name] = 'kept';
        throw error;
      }
      const swap = swaps.then(async () => {
        try {
          outcomes[name] = await swapIn(db, table, name, list, outcomes);
        } catch (error) {
          // A failed write keeps the list as it was; the next read past the retry time tries again.
          outcomes[name] = 'kept';
          debugPrint(failureText(error));
        }
      });
      swaps = swap;
      await swap;
    }),
  );
  const whole = LIST_NAMES.every((name) => outcomes[name] === 'whole');
  health.triedAt = whole ? undefined : Date.now();
  if (LIST_NAMES.some((name) => outcomes[name] === 'whole' || outcomes[name] === 'partial')) {
    tellRenewed();
  }
  for (const result of settled) {
    if (result.status === 'rejected') throw result.reason;
  }
}

/** Runs `work` with SQLite's page cache large enough for a list, and sets it back after. */
async function withFillCache<T>(db: SqliteDatabase, work: () => Promise<T>): Promise<T> {
  const cacheBefore = Number((await db.rawQuery('PRAGMA cache_size'))[0]?.cache_size);
  await db.execute(`PRAGMA cache_size = ${-FILL_CACHE_KIB}`);
  try {
    return await work();
  } finally {
    // SQLite's own answer, an integer: nothing from outside goes into the statement.
    if (Number.isSafeInteger(cacheBefore)) {
      await db.execute(`PRAGMA cache_size = ${cacheBefore}`).catch(() => undefined);
    }
  }
}

/**
 * One list's swap, in one transaction with the catalogue's state: whole once both lists of this
 * renewal have been swapped in whole. How the list ended.
 */
async function swapIn(
  db: SqliteDatabase,
  table: string,
  name: ListName,
  list: ListRows,
  outcomes: Readonly<Record<ListName, ListOutcome | undefined>>,
): Promise<ListOutcome> {
  if (list.rows.length === 0) {
    debugPrint(`the ${name} mountain list came back empty: kept`);
    return 'kept';
  }
  const outcome: ListOutcome = list.dropped > 0 ? 'partial' : 'whole';
  const other = LIST_NAMES.find((each) => each !== name)!;
  const whole = outcome === 'whole' && outcomes[other] === 'whole';
  const swapped = await withFillCache(db, async () => {
    try {
      return await db.transaction(async (txn) => {
        const where = LIST_CONDITION[name];
        const [kept] = await txn.rawQuery(`select count(*) as n from ${table} where ${where}`);
        const keptRows = Number(kept?.n ?? 0);
        if (list.rows.length * 2 < keptRows) {
          debugPrint(
            `the ${name} mountain list came back short (${list.rows.length} of ${keptRows}): kept`,
          );
          return false;
        }
        if (keptRows > 0) await txn.rawDelete(`DELETE FROM ${table} where ${where}`);
        await insertRowsAsJson(txn, table, catalogueColumns, list.rows);
        await txn.execute(
          `INSERT OR REPLACE INTO ${CATALOGUE_STATE_TABLE} (id, filledAt, whole) VALUES (1, ?, ?)`,
          [Date.now(), whole ? 1 : 0],
        );
        return true;
      });
    } finally {
      noteWritten(db);
    }
  });
  if (!swapped) return 'kept';
  debugPrint(name === 'regular' ? 'new data inserted in db' : 'new mt100 data inserted in db');
  const health = healthFor(db);
  const landing = health.landing;
  health.landing = signal();
  landing.fire();
  return outcome;
}
