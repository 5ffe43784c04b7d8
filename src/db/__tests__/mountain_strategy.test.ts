/*
 * Drives the mountain catalogue store end to end: real SQLite files in a temporary folder, and a
 * local HTTP server that answers for the two mountain lists. A typical test sets the server's
 * answers, reads through a new store object, then compares the rows, the request counts and the
 * console lines with what it expects. The expected ids are worked out from the same two input
 * lists by a second, independent route, including the sort order. Every test gets its own database
 * folder and its own server, so files and counts do not carry over, while stores within a test
 * share one connection.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  type CatalogueServer,
  type FamousMountain,
  type RegularMountain,
  regularMountains,
  startCatalogueServer,
} from '../../../test/fixtures/weather/catalogue_server';
import { Local, LocalMenuExtension, localValues } from '../../components/local_controller';
import {
  getCatalogueRetryMs,
  getHttpTimeoutMs,
  setCatalogueRetryMs,
  setDataServiceBaseUrl,
  setHttpTimeoutMs,
} from '../../config';
import { Mt100ParsingData } from '../../data/mt100_parsing_data';
import { MtParsingData } from '../../data/mt_parsing_data';
import { decodeJson } from '../../platform/json';
import {
  closeAllDatabasesForTests,
  getDatabasesPath,
  joinPath,
  openDatabase,
  setDatabaseDirectory,
} from '../../platform/sqlite';
import {
  MOUNTAIN_DATABASE_FILE,
  MountainNotFoundError,
  MountainStrategy,
} from '../mountain_strategy';

// Regular mountains: every area code 1..17 but 17 (Jeju has only a famous mountain), Korean
// addresses and names, two sharing an address so the name decides.
const regular: RegularMountain[] = [
  {
    obsId: 1917,
    obsName: '북한산',
    localArea: 1,
    lat: '37.6',
    lon: '126.9',
    ht: 836,
    addr: '서울특별시 강북구',
  },
  {
    obsId: 1918,
    obsName: '도봉산',
    localArea: 1,
    lat: '37.7',
    lon: '127.0',
    ht: 740,
    addr: '서울특별시 도봉구',
  },
  {
    obsId: 201,
    obsName: '관악산',
    localArea: 6,
    lat: '37.4',
    lon: '126.9',
    ht: 632,
    addr: '경기도 과천시',
  },
  {
    obsId: 202,
    obsName: '가리산',
    localArea: 9,
    lat: '37.8',
    lon: '127.9',
    ht: 1051,
    addr: '경기도 가평군',
  },
  {
    obsId: 203,
    obsName: '청계산',
    localArea: 9,
    lat: '37.4',
    lon: '127.0',
    ht: 618,
    addr: '경기도 과천시',
  },
  {
    obsId: 301,
    obsName: '설악산',
    localArea: 10,
    lat: '38.1',
    lon: '128.4',
    ht: 1708,
    addr: '강원도 속초시',
  },
  {
    obsId: 302,
    obsName: '계룡산',
    localArea: 2,
    lat: '36.3',
    lon: '127.2',
    ht: 845,
    addr: '충청남도 공주시',
  },
  {
    obsId: 303,
    obsName: '칠갑산',
    localArea: 7,
    lat: '36.4',
    lon: '126.9',
    ht: 561,
    addr: '충청남도 청양군',
  },
  {
    obsId: 304,
    obsName: '광덕산',
    localArea: 11,
    lat: '36.7',
    lon: '127.0',
    ht: 699,
    addr: '충청남도 아산시',
  },
  {
    obsId: 305,
    obsName: '속리산',
    localArea: 12,
    lat: '36.5',
    lon: '127.8',
    ht: 1058,
    addr: '충청북도 보은군',
  },
  {
    obsId: 306,
    obsName: '팔공산',
    localArea: 4,
    lat: '36.0',
    lon: '128.7',
    ht: 1193,
    addr: '대구광역시 동구',
  },
  {
    obsId: 307,
    obsName: '주왕산',
    localArea: 16,
    lat: '36.4',
    lon: '129.1',
    ht: 721,
    addr: '경상북도 청송군',
  },
  {
    obsId: 308,
    obsName: '금정산',
    localArea: 3,
    lat: '35.3',
    lon: '129.0',
    ht: 801,
    addr: '부산광역시 금정구',
  },
  {
    obsId: 309,
    obsName: '무학산',
    localArea: 8,
    lat: '35.2',
    lon: '128.5',
    ht: 761,
    addr: '경상남도 창원시',
  },
  {
    obsId: 310,
    obsName: '가지산',
    localArea: 15,
    lat: '35.6',
    lon: '129.0',
    ht: 1241,
    addr: '울산광역시 울주군',
  },
  {
    obsId: 311,
    obsName: '모악산',
    localArea: 14,
    lat: '35.7',
    lon: '127.1',
    ht: 793,
    addr: '전라북도 완주군',
  },
  {
    obsId: 312,
    obsName: '무등산',
    localArea: 5,
    lat: '35.1',
    lon: '127.0',
    ht: 1187,
    addr: '광주광역시 북구',
  },
  {
    obsId: 313,
    obsName: '월출산',
    localArea: 13,
    lat: '34.8',
    lon: '126.7',
    ht: 809,
    addr: '전라남도 영암군',
  },
];
/**
 * The famous ids (7 and 12) lie below 100 and the regular ones above it. Some tests below tell the
 * lists apart by that limit alone, so new rows must respect it.
 */
