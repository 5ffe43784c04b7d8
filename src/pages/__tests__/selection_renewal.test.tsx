// An open selection screen, or the search over it, when a renewal of the catalogue lands behind
// it: the list and its count change in place, without reopening the screen.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startCatalogueServer } from '../../../test/fixtures/weather/catalogue_server';
import { startLocalServer, type LocalServer } from '../../../test/support/local_server';
import { getDataServiceBaseUrl, setDataServiceBaseUrl } from '../../config';
import { CATALOGUE_STATE_TABLE } from '../../db/catalogue_renewal';
import { MountainStrategy } from '../../db/mountain_strategy';
import { CATALOGUE, renderApp, seedCatalogue, setUpScreenTests } from '../choosing/testing/kit';

const ALL_AREAS = '1,2,3,4,5,6,7,8,9,10,11,12,13,14,15,16,17';

setUpScreenTests('selection-renewal');

let lists: LocalServer;
const defaultUrl = getDataServiceBaseUrl();

/** The catalogue's regular and famous lists as the service now sends them, with one more. */
function listsNow(): { regular: string; famous: string } {
  const item = ([obsId, obsName, localArea, addr]: readonly [number, string, number, string]) => ({
    obsId,
    obsName,
    localArea,
    lat: '37.5',
    lon: '127.5',
    ht: 500,
    addr,
  });
  const regular = CATALOGUE.filter((row) => row[4] !== '100').map((row) =>
    item([...row.slice(0, 4)] as [number, string, number, string]),
  );
  regular.push(item([1199, '새로운산', 1, '서울특별시 새구']));
  const famous = CATALOGUE.filter((row) => row[4] === '100').map(
    ([stnId, stnName, localArea, address]) => ({
      stnId,
      stnName,
      address,
      fmtLat: '37.5',
      fmtLon: '127.5',
      matchOBSList: { obsId: 9000 + stnId, localArea, ht: 800 },
    }),
  );
  return { regular: JSON.stringify(regular), famous: JSON.stringify(famous) };
}

beforeAll(async () => {
  const { regular, famous } = listsNow();
  lists = await startLocalServer({
    [`/mount/matchList?localArea=${ALL_AREAS}&stnType=1`]: { body: regular },
    [`/famous/matchList?localArea=${ALL_AREAS}`]: { body: famous },
  });
});

afterAll(async () => {
  await lists.close();
  setDataServiceBaseUrl(defaultUrl);
});

it('shows the new count and the new mountain when a renewal lands while the screen is open', async () => {
  setDataServiceBaseUrl(lists.url);
  await seedCatalogue(CATALOGUE);
  const db = await new MountainStrategy().database;
  await db.execute(`update ${CATALOGUE_STATE_TABLE} set filledAt = 0`); // long ago
  renderApp({ name: 'SelectMountain' });
  expect(await screen.findByLabelText(`전체 지역의 산 ${CATALOGUE.length}곳`)).toBeTruthy();
  // The renewal runs behind that first read; its swap is shown in place.
  expect(await screen.findByTestId('mountain-card-1199')).toBeTruthy();
  await waitFor(() =>
    expect(screen.getByLabelText(`전체 지역의 산 ${CATALOGUE.length + 1}곳`)).toBeTruthy(),
  );
  expect(lists.requests).toHaveLength(2);
});

it('shows the new mountain in the open search when the renewal lands', async () => {
  const slow = await startCatalogueServer();
  try {
    const { regular, famous } = listsNow();
    // Slow enough for the search to open over the selection before the swap lands.
    slow.answer('regular', { body: regular, delayMs: 400 });
    slow.answer('famous', { body: famous });
    setDataServiceBaseUrl(slow.url);
    await seedCatalogue(CATALOGUE);
    const db = await new MountainStrategy().database;
    await db.execute(`update ${CATALOGUE_STATE_TABLE} set filledAt = 0`);
    renderApp({ name: 'SelectMountain' });
    await screen.findByTestId('mountain-card-1101');
    fireEvent.press(screen.getByTestId('search-button'));
    await screen.findByTestId('suggestion-1101');
    expect(screen.queryByTestId('suggestion-1199')).toBeNull();
    expect(await screen.findByTestId('suggestion-1199', {}, { timeout: 5_000 })).toBeTruthy();
    expect(slow.count('regular')).toBe(1);
  } finally {
    await slow.close();
  }
});
