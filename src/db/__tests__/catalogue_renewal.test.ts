// The catalogue renews itself, on real SQLite files through the store, against a local list
// service: when it is older than the set age or not whole, the next read shows what is there,
// fetches both lists behind itself and swaps them in; a failed renewal keeps the old catalogue.
import {
  type CatalogueServer,
  type FamousMountain,
  type RegularMountain,
  regularMountains,
  startCatalogueServer,
} from '../../../test/fixtures/weather/catalogue_server';
import { freshDatabasesPerTest } from '../../../test/support/fresh_databases';
import { Local } from '../../components/local_controller';
import {
  getCatalogueMaxAgeMs,
  getCatalogueRetryMs,
  setCatalogueMaxAgeMs,
  setCatalogueRetryMs,
  setDataServiceBaseUrl,
} from '../../config';
import { closeAllDatabasesForTests } from '../../platform/sqlite';
import { CATALOGUE_STATE_TABLE, onCatalogueRenewed } from '../catalogue_renewal';
import { MountainStrategy } from '../mountain_strategy';
import { forgetSummitHeights, summitHeight } from '../summit_heights';

/**
 * 86,400,000 ms; the ages below are given in days and turned into the millisecond clock value that
 * filledAt holds.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The size matters further down: a list cut to 5 rows has to produce the text "5 of 12", so
 * another count here needs that expected line changed too.
 */
const regular: RegularMountain[] = regularMountains(12);
/**
 * The catalogue lists a famous mountain under its stnId, here 12. The obsId inside matchOBSList
 * (9002) does not turn up in any expected id list.
 */
const jirisan: FamousMountain = {
  stnName: '지리산',
  stnId: 12,
  address: '경상남도 산청군',
  fmtLat: '35.3',
  fmtLon: '127.7',
  matchOBSList: { obsId: 9002, localArea: 8, ht: 1915 },
};
const halla: FamousMountain = {
  stnName: '한라산',
  stnId: 7,
  address: '제주특별자치도 제주시',
  fmtLat: '33.3',
  fmtLon: '126.5',
  matchOBSList: { obsId: 9001, localArea: 17, ht: 1950 },
};
const famous = [halla, jirisan];
/**
 * The id must not occur in the regular rows, because its presence is how the tests tell a swapped
 * catalogue from the old one. Area 1 puts it in the Seoul region as well.
 */
const added: RegularMountain = {
  obsId: 4001,
  obsName: '새로운산',
  localArea: 1,
  lat: '37.5',
  lon: '127.0',
  ht: 500,
  addr: '서울특별시 새구',
};

freshDatabasesPerTest('renewal');
let server: CatalogueServer;
let log: jest.SpyInstance;
/**
 * Both settings are read while the module loads, before a test can change them, so afterEach has
 * the untouched values to put back.
 */
const defaultMaxAge = getCatalogueMaxAgeMs();
const defaultRetry = getCatalogueRetryMs();

beforeEach(async () => {
  // A new server for each test starts the request counts at zero, which lets the tests expect
  // absolute numbers such as 2 for one fill plus one renewal.
  server = await startCatalogueServer();
  setDataServiceBaseUrl(server.url);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  setCatalogueMaxAgeMs(defaultMaxAge);
  setCatalogueRetryMs(defaultRetry);
  await server.close();
});

/**
 * Sets what later requests get. Tests call it once for the first fill and again before the read
 * that should start a renewal, so the two answers can differ.
 */
function serve(regularList: unknown[], famousList: unknown[]): void {
  server.answer('regular', { body: JSON.stringify(regularList) });
  server.answer('famous', { body: JSON.stringify(famousList) });
}

function store(): MountainStrategy {
  const s = new MountainStrategy();
  s.tableName = 'mtlist';
  return s;
}

/**
 * Sorted by number, since these tests care which mountains are listed and not in what order. The
 * comparator is needed: a plain sort() compares as text and would put 101 before 12.
 */
