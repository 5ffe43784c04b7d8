// The notification permission on iOS: asked at set-up for alerts, sounds and badges.
import { freshModules, settle } from './load';

it('asks for alert, sound and badge at set-up, and makes no Android channel', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const fresh = freshModules();
  const { Fcm } = jest.requireActual<typeof import('../../src/models/fcm')>('../../src/models/fcm');
  await Fcm.initFCM();
  await settle();
  expect(fresh.Platform.OS).toBe('ios');
  expect(fresh.notifee.state.permissionRequests).toEqual([
    { alert: true, sound: true, badge: true },
  ]);
  expect(fresh.notifee.state.channels).toEqual([]);
});
