// What the screen tests share (the selection screen, the search, the weather screen with its menu
// and sheets): a fresh database folder per test, the simulated ads settling at once, a fixed ad
// choice, the app's navigator on a chosen route, and a small catalogue written into the real
// SQLite store. Only tests import this file.
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { freshDatabasesPerTest } from '../../../../test/support/fresh_databases';
import { MtParsingData } from '../../../data/mt_parsing_data';
import { CATALOGUE_STATE_TABLE } from '../../../db/catalogue_renewal';
import { MOUNTAIN_TABLE, MountainStrategy } from '../../../db/mountain_strategy';
import { Ads } from '../../../ui_view/ads';
import { WeatherFormatData } from '../../../models/weather_format_data';
import type { AppRoute } from '../../../navigation';
import { adSimulation } from '../../../platform/ads/simulation';
import { AppNavigator } from '../../app_navigator';
import { setAdChoiceSource } from '../ad_choice';

/** One catalogue row: id, name, area code, address, and "100" for a famous mountain. */
export type Row = [obsId: number, obsName: string, localArea: number, addr: string, is100?: '100'];

/**
 * Registers the hooks: a new database folder for each test, the ads log cleared, loads that
 * settle at once, the ad choice fixed at 0 unless a test sets it, icon set 0.
 */
export function setUpScreenTests(prefix: string): void {
  freshDatabasesPerTest(prefix);
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    adSimulation.reset();
    adSimulation.setLoadDelayMs(0);
    setAdChoiceSource(() => 0);
    WeatherFormatData.weatherIcon = 0;
  });
  afterEach(() => {
    jest.restoreAllMocks();
    setAdChoiceSource(undefined);
    Ads.showTestAD = false;
  });
}

/** The app's navigator (every route in the bundle, as on phones), starting on `route`. */
export function renderApp(route: AppRoute) {
  return render(
    <SafeAreaProvider>
      <NavigationContainer>
        <AppNavigator initialRoute={route} />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/**
 * Writes the rows into the real catalogue, famous ones with is100 "100", as a catalogue filled
 * whole just now (so no read renews it).
 */
export async function seedCatalogue(rows: readonly Row[]): Promise<void> {
  const store = new MountainStrategy();
  store.tableName = MOUNTAIN_TABLE;
  const db = await store.database;
  for (const [obsId, obsName, localArea, addr, is100] of rows) {
    const record = new MtParsingData({ obsId, obsName, localArea, ht: 500, addr });
    await db.insert(
      MOUNTAIN_TABLE,
      { ...record.toMap(), is100: is100 ?? '' },
      { conflictAlgorithm: 'replace' },
    );
  }
  await db.insert(
    CATALOGUE_STATE_TABLE,
    { id: 1, filledAt: Date.now(), whole: 1 },
    { conflictAlgorithm: 'replace' },
  );
}

/** The interstitial requests of the ads log, by unit. */
export function interstitialRequests(): string[] {
  return adSimulation
    .requests()
    .filter((request) => request.kind === 'interstitial')
    .map((request) => request.unitId);
}

/** The units of the full-screen ads on show. */
export function shownUnits(): string[] {
  return adSimulation.presented().map((ad) => ad.unitId);
}

/**
 * One mountain per region (two for 서울경기), two of them famous: ten, as many as a list draws
 * at first.
 */
export const CATALOGUE: readonly Row[] = [
  [1101, '북한산', 1, '서울특별시 강북구 우이동'],
  [5, '관악산', 9, '경기도 과천시 중앙동', '100'],
  [1104, '대룡산', 10, '강원특별자치도 춘천시 동산면'],
  [1105, '월악산', 12, '충청북도 제천시 한수면'],
  [1106, '계룡산', 11, '충청남도 공주시 반포면'],
  [1107, '팔공산', 4, '대구광역시 동구 용수동'],
  [60, '금정산', 3, '부산광역시 금정구 청룡동', '100'],
  [1110, '마이산', 14, '전북특별자치도 진안군 마령면'],
  [1111, '무등산', 5, '광주광역시 동구 용연동'],
  [1112, '한라산', 17, '제주특별자치도 제주시 오라동'],
];