async function ids(region: Local = Local.ALL): Promise<number[]> {
  return (await store().getMtData(region)).map((m) => m.obsId!).sort((a, b) => a - b);
}

/**
 * Takes obsId from a regular record and stnId from a famous one, so 4001 stays 4001 and 한라산 gives
 * 7, then sorts the same way as ids() to make the two comparable.
 */
const idsOf = (lists: { obsId?: number; stnId?: number }[]) =>
  lists.map((m) => (m.obsId ?? m.stnId)!).sort((a, b) => a - b);

/**
 * Reads the state row straight from the table, so looking at it starts no fill or renewal. Without
 * a row the result is undefined, not an object of empty values.
 */
async function state(): Promise<{ filledAt: unknown; whole: unknown } | undefined> {
  const db = await store().database;
  const [row] = await db.rawQuery(`select filledAt, whole from ${CATALOGUE_STATE_TABLE}`);
  return row === undefined ? undefined : { filledAt: row.filledAt, whole: row.whole };
}

/** Makes the catalogue look `days` old. */
async function ageBy(days: number): Promise<void> {
  const db = await store().database;
  // Only filledAt moves; whole stays as the fill left it, so age alone decides what the next read
  // does. With 8 days the value is now minus 691,200,000 ms; a negative number of days puts it in
  // the future.
  await db.execute(`update ${CATALOGUE_STATE_TABLE} set filledAt = ?`, [
    Date.now() - days * DAY_MS,
  ]);
}

/** A new run of the app: a new connection, knowing nothing of the last run. */
const restartApp = () => closeAllDatabasesForTests();

const lines = () => log.mock.calls.map((call) => String(call[0]));

