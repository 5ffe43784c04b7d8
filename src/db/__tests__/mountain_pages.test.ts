// The catalogue read a page at a time (MountainStrategy.getMtPage) on a real SQLite file: the
// pages of a filter, one after another, are exactly its whole list, with its count.
import { freshDatabasesPerTest } from '../../../test/support/fresh_databases';
import {
  type CatalogueServer,
  famousMountains,
  regularMountains,
  startCatalogueServer,
} from '../../../test/fixtures/weather/catalogue_server';
import { Local, localValues } from '../../components/local_controller';
import { getDataServiceBaseUrl, setDataServiceBaseUrl } from '../../config';
import { MtParsingData } from '../../data/mt_parsing_data';
import { closeAllDatabasesForTests } from '../../platform/sqlite';
import { type CatalogueFilter, MOUNTAIN_TABLE, MountainStrategy } from '../mountain_strategy';

freshDatabasesPerTest('mtpages');

function store(): MountainStrategy {
  const s = new MountainStrategy();
  s.tableName = MOUNTAIN_TABLE;
  return s;
}

/** Every row of the filter, read `size` rows at a time, with the count each page gave. */
async function allPages(
  filter: CatalogueFilter,
  size: number,
): Promise<{ ids: (number | undefined)[]; totals: number[] }> {
  const ids: (number | undefined)[] = [];
  const totals: number[] = [];
  // The rows collected so far give the next offset, and a page shorter than size ends the loop.
  // When the count is a multiple of size, one empty page is read last: 8 rows at size 4 give pages
  // of 4, 4 and 0.
  for (;;) {
    const page = await store().getMtPage(filter, ids.length, size);
    totals.push(page.total);
    ids.push(...page.mountains.map((m) => m.obsId));
    if (page.mountains.length < size) return { ids, totals };
  }
}

/**
 * The added rows carry the edge cases: 990 and 991 tie on address and name, and 992 has Latin
 * letters for the case searches and an address that ends in a blank.
 */
const regular = [
  ...regularMountains(40),
  // Same address and name as the row before: the order they were written in decides.
  {
    obsId: 990,
    obsName: '같은산',
    localArea: 3,
    lat: '35',
    lon: '128',
    ht: 10,
    addr: '경상남도 0군',
  },
  {
    obsId: 991,
    obsName: '같은산',
    localArea: 3,
    lat: '35',
    lon: '128',
    ht: 10,
    addr: '경상남도 0군',
  },
  {
    obsId: 992,
    obsName: 'Mt Halla',
    localArea: 17,
    lat: '33',
    lon: '126',
    ht: 1950,
    addr: 'Jeju ',
  },
];
const famous = famousMountains(12);

let server: CatalogueServer;
/**
 * Read while the module loads, before beforeAll points the setting at the local server, so that
 * afterAll can put it back.
 */
const defaultUrl = getDataServiceBaseUrl();

beforeAll(async () => {
  server = await startCatalogueServer();
  setDataServiceBaseUrl(server.url);
});
afterAll(async () => {
  await server.close();
  setDataServiceBaseUrl(defaultUrl);
});
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The answers are set again for each test, but the server and its request list live for the
  // whole file.
  server.answer('regular', { body: JSON.stringify(regular) });
  server.answer('famous', { body: JSON.stringify(famous) });
});
afterEach(() => jest.restoreAllMocks());

describe('MountainStrategy.getMtPage', () => {
  it.each(localValues.map((region) => [Local[region], region] as const))(
    '%s: its pages, one after another, are its whole list by address then name',
    async (_name, region) => {
      // This read fills the catalogue and gives the reference order, so the pages below come from
      // a table that is already complete.
      const whole = (await store().getMtData(region)).map((m) => m.obsId);
      const { ids, totals } = await allPages({ region }, 4);
      expect(ids).toEqual(whole);
      // Collapsing the totals into a set shows that each page reported the same count, the length
      // of the whole list, and not the rows left or the rows on that page.
      expect(new Set(totals)).toEqual(new Set([whole.length]));
    },
  );

  it('the first page of an empty catalogue fills it, once; later pages only read', async () => {
    // Earlier tests used the same server, so only the difference from this number tells what this
    // test requested.
    const requestsBefore = server.requests.length;
    const first = await store().getMtPage({ region: Local.ALL }, 0, 5);
    expect(first.total).toBe(regular.length + famous.length);
    expect(first.mountains).toHaveLength(5);
    expect(first.mountains[0]).toBeInstanceOf(MtParsingData);
    await store().getMtPage({ region: Local.ALL }, 5, 5);
    await store().getMtPage({ region: Local.SEOUL }, 0, 5);
    expect(server.requests.length - requestsBefore).toBe(2); // the two lists, once each
  });

  it('rows with the same address and name keep the order they were written in, across pages', async () => {
    // One row per page puts a page boundary between the two tied rows, where an unstable order
    // could repeat one and lose the other.
    const { ids } = await allPages({ region: Local.KYEONGNAM }, 1);
    // Without this check, a missing 990 (index -1) and a 991 at index 0 would satisfy the next
    // line.
    expect(ids.indexOf(990)).toBeGreaterThanOrEqual(0);
    expect(ids.indexOf(991)).toBe(ids.indexOf(990) + 1);
  });

  it.each([
    ['part of a name', '같은'],
    ['part of an address, not in the name', '0군'],
    ['a trailing blank, kept as typed', 'Jeju '],
    ['a leading blank, kept as typed', ' 0군'],
    ['case as typed', 'halla'],
    ['case as typed', 'Halla'],
    ['a text that is in no row', '백두산'],
    ['a text with SQL in it', "' or 1=1 --"],
  ])('a search for %s (%j) keeps the rows whose name or address contains it', async (_, text) => {
    const all = await store().getMtData(Local.ALL);
    // includes() sets the rule the search has to match: letter case and blanks count, so 'Halla'
    // finds 'Mt Halla' and 'halla' does not.
    const expected = all
      .filter((m) => (m.obsName ?? '').includes(text) || (m.addr ?? '').includes(text))
      .map((m) => m.obsId);
    const { ids, totals } = await allPages({ text }, 3);
    expect(ids).toEqual(expected);
    // allPages reads at least one page, so there is a total to check even when nothing matches.
    expect(totals[0]).toBe(expected.length);
  });

  it('refuses a page that is not one', async () => {
    await expect(store().getMtPage({ region: Local.ALL }, -1, 5)).rejects.toThrow(RangeError);
    await expect(store().getMtPage({ region: Local.ALL }, 0, 0)).rejects.toThrow(RangeError);
  });
});

describe('MountainStrategy.catalogueVersion', () => {
  // Versions are only compared for being equal or different; no test relies on their form or on
  // which is larger.
  it('moves on with every write, not with a read, and differs for a new connection', async () => {
    const before = await store().catalogueVersion();
    await store().getMtPage({ region: Local.ALL }, 0, 5); // fills: two writes
    const filled = await store().catalogueVersion();
    expect(filled).not.toBe(before);
    await store().getMtPage({ region: Local.JEJU }, 0, 5);
    expect(await store().catalogueVersion()).toBe(filled);
    // A direct write of a single row has to change the version just as a fill does.
    await store().insertData([new MtParsingData({ obsId: 7000, localArea: 1, ht: 1 })]);
    const written = await store().catalogueVersion();
    expect(written).not.toBe(filled);
    // The same file, opened again (a new run of the app): rows read before are not trusted.
    await closeAllDatabasesForTests();
    expect(await store().catalogueVersion()).not.toBe(written);
  });
});
