// The app's one navigator: its routes, their parameters and the ways between them.
//
// Every change of screen replaces the current route; only the search page, dialogs and bottom
// sheets are pushed, and dialogs and sheets are drawn over the weather screen (transparentModal).
//
// Mend: a change that leads to a loading or weather screen does not replace the top route but
// resets the whole stack to that one screen (`showAlone`). A replace from a sheet over the
// weather screen would otherwise leave the old weather screen mounted beneath (its timers and
// ads running), and every trip through the sheets would add another one. With the reset, the
// loading and weather screens are always alone on the stack.
//
// The weather shown travels as an id into the hand-over registry (pages/weather_handover.ts),
// not as the WeatherData itself: route parameters must stay serialisable.
import { CommonActions, StackActions, type NavigationProp } from '@react-navigation/native';

export type RootStackParamList = {
  Loading: undefined;
  Weather: { weatherId: string };
  SelectMountain: undefined;
  Search: undefined;
  /** The weather screen's menu dialog, over the weather screen it belongs to. */
  Menu: { weatherId: string };
  /** The recent-mountain sheet. */
  Recent: undefined;
  /** The icon-set sheet, over the weather screen whose data it redraws. */
  Icons: { weatherId: string };
  /** The hike plan of the weather shown, pushed over the weather screen (back returns to it). */
  HikePlan: { weatherId: string };
};

export type RouteName = keyof RootStackParamList;

/** A route with its parameters, as the stack holds it. */
export type AppRoute = {
  [K in RouteName]: RootStackParamList[K] extends undefined
    ? { name: K; params?: undefined }
    : { name: K; params: RootStackParamList[K] };
}[RouteName];

export type AppNavigation = Pick<NavigationProp<RootStackParamList>, 'dispatch'>;

/** Leaves `route` alone on the stack; every screen beneath it goes away. */
export function showAlone(navigation: AppNavigation, route: AppRoute): void {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [route] }));
}

/** A new loading screen, alone on the stack. */
export function goToLoading(navigation: AppNavigation): void {
  showAlone(navigation, { name: 'Loading' });
}

/** The weather screen over the handed-over weather `weatherId`, alone on the stack. */
export function showWeather(navigation: AppNavigation, weatherId: string): void {
  showAlone(navigation, { name: 'Weather', params: { weatherId } });
}

/** Replaces the current route by `route`. */
export function replaceWith(navigation: AppNavigation, route: AppRoute): void {
  navigation.dispatch(StackActions.replace(route.name, route.params));
}

/** Pushes `route` over the current one: only for the search page, dialogs and sheets. */
export function pushOver(navigation: AppNavigation, route: AppRoute): void {
  navigation.dispatch(StackActions.push(route.name, route.params));
}