const famous: FamousMountain[] = [
  {
    stnName: '한라산',
    stnId: 7,
    description: '제주의 산',
    address: '제주특별자치도 제주시',
    fmtLat: '33.36',
    fmtLon: '126.53',
    matchOBSList: { obsId: 9001, localArea: 17, ht: 1950 },
  },
  {
    stnName: '지리산',
    stnId: 12,
    description: '지리산 국립공원',
    address: '경상남도 산청군',
    fmtLat: '35.33',
    fmtLon: '127.73',
    matchOBSList: { obsId: 9002, localArea: 8, ht: 1915 },
  },
];

/**
 * A second statement of which area codes belong to which region, kept apart from the store's own
 * query text so that a slip in either shows up. Each code from 1 to 17 stands in exactly one
 * region, and the Record type makes the compiler ask for an entry when a region is added.
 */
const codesOf: Record<Local, number[] | 'all'> = {
  [Local.ALL]: 'all',
  [Local.SEOUL]: [1, 6, 9],
  [Local.KANGWON]: [10],
  [Local.CHUNGBUK]: [12],
  [Local.CHUNGNAM]: [2, 7, 11],
  [Local.KYEONGBUK]: [4, 16],
  [Local.KYEONGNAM]: [3, 8, 15],
  [Local.JEONBUK]: [14],
  [Local.JEONNAM]: [5, 13],
  [Local.JEJU]: [17],
};

interface Expected {
  obsId: number;
  localArea: number;
  addr: string;
  obsName: string;
  is100: string;
}
/**
 * Brings both lists to one shape, regular rows first. A famous mountain takes its id from stnId
 * but its area from matchOBSList, so 한라산 is id 7 in area 17. The is100 mark is '100' for famous
 * rows and an empty text for the others.
 */
const allExpected: Expected[] = [
  ...regular.map((m) => ({
    obsId: m.obsId!,
    localArea: m.localArea!,
    addr: m.addr!,
    obsName: m.obsName!,
    is100: '',
  })),
  ...famous.map((m) => ({
    obsId: m.stnId!,
    localArea: m.matchOBSList!.localArea!,
    addr: m.address!,
    obsName: m.stnName!,
    is100: '100',
  })),
];

/** SQLite's default collation: plain byte order of the UTF-8 text. */
function byteOrder(a: Expected, b: Expected): number {
  // A result of 0 for equal addresses falls through to the name. A locale-aware comparison could
  // order the texts differently from the database and make the expected lists wrong.
  return (
    Buffer.compare(Buffer.from(a.addr), Buffer.from(b.addr)) ||
    Buffer.compare(Buffer.from(a.obsName), Buffer.from(b.obsName))
  );
}

