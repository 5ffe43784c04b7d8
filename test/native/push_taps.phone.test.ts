// Taps on notifications reach the pressed callback once, however the app was when the user
// tapped: in the foreground, in the background, or closed (the tap launched it).
import type { Notification } from '@notifee/react-native';

import { freshModules, settle, type Fresh } from './load';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

const shown: Notification = {
  id: '1766000000123',
  title: '설악산 기상 특보',
  body: '강풍 주의',
  data: { payload: '{"mtId":"5"}' },
};

const remote = { messageId: 'fcm-1', data: { mtId: '9' }, fcmOptions: {} };

/** A new process: module scope as index.ts runs it, then set-up as start-up runs it. */
async function launch(before: (fresh: Fresh) => void = () => undefined) {
  const fresh = freshModules();
  const { FCM } = jest.requireActual<typeof import('../../src/Notification/FCM')>(
    '../../src/Notification/FCM',
  );
  FCM.registerBackgroundHandlers();
  before(fresh);
  const pressed = jest.fn();
  await FCM.initializeFCM(pressed, jest.fn());
  await settle();
  return { fresh, pressed };
}

it.each([
  ['in the foreground', (fresh: Fresh) => fresh.notifee.pressInForeground(shown)],
  ['in the background', (fresh: Fresh) => fresh.notifee.pressInBackground(shown)],
  [
    'twice over, by both handlers',
    (fresh: Fresh) => {
      fresh.notifee.pressInForeground(shown);
      void fresh.notifee.pressInBackground(shown);
    },
  ],
])("hands a tap on the app's notification %s to the callback once", async (_, tap) => {
  const { fresh, pressed } = await launch();
  tap(fresh);
  await settle();
  expect(pressed).toHaveBeenCalledTimes(1);
  expect(pressed).toHaveBeenCalledWith({ mtId: '5' });
});

it("hands the tap on the app's notification that launched the app to the callback once", async () => {
  const { fresh, pressed } = await launch((launched) => {
    launched.notifee.launchedBy(shown);
    // Android may also report the launching tap to the background handler, before set-up.
    void launched.notifee.pressInBackground(shown);
  });
  await settle();
  expect(fresh.sdkCalls.all()).toContain('notifee.getInitialNotification');
  expect(pressed).toHaveBeenCalledTimes(1);
  expect(pressed).toHaveBeenCalledWith({ mtId: '5' });
});

it.each([
  [
    'that launched the app',
    (fresh: Fresh) => {
      fresh.messaging.state.initialNotification = remote;
    },
    () => undefined,
  ],
  [
    'tapped while the app was in the background',
    () => undefined,
    (fresh: Fresh) => fresh.messaging.openFromBackground(remote),
  ],
])('hands the data of a system notification %s to the callback once', async (_, before, after) => {
  const { fresh, pressed } = await launch(before);
  after(fresh);
  after(fresh);
  await settle();
  expect(pressed).toHaveBeenCalledTimes(1);
  expect(pressed).toHaveBeenCalledWith({ mtId: '9' });
});

it('runs the background message handler without any set-up', async () => {
  const fresh = freshModules();
  const { FCM } = jest.requireActual<typeof import('../../src/Notification/FCM')>(
    '../../src/Notification/FCM',
  );
  FCM.registerBackgroundHandlers();
  await fresh.messaging.deliverBackground({ messageId: 'bg-1', data: {}, fcmOptions: {} });
  expect(console.log).toHaveBeenCalledWith('Handling a background message bg-1');
  expect(fresh.sdkCalls.all()).toEqual([
    'firebase.getApp',
    'messaging.setBackgroundMessageHandler',
    'notifee.onBackgroundEvent',
  ]);
});