describe('the catalogue renews itself', () => {
  it('records when it was filled and that it came whole', async () => {
    serve(regular, famous);
    const before = Date.now();
    await ids();
    const kept = await state();
    expect(kept?.whole).toBe(1);
    expect(Number(kept?.filledAt)).toBeGreaterThanOrEqual(before);
  });

  it('keeps the famous mountains’ own heights from the list, leaving out odd ones', async () => {
    // The altitude differs on purpose from matchOBSList.ht (1947 against 1950), so the expected
    // 1947 can only come from the altitude field. The 0 is the odd one and must leave no height at
    // all.
    serve(regular, [
      { ...halla, altitude: 1947 },
      { ...jirisan, altitude: 0 },
    ]);
    await ids();
    // Gives work the read left queued one turn of the event loop before the heights are forgotten
    // and asked for again.
    await new Promise((resolve) => setTimeout(resolve, 0));
    forgetSummitHeights();
    expect([await summitHeight(7), await summitHeight(12)]).toEqual([1947, undefined]);
  });

  // Six days stays below the limit. Seven is already over it, because the clock moves on between
  // ageBy and the read. A fill time in the future counts as too old even by one day, otherwise
  // such a catalogue would wait until the clock caught up.
  it.each([
    [6, false],
    [7, true],
    [30, true],
    // Filled while the clock stood a year ahead, then put right.
    [-365, true],
    [-1, true],
  ])('at %i days old (the set age is 7) a read renews it: %s', async (days, renewed) => {
    serve(regular, famous);
    await ids();
    await ageBy(days);
    serve([...regular, added], famous);
    await ids();
    await store().settled();
    // One request is the first fill alone; two means the read after ageing asked again.
    expect(server.count('regular')).toBe(renewed ? 2 : 1);
    expect((await ids()).includes(4001)).toBe(renewed);
  });

  it('an old catalogue is shown at once; the swap behind the read brings the new mountain and tells the screens', async () => {
    serve(regular, famous);
    await ids();
    await ageBy(8);
    serve([...regular, added], famous);
    const heard = jest.fn();
    const stop = onCatalogueRenewed(heard);
    try {
      expect(await ids()).toEqual(idsOf([...regular, ...famous]));
      // The read has returned the old rows and no listener has been told yet: it starts the
      // renewal but does not wait for the swap.
      expect(heard).not.toHaveBeenCalled();
      await store().settled();
      expect(heard).toHaveBeenCalledTimes(1);
      expect(await ids()).toEqual(idsOf([...regular, added, ...famous]));
      expect(await ids(Local.SEOUL)).toContain(4001);
    } finally {
      // Runs even when an expectation fails, so the listener does not stay registered for the
      // tests that follow.
      stop();
    }
    // Renewed: young and whole again, so the next read asks for nothing.
    expect((await state())?.whole).toBe(1);
    await ids();
    expect([server.count('regular'), server.count('famous')]).toEqual([2, 2]);
  });

  it('a mountain the service no longer lists goes with the swap', async () => {
    serve(regular, famous);
    await ids();
    await ageBy(8);
    // One regular row of 12 and one famous row of 2 are gone, and both lists are still accepted. A
    // small loss counts as a real removal, unlike the 5 of 12 further down.
    serve(regular.slice(1), [halla]);
    await ids();
    await store().settled();
    expect(await ids()).toEqual(idsOf([...regular.slice(1), halla]));
  });

  it('a failed renewal keeps the old catalogue and says why on the debug console', async () => {
    serve(regular, famous);
    await ids();
    await ageBy(8);
    server.answer('regular', { status: 500 });
    server.answer('famous', { status: 503 });
    expect(await ids()).toEqual(idsOf([...regular, ...famous]));
    await store().settled();
    expect(await ids()).toEqual(idsOf([...regular, ...famous]));
    // Both lists fail, yet one line is expected, and it names the regular list's status 500 rather
    // than the famous list's 503.
    expect(
      lines().filter((l) => l.startsWith('the catalogue renewal behind a read failed')),
    ).toEqual([expect.stringMatching(/status 500/)]);
  });

  // An empty or much shorter list is taken as a bad answer, not as mountains removed. The third
  // value is the exact console line, built from the received and the kept count.
  it.each([
    ['empty', [] as RegularMountain[], 'the regular mountain list came back empty: kept'],
    ['short', regular.slice(0, 5), 'the regular mountain list came back short (5 of 12): kept'],
  ])(
    'a regular list that comes back %s keeps the regular rows kept; the famous list is swapped in',
    async (_, shortList, line) => {
      serve(regular, famous);
      await ids();
      await ageBy(8);
      serve(shortList, [halla]);
      await ids();
      await store().settled();
      // The lists are judged separately: all 12 regular rows stay, while 지리산 goes because the
      // famous answer without it was accepted.
      expect(await ids()).toEqual(idsOf([...regular, halla]));
      expect(lines()).toContain(line);
      // Not whole: asked for again once the retry time has passed.
      expect((await state())?.whole).toBe(0);
    },
  );

  it('a famous row dropped for a defect comes back once the service sends it whole, after a restart', async () => {
    // JSON.stringify leaves out a key whose value is undefined, so the service sends this row
    // without matchOBSList. The row is dropped, the rest of its list is written, and whole becomes
    // 0.
    const broken = { ...jirisan, matchOBSList: undefined };
    serve(regular, [halla, broken]);
    expect(await ids()).toEqual(idsOf([...regular, halla]));
    expect((await state())?.whole).toBe(0);

    serve(regular, famous);
    // The new connection does not carry over the time of the last attempt, so the next read may
    // renew at once although the retry time is left at its default.
    await restartApp();
    expect(await ids()).toEqual(idsOf([...regular, halla]));
    await store().settled();
    expect(await ids()).toEqual(idsOf([...regular, ...famous]));
    expect((await state())?.whole).toBe(1);
  });

  it('a catalogue filled by an older version, with no record of its age, is renewed once', async () => {
    serve(regular, famous);
    await ids();
    const db = await store().database;
    // The whole table goes, not just its row, so the reopened store has to cope with a file that
    // lacks it. A missing fill time then counts as due for renewal.
    await db.execute(`DROP TABLE ${CATALOGUE_STATE_TABLE}`);
    await restartApp();
    serve([...regular, added], famous);
    expect(await ids()).toEqual(idsOf([...regular, ...famous]));
    await store().settled();
    expect(await ids()).toEqual(idsOf([...regular, added, ...famous]));
    expect([server.count('regular'), server.count('famous')]).toEqual([2, 2]);
  });

  it('the retry time keeps a failing service from being asked at every read', async () => {
    serve(regular, famous);
    await ids();
    await ageBy(8);
    server.answer('regular', { status: 500 });
    for (let n = 0; n < 5; n += 1) {
      await ids();
      // Waiting inside the loop ends each renewal before the next read. The count of 2 (the fill
      // and one failed renewal) is then due to the retry time and not to a request still in
      // flight.
      await store().settled();
    }
    expect(server.count('regular')).toBe(2);
    setCatalogueRetryMs(0);
    await ids();
    await store().settled();
    expect(server.count('regular')).toBe(3);
  });
});

