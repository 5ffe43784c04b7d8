// The app's one native stack. Screens replace one another; the search page is pushed, and the
// menu dialog and the sheets are pushed as transparent modals over the weather screen. Only the
// loading and weather screens are in the start-up code; the rest load on first use
// (./lazy_screens).
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AppRoute, RootStackParamList } from '../navigation';
import { useReducedMotion } from '../platform/reduced_motion';
import {
  HikePlanScreen,
  IconsScreen,
  MenuScreen,
  preloadLazyScreens,
  RecentScreen,
  SearchScreen,
  SelectMountainScreen,
} from './lazy_screens';
import { LoadingPage } from './loading_page';
import { SCREEN_TITLES } from './screen_title';
import { WeatherScreen } from './weather_page';

const Stack = createNativeStackNavigator<RootStackParamList>();

const overWeather = {
  presentation: 'transparentModal',
  animation: 'fade',
  contentStyle: { backgroundColor: 'transparent' },
} as const;

/** While the system asks for reduced motion, routes change without a transition. */
const withoutMotion = { ...overWeather, animation: 'none' } as const;

export interface AppNavigatorProps {
  /** The first route; the loading screen unless a test starts elsewhere. */
  initialRoute?: AppRoute;
}

export function AppNavigator({ initialRoute = { name: 'Loading' } }: AppNavigatorProps) {
  const still = useReducedMotion();
  const over = still ? withoutMotion : overWeather;
  return (
    <Stack.Navigator
      initialRouteName={initialRoute.name}
      screenOptions={{
        headerShown: false,
        title: 'Cairnview',
        ...(still ? { animation: 'none' } : {}),
      }}
    >
      <Stack.Screen
        name="Loading"
        component={LoadingPage}
        options={{ title: SCREEN_TITLES.loading }}
      />
      <Stack.Screen
        name="Weather"
        component={WeatherScreen}
        // The back action opens the exit dialog instead (pages/back_action.ts).
        options={{ gestureEnabled: false }}
        // Every way on from the weather leads to a route loaded on first use: fetch their code.
        listeners={{ focus: preloadLazyScreens }}
        initialParams={initialRoute.name === 'Weather' ? initialRoute.params : undefined}
      />
      <Stack.Screen
        name="SelectMountain"
        component={SelectMountainScreen}
        options={{ title: SCREEN_TITLES.selection }}
      />
      <Stack.Screen
        name="Search"
        component={SearchScreen}
        options={{ title: SCREEN_TITLES.search }}
      />
      <Stack.Screen
        name="Menu"
        component={MenuScreen}
        options={{ ...over, title: SCREEN_TITLES.menu }}
      />
      <Stack.Screen
        name="Recent"
        component={RecentScreen}
        options={{ ...over, title: SCREEN_TITLES.recent }}
      />
      <Stack.Screen
        name="Icons"
        component={IconsScreen}
        options={{ ...over, title: SCREEN_TITLES.icons }}
      />
      <Stack.Screen
        name="HikePlan"
        component={HikePlanScreen}
        options={{ title: SCREEN_TITLES.hikePlan }}
        initialParams={initialRoute.name === 'HikePlan' ? initialRoute.params : undefined}
      />
    </Stack.Navigator>
  );
}
