// Reads that overlap the catalogue's first fill, and the kept-forecast writes that run beside it
// at start-up, on real SQLite files: every read sees the catalogue before the fill (and waits for
// it) or after it, never a fill half done. Each case runs many fresh installs, with the two lists
// answering after different delays, so the reads land at every point of the fill.
import {
  type CatalogueServer,
  type FamousMountain,
  type RegularMountain,
  startCatalogueServer,
} from '../../../test/fixtures/weather/catalogue_server';
import { freshDatabasesPerTest } from '../../../test/support/fresh_databases';
import { Local } from '../../components/local_controller';
import { setDataServiceBaseUrl } from '../../config';
import { closeAllDatabasesForTests, setDatabaseDirectory } from '../../platform/sqlite';
import { MountainStrategy } from '../mountain_strategy';
import { WeatherCacheStrategy } from '../weather_cache_strategy';

// 경남 (3, 8, 15) holds regular mountains and one famous one: a read between the two lists
// would list the regular ones alone; a read of 제주 (17, famous only) would list nothing.
const regular: RegularMountain[] = [
  { obsId: 308, obsName: '금정산', localArea: 3, lat: '35.3', lon: '129.0', ht: 801, addr: '부산' },
  { obsId: 309, obsName: '무학산', localArea: 8, lat: '35.2', lon: '128.5', ht: 761, addr: '창원' },
  { obsId: 310, obsName: '가지산', localArea: 15, lat: '35.6', lon: '129', ht: 1241, addr: '울주' },
  { obsId: 1917, obsName: '북한산', localArea: 1, lat: '37.6', lon: '127', ht: 836, addr: '서울' },
];
const famous: FamousMountain[] = [
  {
    stnName: '지리산',
    stnId: 12,
    address: '산청',
    fmtLat: '35.3',
    fmtLon: '127.7',
    matchOBSList: { obsId: 9002, localArea: 8, ht: 1915 },
  },
  {
    stnName: '한라산',
    stnId: 7,
    address: '제주',
    fmtLat: '33.3',
    fmtLon: '126.5',
    matchOBSList: { obsId: 9001, localArea: 17, ht: 1950 },
  },
];
const KYEONGNAM_IDS = [308, 12, 310, 309]; // by address: 부산, 산청, 울주, 창원
const JEJU_IDS = [7];

const directory = freshDatabasesPerTest('fill-order');
let server: CatalogueServer;

beforeAll(async () => {
  server = await startCatalogueServer();
  setDataServiceBaseUrl(server.url);
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

function store(): MountainStrategy {
  const s = new MountainStrategy();
  s.tableName = 'mtlist';
  return s;
}

async function ids(region: Local): Promise<number[]> {
  return (await store().getMtData(region)).map((m) => m.obsId!);
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * One fresh install: the selection screen's first read fills the catalogue while other reads
 * (chips, the search) and kept-forecast writes start every millisecond until it has ended.
 * Resolves with every region list the reads returned.
 */
async function freshInstall(install: number): Promise<{ kyeongnam: number[][]; jeju: number[][] }> {
  await closeAllDatabasesForTests();
  setDatabaseDirectory(`${directory()}/install-${install}`);
  const first = ids(Local.ALL);
  let done = false;
  void first.finally(() => {
    done = true;
  });
  const kyeongnam: Promise<number[]>[] = [];
  const jeju: Promise<number[]>[] = [];
  const kept: Promise<void>[] = [];
  for (let n = 0; !done && n < 500; n += 1) {
    kyeongnam.push(ids(Local.KYEONGNAM));
    if (n % 2 === 0) jeju.push(ids(Local.JEJU));
    kept.push(new WeatherCacheStrategy().keep(1917 + (n % 3), `{"n":${n}}`, n));
    await pause(1);
  }
  await first;
  await Promise.all(kept);
  return { kyeongnam: await Promise.all(kyeongnam), jeju: await Promise.all(jeju) };
}

describe('reads that overlap the first fill', () => {
  it.each([
    ['the famous list answers last', 2, 25],
    ['the regular list answers last', 25, 2],
    ['both answer at once', 10, 10],
  ])(
    '%s: every read lists the whole region, over 12 fresh installs',
    async (_, regularMs, famousMs) => {
      server.answer('regular', { body: JSON.stringify(regular), delayMs: regularMs });
      server.answer('famous', { body: JSON.stringify(famous), delayMs: famousMs });
      const wrong: string[] = [];
      for (let install = 0; install < 12; install += 1) {
        const { kyeongnam, jeju } = await freshInstall(install);
        expect(kyeongnam.length).toBeGreaterThan(0);
        for (const list of kyeongnam) {
          if (list.join() !== KYEONGNAM_IDS.join()) wrong.push(`install ${install} 경남 ${list}`);
        }
        for (const list of jeju) {
          if (list.join() !== JEJU_IDS.join()) wrong.push(`install ${install} 제주 [${list}]`);
        }
      }
      expect(wrong).toEqual([]);
    },
  );
});

describe('reads that overlap a renewal', () => {
  it('every read lists the region as it was or as it is after the swap, over 12 runs', async () => {
    // The renewal drops 가지산 and adds 천성산 (경남): a read between would have neither or both.
    const renewed = [
      ...regular.filter((m) => m.obsId !== 310),
      {
        obsId: 320,
        obsName: '천성산',
        localArea: 15,
        lat: '35.4',
        lon: '129.1',
        ht: 922,
        addr: '양산',
      },
    ];
    const after = [308, 12, 320, 309]; // 부산, 산청, 양산, 창원
    const wrong: string[] = [];
    for (let run = 0; run < 12; run += 1) {
      await closeAllDatabasesForTests();
      setDatabaseDirectory(`${directory()}/run-${run}`);
      server.answer('regular', { body: JSON.stringify(regular) });
      server.answer('famous', { body: JSON.stringify(famous) });
      await ids(Local.ALL);
      const db = await store().database;
      await db.execute('update mtlist_state set filledAt = 0');
      server.answer('regular', { body: JSON.stringify(renewed), delayMs: run % 3 });
      server.answer('famous', { body: JSON.stringify(famous), delayMs: 2 - (run % 3) });
      await ids(Local.ALL); // starts the renewal behind it
      let done = false;
      const settled = store()
        .settled()
        .then(() => {
          done = true;
        });
      const reads: Promise<number[]>[] = [];
      const kept: Promise<void>[] = [];
      for (let n = 0; !done && n < 500; n += 1) {
        reads.push(ids(Local.KYEONGNAM));
        kept.push(new WeatherCacheStrategy().keep(1917, `{"n":${n}}`, n));
        await pause(0);
      }
      await settled;
      await Promise.all(kept);
      for (const list of await Promise.all(reads)) {
        const seen = list.join();
        if (seen !== KYEONGNAM_IDS.join() && seen !== after.join())
          wrong.push(`run ${run}: ${seen}`);
      }
      expect(await ids(Local.KYEONGNAM)).toEqual(after);
    }
    expect(wrong).toEqual([]);
  });
});
