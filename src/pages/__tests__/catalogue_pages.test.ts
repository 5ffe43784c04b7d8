// The rows the selection screen and the search keep for the run (choosing/catalogue_pages), on a
// real SQLite catalogue: read a page at a time, read once, read again after a write.
import { freshDatabasesPerTest } from '../../../test/support/fresh_databases';
import { Local } from '../../components/local_controller';
import { getDataServiceBaseUrl, setDataServiceBaseUrl } from '../../config';
import { MtParsingData } from '../../data/mt_parsing_data';
import { MOUNTAIN_TABLE, MountainStrategy } from '../../db/mountain_strategy';
import { startLocalServer, type LocalServer } from '../../../test/support/local_server';
import {
  FIRST_PAGE_ROWS,
  moreRows,
  NEXT_PAGE_ROWS,
  openRows,
  regionFilter,
  searchFilter,
} from '../choosing/catalogue_pages';

freshDatabasesPerTest('pages');

function store(): MountainStrategy {
  const s = new MountainStrategy();
  s.tableName = MOUNTAIN_TABLE;
  return s;
}

/** `count` regular mountains of area 1 from id `from`, named so that they sort by id. */
function mountains(count: number, from = 1000): MtParsingData[] {
  return Array.from(
    { length: count },
    (_, i) =>
      new MtParsingData({
        obsId: from + i,
        obsName: `산${String(from + i).padStart(6, '0')}`,
        localArea: 1,
        ht: 100,
        addr: '서울특별시',
      }),
  );
}

/** The famous list too, so that the catalogue counts as filled and nothing is fetched. */
async function fill(regular: MtParsingData[]): Promise<void> {
  await store().insertData(regular);
  const db = await store().database;
  await db.insert(
    MOUNTAIN_TABLE,
    { obsId: 1, obsName: '명산', localArea: 17, ht: 1, addr: '제주', is100: '100' },
    { conflictAlgorithm: 'replace' },
  );
}

let server: LocalServer;
const defaultUrl = getDataServiceBaseUrl();
beforeAll(async () => {
  server = await startLocalServer(); // every list answers 404
  setDataServiceBaseUrl(server.url);
});
afterAll(async () => {
  await server.close();
  setDataServiceBaseUrl(defaultUrl);
});
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('rows kept for the run', () => {
  it('opens with the first page and the count, and reads each next page at the end', async () => {
    const regular = mountains(FIRST_PAGE_ROWS + NEXT_PAGE_ROWS + 20);
    await fill(regular);
    const seoul = regionFilter(Local.SEOUL);
    const first = await openRows(seoul);
    expect(first.total).toBe(regular.length);
    expect(first.mountains.map((m) => m.key)).toEqual(
      regular.slice(0, FIRST_PAGE_ROWS).map((m) => String(m.obsId)),
    );
    const second = await moreRows(seoul);
    expect(second?.mountains).toHaveLength(FIRST_PAGE_ROWS + NEXT_PAGE_ROWS);
    const third = await moreRows(seoul);
    expect(third?.mountains.map((m) => m.mountain.obsId)).toEqual(regular.map((m) => m.obsId));
    expect(await moreRows(seoul)).toBeUndefined();
    // The rows shown before stay as they were.
    expect(first.mountains).toHaveLength(FIRST_PAGE_ROWS);
  });

  it('opens a list read before without reading it again, with every page read so far', async () => {
    await fill(mountains(FIRST_PAGE_ROWS + 5));
    const all = searchFilter('');
    await openRows(all);
    await moreRows(all);
    const read = jest.spyOn(MountainStrategy.prototype, 'getMtPage');
    const again = await openRows(regionFilter(Local.ALL)); // the search's empty text is ALL
    expect(read).not.toHaveBeenCalled();
    expect(again.mountains).toHaveLength(FIRST_PAGE_ROWS + 6);
  });

  it('reads a list again once the catalogue has been written, and shows the new count', async () => {
    await fill(mountains(3));
    const found = searchFilter('산0');
    expect((await openRows(found)).total).toBe(3);
    await store().insertData(mountains(2, 5000));
    const again = await openRows(found);
    expect(again.total).toBe(5);
    expect(again.mountains.map((m) => m.mountain.obsId)).toEqual([1000, 1001, 1002, 5000, 5001]);
  });

  it('lists a mountain that came twice once', async () => {
    const twice = mountains(1);
    await fill([...twice, ...twice]);
    const rows = await openRows(regionFilter(Local.SEOUL));
    expect(rows.mountains.map((m) => m.key)).toEqual(['1000']);
  });

  it('keeps nothing of a read that failed: the next opening reads again', async () => {
    // An empty catalogue and a list service that answers 404: the fill fails.
    await expect(openRows(regionFilter(Local.JEJU))).rejects.toThrow();
    await fill(mountains(1));
    expect((await openRows(regionFilter(Local.JEJU))).total).toBe(1);
  });
});