describe('lists that repeat mountain ids', () => {
  it.each([
    ['a first fill', false],
    ['a renewal', true],
  ])(
    '%s whose every row comes twice writes each mountain once, the first kept',
    async (_, renewal) => {
      if (renewal) {
        serve(regular, famous);
        await ids();
        await ageBy(8);
      }
      // Same ids under a marked name. After the store has dropped the repeats, any name ending in
      // the mark would show that the later row had won.
      const renamed = regular.map((m) => ({ ...m, obsName: `${m.obsName} 다시` }));
      serve([...regular, ...renamed], [...famous, ...famous]);
      await ids();
      await store().settled();
      expect(await ids()).toEqual(idsOf([...regular, ...famous]));
      const names = (await store().getMtData(Local.ALL)).map((m) => m.obsName);
      expect(names.filter((name) => name?.endsWith(' 다시'))).toEqual([]);
      expect(lines()).toContain(
        `the regular mountain list repeats ${regular.length} mountain ids: the first of each kept`,
      );
      const db = await store().database;
      // The database refuses a second row with a known id by itself, so uniqueness does not rest
      // on the filtering of the lists alone.
      await expect(
        db.execute("insert into mtlist (obsId, obsName, is100) values (?, '둘째', '')", [
          regular[0]!.obsId,
        ]),
      ).rejects.toThrow(/UNIQUE/);
    },
  );
});

describe('a list that hangs', () => {
  it('does not hold the other back: a first read shows the regular list, the famous one lands later', async () => {
    server.answer('regular', { body: JSON.stringify(regular) });
    server.answer('famous', { body: JSON.stringify(famous), delayMs: 4_000 });
    const heard = jest.fn();
    const stop = onCatalogueRenewed(heard);
    try {
      // The regular rows are enough for this region, so the read does not sit out the famous
      // list's four seconds. That list is written later, and its landing is what the listener
      // hears.
      expect(await ids()).toEqual(idsOf(regular));
      // The read came back before the famous list answered.
      expect(lines()).not.toContain('new mt100 data inserted in db');
      await store().settled();
      expect(await ids()).toEqual(idsOf([...regular, ...famous]));
      expect(heard).toHaveBeenCalledTimes(1);
      expect((await state())?.whole).toBe(1);
    } finally {
      stop();
    }
  });

  it('a read of a region that only the hanging list fills waits for it', async () => {
    server.answer('regular', { body: JSON.stringify(regular) });
    server.answer('famous', { body: JSON.stringify(famous), delayMs: 2_500 });
    // Of the two lists only the famous one has a row for this region, so returning early would
    // show an empty screen. The read takes the 2.5 seconds instead.
    expect(await ids(Local.JEJU)).toEqual(idsOf([halla]));
  });
});
