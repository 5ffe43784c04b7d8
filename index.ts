import { registerRootComponent } from 'expo';

import App, { startBeforeRoot } from './src/main';
import { FCM } from './src/Notification/FCM';
import { defineBackgroundRefresh } from './src/pages/background_refresh';
import { drawWidgetOnRequest } from './src/pages/widget_refresh';
import { reportUncaughtErrors, reportUnhandledRejections } from './src/platform/crash_reports';
import { startCrashService } from './src/platform/crash_service';

// Errors that nothing catches are reported from the first line on, to the crash reporting
// service too when the build names one (EXPO_PUBLIC_CRASH_REPORTS_DSN).
startCrashService({
  dsn: process.env.EXPO_PUBLIC_CRASH_REPORTS_DSN,
  environment: __DEV__ ? 'development' : 'release',
});
reportUncaughtErrors();
reportUnhandledRejections();
// What the platform may run with no screen (a push task, the background refresh, a widget's
// redrawing) is registered first, at module scope.
FCM.registerBackgroundHandlers();
defineBackgroundRefresh();
drawWidgetOnRequest();
// In the browser, start-up and the first weather load start now, before the root is drawn; on
// phones they wait for a root that draws (src/main.tsx).
startBeforeRoot();
registerRootComponent(App);
