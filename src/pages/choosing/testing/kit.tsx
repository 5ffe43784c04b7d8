// What the screen tests of the selection screen, the search and the weather screen's menu and
// sheets share: a fresh database folder per test, the simulated ads settling at once, a fixed
// ad choice, the app's navigator on a chosen route, and a small catalogue written into the real
// SQLite store. Only tests import this file.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MtParsingData } from '../../../data/mt_parsing_data';
import { MOUNTAIN_TABLE, MountainStrategy } from '../../../db/mountain_strategy';
import { Ads } from '../../../models/ads';
import { WeatherFormatData } from '../../../models/weather_format_data';
import type { AppRoute, RootStackParamList } from '../../../navigation';
import { adSimulation } from '../../../platform/ads/simulation';
import { closeAllDatabasesForTests, setDatabaseDirectory } from '../../../platform/sqlite';
import { IconSheet } from '../../icon_sheet';
import { LoadingPage } from '../../loading_page';
import { MenuDialog } from '../../menu_dialog';
import { RecentSheet } from '../../recent_sheet';
import { SearchPage } from '../../search_page';
import { SelectMountainPage } from '../../select_mountain_page';
import { WeatherScreen } from '../../weather_page';
import { setAdChoiceSource } from '../ad_choice';

/** One catalogue row: id, name, area code, address, and "100" for a famous mountain. */
export type Row = [obsId: number, obsName: string, localArea: number, addr: string, is100?: '100'];

/**
 * Registers the hooks: a new database folder for each test, the ads log cleared, loads that
 * settle at once, the ad choice fixed at 0 unless a test sets it, icon set 0.
 */
export function setUpScreenTests(prefix: string): void {
  let root = '';
  let testNumber = 0;
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), `cairnview-${prefix}-`));
  });
  afterAll(async () => {
    await closeAllDatabasesForTests();
    setDatabaseDirectory(undefined);
    rmSync(root, { recursive: true, force: true });
  });
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await closeAllDatabasesForTests();
    setDatabaseDirectory(join(root, `t${++testNumber}`));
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

const Stack = createNativeStackNavigator<RootStackParamList>();

const overWeather = {
  presentation: 'transparentModal',
  animation: 'fade',
  contentStyle: { backgroundColor: 'transparent' },
} as const;

/**
 * The app's routes with their screens and presentations, as the app's navigator has them, but
 * with every screen loaded at once (Jest runs no dynamic import), starting on `route`.
 */
export function renderApp(route: AppRoute) {
  return render(
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={route.name} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Loading" component={LoadingPage} />
          <Stack.Screen
            name="Weather"
            component={WeatherScreen}
            options={{ gestureEnabled: false }}
            initialParams={route.name === 'Weather' ? route.params : undefined}
          />
          <Stack.Screen name="SelectMountain" component={SelectMountainPage} />
          <Stack.Screen name="Search" component={SearchPage} />
          <Stack.Screen name="Menu" component={MenuDialog} options={overWeather} />
          <Stack.Screen name="Recent" component={RecentSheet} options={overWeather} />
          <Stack.Screen name="Icons" component={IconSheet} options={overWeather} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/** Writes the rows into the real catalogue, famous ones with is100 "100". */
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
