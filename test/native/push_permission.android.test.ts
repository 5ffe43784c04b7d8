// The notification permission on Android: asked from API level 33 on, at set-up (where iOS asks).
import { freshModules, settle } from './load';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

it.each([
  [31, false],
  [32, false],
  [33, true],
  [35, true],
])('on API level %i asks for the permission: %s', async (apiLevel, asks) => {
  const fresh = freshModules({ androidApiLevel: apiLevel });
  const { Fcm } = jest.requireActual<typeof import('../../src/models/fcm')>('../../src/models/fcm');
  await Fcm.initFCM();
  await settle();
  expect(fresh.Platform.OS).toBe('android');
  expect(fresh.notifee.state.permissionRequests).toHaveLength(asks ? 1 : 0);
  // The channel comes first, so the permission dialog names it.
  const calls = fresh.sdkCalls.all();
  expect(calls[0]).toBe('notifee.createChannel high_importance_channel');
  if (asks) expect(calls.indexOf('notifee.requestPermission')).toBeGreaterThan(0);
});