function expectedIds(region: Local): number[] {
  // filter makes a new array even for 'all', so the sort leaves allExpected in list order. For
  // KYEONGNAM the codes 3, 8 and 15 select 12, 308, 309 and 310, and sorting by address gives 12,
  // 309, 308, 310.
  const codes = codesOf[region];
  return allExpected
    .filter((m) => codes === 'all' || codes.includes(m.localArea))
    .sort(byteOrder)
    .map((m) => m.obsId);
}

function store(): MountainStrategy {
  const s = new MountainStrategy();
  s.tableName = 'mtlist';
  return s;
}

/**
 * Counts in the table itself instead of through getMtData, which could start a fill or a renewal
 * and so change the number being checked.
 */
async function rowCount(): Promise<number> {
  const db = await store().database;
  const rows = await db.rawQuery('select count(*) as n from mtlist');
  return Number(rows[0]!.n);
}

let server: CatalogueServer;
let root: string;
let log: jest.SpyInstance;
/**
 * Numbers the folders t1, t2 and so on, so no test opens a file that an earlier one left behind.
 */
let testNumber = 0;

function lines(): string[] {
  return log.mock.calls.map((call) => String(call[0]));
}

/**
 * The parameters are unknown[] so that a test can also send records that break the expected types.
 * Without arguments both lists are served complete.
 */
function serveLists(regularList: unknown[] = regular, famousList: unknown[] = famous): void {
  server.answer('regular', { body: JSON.stringify(regularList) });
  server.answer('famous', { body: JSON.stringify(famousList) });
}

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'cairnview-mtlist-'));
  // Started here because beforeEach replaces a running server: the first call of restartCounts
  // needs one to close.
  server = await startCatalogueServer();
  setDataServiceBaseUrl(server.url);
});

