// The app's one native stack. Screens replace one another; the search page is pushed, and the
// menu dialog and the sheets are pushed as transparent modals over the weather screen.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AppRoute, RootStackParamList } from '../navigation';
import { IconSheet } from './icon_sheet';
import { LoadingPage } from './loading_page';
import { MenuDialog } from './menu_dialog';
import { RecentSheet } from './recent_sheet';
import { SearchPage } from './search_page';
import { SelectMountainPage } from './select_mountain_page';
import { WeatherScreen } from './weather_page';

const Stack = createNativeStackNavigator<RootStackParamList>();

const overWeather = {
  presentation: 'transparentModal',
  animation: 'fade',
  contentStyle: { backgroundColor: 'transparent' },
} as const;

export interface AppNavigatorProps {
  /** The first route; the loading screen unless a test starts elsewhere. */
  initialRoute?: AppRoute;
}

export function AppNavigator({ initialRoute = { name: 'Loading' } }: AppNavigatorProps) {
  return (
    <Stack.Navigator
      initialRouteName={initialRoute.name}
      screenOptions={{ headerShown: false, title: 'Cairnview' }}
    >
      <Stack.Screen name="Loading" component={LoadingPage} />
      <Stack.Screen
        name="Weather"
        component={WeatherScreen}
        // The back action opens the exit dialog instead (pages/back_action.ts).
        options={{ gestureEnabled: false }}
        initialParams={initialRoute.name === 'Weather' ? initialRoute.params : undefined}
      />
      <Stack.Screen name="SelectMountain" component={SelectMountainPage} />
      <Stack.Screen name="Search" component={SearchPage} />
      <Stack.Screen name="Menu" component={MenuDialog} options={overWeather} />
      <Stack.Screen name="Recent" component={RecentSheet} options={overWeather} />
      <Stack.Screen name="Icons" component={IconSheet} options={overWeather} />
    </Stack.Navigator>
  );
}
