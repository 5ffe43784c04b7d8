// Push messaging and local notifications on the web build and in tests: the simulated adapter.
// Phones take index.native.ts.
export {
  NotificationsOverlay,
  getLocalNotificationService,
  getMessagingClient,
  useBackgroundLaunch,
} from './simulated';
export * from './types';