afterAll(async () => {
  // The databases are closed before their folder is deleted, as some platforms refuse to remove
  // files that are still open.
  await closeAllDatabasesForTests();
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

beforeEach(async () => {
  // The old connections are closed before the folder changes, so that the next store opens a file
  // in the new folder instead of going on with the last test's connection.
  await closeAllDatabasesForTests();
  setDatabaseDirectory(join(root, `t${++testNumber}`));
  server = await restartCounts(server);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Taken at load time, before a test shortens them, and put back after each test so that a 300 ms
 * limit or a zero retry time does not leak into the next one.
 */
const defaultTimeout = getHttpTimeoutMs();
const defaultRetryMs = getCatalogueRetryMs();

afterEach(() => {
  log.mockRestore();
  setHttpTimeoutMs(defaultTimeout);
  setCatalogueRetryMs(defaultRetryMs);
});

/** A fresh server per test keeps the request counts apart. */
async function restartCounts(old: CatalogueServer): Promise<CatalogueServer> {
  await old.close();
  const fresh = await startCatalogueServer();
  // The new server may listen on another port, so the base address has to be set again after each
  // restart.
  setDataServiceBaseUrl(fresh.url);
  return fresh;
}

describe('MountainStrategy: opening', () => {
  it('opens mountain_database.db in the default database folder and creates the table', async () => {
    const s = store();
    const db = await s.database;
    expect(db.path).toBe(joinPath(await getDatabasesPath(), MOUNTAIN_DATABASE_FILE));
    // Asking the same store again gives the very same connection object and no second opening,
    // which the single console line at the end of this test also shows.
    expect(await s.database).toBe(db);
    const [table] = await db.rawQuery("select sql from sqlite_master where name = 'mtlist'");
    // The statement is compared letter by letter. It is the same text as in a version 1 file
    // although the version is now 2, so the upgrade leaves the table's own definition alone.
    expect(table!.sql).toBe(
      'CREATE TABLE mtlist(obsId INTEGER, obsName TEXT, localArea INTEGER, lat TEXT, lon TEXT, ht INTEGER, addr TEXT, description TEXT, is100 TEXT)',
    );
    expect((await db.rawQuery('PRAGMA user_version'))[0]!.user_version).toBe(2);
    // SQLite fixes the page size when a database is first written; setting it later has no effect
    // without a rebuild. The value must therefore be set before the table is created.
    expect((await db.rawQuery('PRAGMA page_size'))[0]!.page_size).toBe(32_768);
    expect(lines()).toEqual(['in initDatabase()']);
  });

  it('shares one connection between store objects', async () => {
    expect(await store().database).toBe(await store().database);
  });
});

describe('MountainStrategy: the first read fills the catalogue', () => {
  it('fetches both lists once, writes them and returns them by address then name', async () => {
    serveLists();
    const result = await store().getMtData(Local.ALL);

    expect(server.count('regular')).toBe(1);
    expect(server.count('famous')).toBe(1);
    expect(result.map((m) => m.obsId)).toEqual(expectedIds(Local.ALL));
    expect(result).toHaveLength(regular.length + famous.length);

    const bukhan = result.find((m) => m.obsId === 1917)!;
    // A field the list leaves out, such as this description, must read back as undefined and not
    // as null, or the record would differ from one built in code.
    expect(bukhan).toEqual(
      new MtParsingData({
        obsId: 1917,
        obsName: '북한산',
        localArea: 1,
        lat: '37.6',
        lon: '126.9',
        ht: 836,
        addr: '서울특별시 강북구',
        description: undefined,
        is100: '',
      }),
    );
    const halla = result.find((m) => m.obsId === 7)!;
    // The id is the stnId, 7, and not the 9001 inside matchOBSList, while area and height do come
    // from there.
    expect(halla).toEqual(
      new MtParsingData({
        obsId: 7,
        obsName: '한라산',
        localArea: 17,
        lat: '33.36',
        lon: '126.53',
        ht: 1950,
        addr: '제주특별자치도 제주시',
        description: '제주의 산',
        is100: '100',
      }),
    );
    // Same address: the name decides (관악산 before 청계산).
    const gwacheon = result.filter((m) => m.addr === '경기도 과천시').map((m) => m.obsName);
    expect(gwacheon).toEqual(['관악산', '청계산']);

    // This local name hides the global console for the rest of the test.
    const console = lines();
    // The order of these lines is left open, because the two lists are fetched side by side. The
    // summary line is the exception: it is checked below as the last one, since it can be printed
    // only when both are written.
    expect(console).toEqual(
      expect.arrayContaining([
        'in initDatabase()',
        'in insertData()',
        'new data inserted in db',
        'in insert100Data()',
        'new mt100 data inserted in db',
      ]),
    );
    expect(console[console.length - 1]).toBe(
      `db is empty, so mt parsing, maps.lengh = ${result.length}`,
    );
  });

  it('a second read, on a new store object, fetches nothing', async () => {
    serveLists();
    await store().getMtData(Local.ALL);
    // Clears the first read's lines but not the server's counts, so a count that is still 1 proves
    // the second read made no request.
    log.mockClear();
    const again = await store().getMtData(Local.ALL);
    expect(server.count('regular')).toBe(1);
    expect(server.count('famous')).toBe(1);
    expect(again.map((m) => m.obsId)).toEqual(expectedIds(Local.ALL));
    // The opening line appears again because it belongs to the store object and this one is new,
    // even though the connection behind it is shared.
    expect(lines()).toEqual([
      'in initDatabase()',
      `db has data, so data from db, maps.lengh = ${again.length}`,
    ]);
  });

  it('writes each list in list order (rowid order follows the lists)', async () => {
    serveLists();
    await store().getMtData(Local.ALL);
    const db = await store().database;
    const rows = await db.rawQuery('select obsId from mtlist order by rowid');
    // The row order in the file is regular rows first, then famous ones, each in the order its
    // list had. Reads sort for themselves and do not depend on it.
    expect(rows.map((r) => r.obsId)).toEqual([
      ...regular.map((m) => m.obsId),
      ...famous.map((m) => m.stnId),
    ]);
  });
});

describe('MountainStrategy: regions', () => {
  it.each(localValues.map((l) => [LocalMenuExtension.name(l), l] as const))(
    '%s returns exactly its area codes, by address then name',
    async (_name, region) => {
      serveLists();
      // The first read fills the catalogue, so the region read after it tests the query alone.
      await store().getMtData(Local.ALL);
      const result = await store().getMtData(region);
      expect(result.map((m) => m.obsId)).toEqual(expectedIds(region));
      // Without this check a region that no sample row covers would pass, with two empty lists
      // being equal.
      expect(result.length).toBeGreaterThan(0);
    },
  );

  it('the fragments with two blanks still select their codes', async () => {
    serveLists();
    // The exact text is fixed here, double blanks included. SQL ignores the extra blank, as the
    // three reads below show, so tidying the fragments breaks these comparisons but no query.
    expect(store().getQuery(Local.KANGWON)).toBe('where localArea =  10');
    expect(store().getQuery(Local.CHUNGBUK)).toBe('where localArea =  12');
    expect(store().getQuery(Local.JEJU)).toBe('where localArea =  17');
    expect(store().getQuery(Local.CHUNGNAM)).toBe(
      'where localArea = 2 or localArea =  7 or localArea = 11',
    );
    expect((await store().getMtData(Local.KANGWON)).map((m) => m.obsId)).toEqual([301]);
    expect((await store().getMtData(Local.CHUNGBUK)).map((m) => m.obsId)).toEqual([305]);
    expect((await store().getMtData(Local.JEJU)).map((m) => m.obsId)).toEqual([7]);
  });

  it('a first read of a region fills the whole catalogue and returns the region', async () => {
    serveLists();
    const seoul = await store().getMtData(Local.SEOUL);
    expect(seoul.map((m) => m.obsId)).toEqual(expectedIds(Local.SEOUL));
    // Five rows belong to this region, yet all 20 must be in the table, or a later read of another
    // region would find a partly filled catalogue.
    expect(await rowCount()).toBe(allExpected.length);
  });

  it('a region without rows in a filled catalogue adds nothing and fetches nothing', async () => {
    serveLists(regular, []); // no famous list: Jeju (17) has no mountain
    await store().getMtData(Local.ALL);
    const before = await rowCount();
    log.mockClear();

    const jeju = await store().getMtData(Local.JEJU);

    expect(jeju).toEqual([]);
    // Zero rows for one region is not the same as an empty catalogue. The line says the database
    // has data, and neither list is asked for again.
    expect(lines()).toEqual(['in initDatabase()', 'db has data, so data from db, maps.lengh = 0']);
    expect(await rowCount()).toBe(before);
    expect(server.count('regular')).toBe(1);
    expect(server.count('famous')).toBe(1);
  });
});

describe('MountainStrategy: one fill at a time', () => {
  it('two overlapping first reads fill once, without duplicate rows', async () => {
    // The delays keep the fill open while the other two reads arrive. With instant answers the
    // reads might not overlap, and the test would prove less.
    server.answer('regular', { body: JSON.stringify(regular), delayMs: 50 });
    server.answer('famous', { body: JSON.stringify(famous), delayMs: 20 });

    const [all, seoul, jeju] = await Promise.all([
      store().getMtData(Local.ALL),
      store().getMtData(Local.SEOUL),
      store().getMtData(Local.JEJU),
    ]);

    expect(server.count('regular')).toBe(1);
    expect(server.count('famous')).toBe(1);
    expect(all.map((m) => m.obsId)).toEqual(expectedIds(Local.ALL));
    expect(seoul.map((m) => m.obsId)).toEqual(expectedIds(Local.SEOUL));
    // This region depends on the famous list alone, so a read that did not join the running fill
    // to its end could come back empty.
    expect(jeju.map((m) => m.obsId)).toEqual([7]);
    expect(await rowCount()).toBe(allExpected.length);
    expect(lines().filter((l) => l.startsWith('db is empty'))).toHaveLength(1);
  });
});

describe('MountainStrategy: failures', () => {
  it('a failed regular list fetch fails the read, keeps the famous rows, and fills the rest behind a later read', async () => {
    setCatalogueRetryMs(0);
    // The server hands over the request number, counted from 0: the first request gets status 500
    // and each later one the list.
    server.answer('regular', (n) =>
      n === 0 ? { status: 500 } : { body: JSON.stringify(regular) },
    );
    server.answer('famous', { body: JSON.stringify(famous) });

    await expect(store().getMtData(Local.ALL)).rejects.toThrow('status 500');
    // The two famous rows were written although the read as a whole failed. Each list is stored
    // separately, so one failure does not throw away the other's rows.
    expect(await rowCount()).toBe(famous.length);

    // Shows the two famous rows at once while a renewal runs behind the read. That renewal asks
    // for both lists again, also the one that had arrived, hence two requests for each at the end.
    expect(await ids()).toEqual(expectedIds(Local.ALL).filter((id) => id <= 100));
    await store().settled();
    expect(await ids()).toEqual(expectedIds(Local.ALL));
    expect([server.count('regular'), server.count('famous')]).toEqual([2, 2]);
  });

  it('a failed famous list fetch fails the read but keeps the regular rows', async () => {
    server.answer('regular', { body: JSON.stringify(regular) });
    server.answer('famous', { status: 503 });

    await expect(store().getMtData(Local.ALL)).rejects.toThrow('status 503');
    expect(await rowCount()).toBe(regular.length);
  });

  it('skips a record that cannot become a readable row, with a debug line', async () => {
    // Three records each lack one field a row cannot do without: ht, obsId and localArea. Sound
    // rows stand before and after them, to show that a bad record does not stop the rest.
    const badRegular: RegularMountain[] = [
      regular[0]!,
      {
        obsId: 400,
        obsName: '높이없는산',
        localArea: 1,
        lat: '1',
        lon: '2',
        addr: '서울특별시 중구',
      },
      { obsName: '번호없는산', localArea: 1, ht: 10, addr: '서울특별시 중구' },
      { obsId: 401, obsName: '지역없는산', ht: 10, addr: '서울특별시 중구' },
      regular[1]!,
    ];
    const badFamous: FamousMountain[] = [
      { stnName: '관측소없는산', stnId: 50, address: '경기도' },
      { stnName: '높이없는명산', stnId: 51, address: '경기도', matchOBSList: { localArea: 6 } },
      famous[0]!,
    ];
    serveLists(badRegular, badFamous);

    const result = await store().getMtData(Local.ALL);

    // sort() without a comparator orders numbers as text, giving 1917, 1918, 7. That does no harm
    // here, because both sides are sorted the same way.
    expect(result.map((m) => m.obsId).sort()).toEqual([1917, 1918, 7].sort());
    const skipped = lines().filter((l) => l.includes('skipped'));
    // The number in each line is the record's place in its list, counted from 0, so 높이없는산 is
    // mountain 1 although its id is 400. A record without an id can still be found that way.
    expect(skipped).toEqual([
      'insertData: skipped mountain 1 (높이없는산): ht is absent',
      'insertData: skipped mountain 2 (번호없는산): obsId is absent',
      'insertData: skipped mountain 3 (지역없는산): localArea is absent',
      'insert100Data: skipped mountain 0 (관측소없는산): matchOBSList is absent',
      'insert100Data: skipped mountain 1 (높이없는명산): matchOBSList.ht is absent',
    ]);
    // Every later read still works.
    expect((await store().getMtData(Local.SEOUL)).map((m) => m.obsId)).toEqual([1917, 1918]);
  });

  it('a list that fails part-way writes nothing of itself and keeps the other list', async () => {
    const s = store();
    // The records go through JSON text and the decoder, as an answer from the service would,
    // instead of being built by hand.
    await s.insertData(regular.map((m) => MtParsingData.fromJson(decodeJson(JSON.stringify(m)))));
    const good = Mt100ParsingData.fromJson(decodeJson(JSON.stringify(famous[0])));
    const broken = Mt100ParsingData.fromJson(decodeJson(JSON.stringify(famous[1])));
    // A value SQLite cannot bind, as a stand-in for a write that fails after some rows.
    (broken as { address?: unknown }).address = { not: 'bindable' };

    // The first record is sound and could be written, but the list is one unit: when the second
    // fails, neither may stay. The regular rows written earlier are outside that unit and remain.
    await expect(s.insert100Data([good, broken])).rejects.toThrow();

    const db = await s.database;
    const rows = await db.rawQuery('select obsId, is100 from mtlist order by rowid');
    expect(rows.map((r) => r.obsId)).toEqual(regular.map((m) => m.obsId));
  });
});

describe('MountainStrategy.getMtOneData', () => {
  // Runs after the outer beforeEach, so the fill goes into this test's own folder and through its
  // own server.
  beforeEach(async () => {
    serveLists();
    await store().getMtData(Local.ALL);
  });

  it('returns the mountain with the id', async () => {
    const one = await store().getMtOneData(12);
    expect(one.obsName).toBe('지리산');
    expect(one.is100).toBe('100');
    expect(one.description).toBe('지리산 국립공원');
  });

  it('fails for an id that is not in the table', async () => {
    // An unknown id is an error of its own type, not an undefined result, so callers have to
    // handle the rejection.
    await expect(store().getMtOneData(99999)).rejects.toBeInstanceOf(MountainNotFoundError);
  });

  it('binds the id: the statement text carries no value', async () => {
    const db = await store().database;
    // The spy sits on the connection, which all stores share, so it also sees the query of the
    // store object made on the next line.
    const spy = jest.spyOn(db, 'rawQuery');
    await store().getMtOneData(1917);
    expect(spy).toHaveBeenCalledWith(
      'select obsId, obsName, localArea, lat, lon, ht, addr, description, is100 from mtlist where obsId=?',
      [1917],
    );
    // afterEach restores just the console spy, so this one has to be undone here.
    spy.mockRestore();
  });
});

describe('the catalogue file', () => {
  it('survives a new connection: no second fill after reopening', async () => {
    serveLists();
    await store().getMtData(Local.ALL);
    await closeAllDatabasesForTests();
    const db = await openDatabase(joinPath(await getDatabasesPath(), MOUNTAIN_DATABASE_FILE), {
      version: 1,
      // Throws if it is called, so the test fails should the existing file be taken for a new one
      // and its tables be created again.
      onCreate: async () => {
        throw new Error('must not run for an existing file');
      },
    });
    expect((await db.rawQuery('select count(*) as n from mtlist'))[0]!.n).toBe(allExpected.length);
    expect((await store().getMtData(Local.ALL)).length).toBe(allExpected.length);
    expect(server.count('regular')).toBe(1);
  });
});

async function ids(region: Local = Local.ALL): Promise<number[]> {
  // Keeps the order of the read, so comparing with expectedIds checks the sorting as well as the
  // content.
  return (await store().getMtData(region)).map((m) => m.obsId!);
}

describe('MountainStrategy: a catalogue that heals', () => {
  // One famous element whose stnId is text: the whole famous list fails to decode.
  const famousWithBadElement = [famous[0], { ...famous[1], stnId: '12' }];

  it('empty regular list and a bad famous element, then a healthy service: healed', async () => {
    server.answer('regular', { body: '[]' });
    server.answer('famous', { body: JSON.stringify(famousWithBadElement) });
    // One wrongly typed stnId rejects the whole famous list, unlike an absent field, which costs
    // just its own row. With the regular list empty, no row at all is left in the table.
    await expect(store().getMtData(Local.ALL)).rejects.toThrow(/stnId/);
    expect(await rowCount()).toBe(0);

    serveLists();
    // Nothing to show: the next read fills again and waits for it, whatever the retry time.
    expect(await ids()).toEqual(expectedIds(Local.ALL));
    expect([server.count('regular'), server.count('famous')]).toEqual([2, 2]);
  });

  it('a famous list that failed is asked for again behind the reads past the retry time, until it comes', async () => {
    // With no retry time every read of a catalogue that is not whole may start a renewal, so the
    // steps below need no waiting.
    setCatalogueRetryMs(0);
    server.answer('regular', { body: JSON.stringify(regular) });
    server.answer('famous', { body: JSON.stringify(famousWithBadElement) });
    await expect(store().getMtData(Local.ALL)).rejects.toThrow(/stnId/);

    // Still bad: the regular rows are shown, the failure only logged.
    expect(await ids()).toEqual(expectedIds(Local.ALL).filter((id) => id > 100));
    await store().settled();
    expect(
      lines().filter((l) => l.startsWith('the catalogue renewal behind a read failed')),
    ).toEqual([expect.stringMatching(/stnId/)]);
    expect(server.count('famous')).toBe(2);

    serveLists();
    expect(await ids()).toEqual(expectedIds(Local.ALL).filter((id) => id > 100));
    await store().settled();
    expect(await ids()).toEqual(expectedIds(Local.ALL));
    // Never in a loop: one request per read that found the catalogue not whole, none once whole.
    expect([server.count('regular'), server.count('famous')]).toEqual([3, 3]);
    await store().getMtData(Local.SEOUL);
    expect([server.count('regular'), server.count('famous')]).toEqual([3, 3]);
    expect(await rowCount()).toBe(allExpected.length);
  });

  it('within the retry time a catalogue that is not whole is not asked for again', async () => {
    server.answer('regular', { body: JSON.stringify(regular) });
    server.answer('famous', { status: 500 });
    await expect(store().getMtData(Local.ALL)).rejects.toThrow('status 500');
    serveLists();
    // The retry time keeps its default here, so the three reads stay with the rows they have. Even
    // the region without a row does not ask again, although the service has recovered.
    for (const region of [Local.ALL, Local.SEOUL, Local.JEJU]) await store().getMtData(region);
    expect([server.count('regular'), server.count('famous')]).toEqual([1, 1]);
  });

  it('a region with no row yet waits for the missing list and shows it', async () => {
    setCatalogueRetryMs(0);
    server.answer('regular', { body: JSON.stringify(regular) });
    server.answer('famous', { status: 500 });
    await expect(store().getMtData(Local.ALL)).rejects.toThrow('status 500');

    serveLists();
    // Jeju's only mountain is famous: the read has nothing to show without the famous list.
    expect(await ids(Local.JEJU)).toEqual([7]);
    expect(await rowCount()).toBe(allExpected.length);
  });
});

describe('MountainStrategy: one read in flight serves every screen', () => {
  it('a silent list service fails the selection screen and the search together, once', async () => {
    // Far below the 5,000 ms the regular list takes, so the request is sure to run into the limit
    // while the test stays short.
    setHttpTimeoutMs(300);
    server.answer('regular', { body: JSON.stringify(regular), delayMs: 5_000 });
    server.answer('famous', { body: JSON.stringify(famous) });

    const selection = store().getMtData(Local.SEOUL);
    await new Promise((resolve) => setTimeout(resolve, 50)); // the search opens a moment later
    const search = store().getMtData(Local.ALL);
    // allSettled waits for both outcomes. Promise.all would stop at the first rejection and hide
    // what became of the second read.
    const [first, second] = await Promise.allSettled([selection, search]);

    expect(first.status).toBe('rejected');
    expect(second.status).toBe('rejected');
    const reason = (outcome: PromiseSettledResult<unknown>) =>
      outcome.status === 'rejected' ? outcome.reason : undefined;
    // toBe asks for the same error object, not an equal one: the second read joined the fill in
    // progress instead of starting its own.
    expect(reason(second)).toBe(reason(first));
    expect(String(reason(first))).toMatch(/no answer within 300 ms/);
    // One time limit waited, not two: both lists were asked for once, side by side.
    expect([server.count('regular'), server.count('famous')]).toEqual([1, 1]);
  });
});

describe('MountainStrategy: large lists', () => {
  it('writes a list of many statements in order, and all of it or nothing', async () => {
    // A thousand rows need more than one insert statement, so this covers the order across
    // statements, which the small lists above may not reach.
    const many = regularMountains(1_000);
    serveLists(many, famous);
    expect(await ids()).toHaveLength(1_000 + famous.length);
    const db = await store().database;
    const rows = await db.rawQuery('select obsId from mtlist order by rowid');
    expect(rows.map((r) => r.obsId)).toEqual([
      ...many.map((m) => m.obsId),
      ...famous.map((m) => m.stnId),
    ]);

    const s = store();
    const records = many.map((m) => MtParsingData.fromJson(decodeJson(JSON.stringify(m))));
    // A value SQLite cannot bind, in the last statement of the list.
    (records[990] as { addr?: unknown }).addr = { not: 'bindable' };
    // The statements before the failing one had already run, so they must be undone as well. The
    // count of 1,002 shows that the earlier rows were neither lost nor doubled.
    await expect(s.insertData(records)).rejects.toThrow();
    expect(await rowCount()).toBe(1_000 + famous.length);
  });
});
