import { Platform } from 'react-native';

import { FCM } from '../../Notification/FCM';
import { LocalNotification } from '../../Notification/LocalNotification';
import { jsonReal, type JsonObject } from '../../platform/json';
import { pushSimulation, type PushStep } from '../../platform/push/simulation';
import type { PushMessage } from '../../platform/push';
import { Fcm } from '../fcm';

const SET_UP_ON_ANDROID: PushStep[] = [
  'createChannel',
  'initialize',
  'getInitialTap',
  'initializeApp',
  'getToken',
  'onTokenRefresh',
  'setForegroundNotificationPresentationOptions',
  'getInitialMessage',
  'onMessage',
  'onNotificationOpenedApp',
];

let consoleLog: jest.SpyInstance;
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

const TOKEN = 'device-token-0';

function lines(): unknown[] {
  return consoleLog.mock.calls.map((call: unknown[]) => call[0]);
}

/** The console lines besides the token line that Fcm.initFCM's token callback writes. */
function otherLines(): unknown[] {
  return lines().filter((line) => line !== TOKEN);
}

/** Lets the promise chains that nobody waits for (token, initial message, showing) settle. */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

function notificationMessage(id: string, title: string, body: string, data: JsonObject = {}) {
  return { messageId: id, data, notification: { title, body, android: {} } } satisfies PushMessage;
}

beforeEach(() => {
  pushSimulation.reset();
  pushSimulation.setToken(TOKEN);
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  unhandled.length = 0;
  process.on('unhandledRejection', onUnhandled);
});

afterEach(() => {
  process.off('unhandledRejection', onUnhandled);
  jest.restoreAllMocks();
});

describe('set-up', () => {
  it.each([
    ['android', SET_UP_ON_ANDROID],
    ['ios', SET_UP_ON_ANDROID.filter((step) => step !== 'createChannel')],
  ] as const)('runs its steps in order on %s', async (os, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    await Fcm.initFCM();
    expect(pushSimulation.calls()).toEqual(expected);
    expect(pushSimulation.channels()).toEqual(os === 'android' ? [LocalNotification.channel] : []);
  });

  it('creates the high importance channel and asks iOS for alert, sound and badge', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await Fcm.initFCM();
    expect(pushSimulation.channels()).toEqual([
      {
        id: 'high_importance_channel',
        name: '중요 알림',
        description: '산 날씨 서비스가 보내는 알림입니다.',
        importance: 'high',
        sound: true,
        vibration: true,
        lights: false,
        badge: true,
      },
    ]);
    expect(pushSimulation.settings()).toMatchObject({
      android: { defaultIcon: '@drawable/ic_notification' },
      ios: {
        requestAlertPermission: true,
        requestSoundPermission: true,
        requestBadgePermission: true,
        defaultPresentAlert: true,
        defaultPresentSound: true,
        defaultPresentBadge: true,
      },
    });
    expect(pushSimulation.presentationOptions()).toEqual({ alert: true, badge: true, sound: true });
  });

  // Steps that set-up waits for end it; the three it only starts cannot stop the rest.
  const waited: PushStep[] = [
    'createChannel',
    'initializeApp',
    'onTokenRefresh',
    'setForegroundNotificationPresentationOptions',
    'onMessage',
    'onNotificationOpenedApp',
  ];
  const started: PushStep[] = ['initialize', 'getInitialTap', 'getToken', 'getInitialMessage'];

  it.each(waited)('a failure of %s ends set-up there, silently', async (failing) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    pushSimulation.failAt(failing);
    await expect(Fcm.initFCM()).resolves.toBeUndefined();
    await settle();
    const upTo = SET_UP_ON_ANDROID.indexOf(failing) + 1;
    expect(pushSimulation.calls()).toEqual(SET_UP_ON_ANDROID.slice(0, upTo));
    expect(otherLines()).toEqual([]);
    expect(unhandled).toEqual([]);
  });

  it.each(started)(
    'a failure of %s, which set-up does not wait for, lets the rest run',
    async (failing) => {
      jest.replaceProperty(Platform, 'OS', 'android');
      pushSimulation.failAt(failing);
      await expect(Fcm.initFCM()).resolves.toBeUndefined();
      await settle();
      expect(pushSimulation.calls()).toEqual(SET_UP_ON_ANDROID);
      expect(otherLines()).toEqual([]);
      expect(unhandled).toEqual([]);
    },
  );

  it('lets FCM.initializeFCM itself fail, for Fcm.initFCM to swallow', async () => {
    const failure = new Error('no Firebase configuration');
    pushSimulation.failAt('initializeApp', failure);
    await expect(FCM.initializeFCM(jest.fn(), jest.fn())).rejects.toBe(failure);
  });
});

describe('token', () => {
  it('hands the token and every refreshed token to the callback, which writes them down', async () => {
    await Fcm.initFCM();
    await settle();
    pushSimulation.refreshToken('token-b');
    expect(lines()).toEqual([TOKEN, 'token-b']);
  });
});

describe('foreground messages', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  it('shows one notification on the high importance channel with the title and body', async () => {
    await Fcm.initFCM();
    pushSimulation.deliverForeground(
      notificationMessage('m1', '설악산 기상 특보', '강풍 주의', { mtId: '1917' }),
    );
    await settle();
    const shown = pushSimulation.notifications();
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({
      title: '설악산 기상 특보',
      body: '강풍 주의',
      details: {
        android: {
          channelId: 'high_importance_channel',
          channelName: '중요 알림',
          channelDescription: '산 날씨 서비스가 보내는 알림입니다.',
          smallIcon: '@drawable/ic_notification',
        },
      },
      payload: '{"mtId":"1917"}',
    });
    expect(otherLines()).toEqual(['A new onMessage event was published!']);
  });

  it('shows two messages as two notifications with different ids', async () => {
    await Fcm.initFCM();
    pushSimulation.deliverForeground(notificationMessage('m1', 'first', 'one'));
    pushSimulation.deliverForeground(notificationMessage('m2', 'second', 'two'));
    await settle();
    const shown = pushSimulation.notifications();
    expect(shown.map((notification) => notification.title)).toEqual(['first', 'second']);
    expect(shown[0]?.id).not.toBe(shown[1]?.id);
  });

  it.each([
    ['data only', { messageId: 'd1', data: { kind: 'silent' } }],
    [
      'a notification without an Android part',
      { messageId: 'i1', data: {}, notification: { title: 't', body: 'b' } },
    ],
  ] satisfies [string, PushMessage][])(
    'shows nothing for %s, only the console line',
    async (_, message) => {
      await Fcm.initFCM();
      pushSimulation.deliverForeground(message);
      await settle();
      expect(pushSimulation.notifications()).toEqual([]);
      expect(otherLines()).toEqual(['A new onMessage event was published!']);
    },
  );

  it('writes a failure to show down and keeps receiving', async () => {
    await Fcm.initFCM();
    pushSimulation.failAt('show', new Error('notifications are blocked'));
    pushSimulation.deliverForeground(notificationMessage('m1', 't', 'b'));
    await settle();
    expect(otherLines()).toEqual([
      'A new onMessage event was published!',
      'Error: notifications are blocked',
    ]);
    expect(unhandled).toEqual([]);
  });
});

describe('taps', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  it('writes the payload, then hands the decoded data to the callback', async () => {
    const pressed = jest.fn();
    await FCM.initializeFCM(pressed, jest.fn());
    // A real number keeps its written form through the payload.
    const data: JsonObject = { mtId: '1917', height: jsonReal(1708) };
    pushSimulation.deliverForeground(notificationMessage('m1', 't', 'b', data));
    await settle();
    const [shown] = pushSimulation.notifications();
    consoleLog.mockClear();

    pushSimulation.tap(shown!.id);
    await settle();

    expect(otherLines()).toEqual(['notification payload: {"mtId":"1917","height":1708.0}']);
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(pressed).toHaveBeenCalledWith(data);
  });

  it('writes the pressed data through the start-up callback', async () => {
    await Fcm.initFCM();
    pushSimulation.tapPayload('{"mtId":"1917"}');
    await settle();
    expect(otherLines()).toEqual(['notification payload: {"mtId":"1917"}', '{"mtId":"1917"}']);
  });

  it.each([['not json'], ['{"mtId":'], ['[1,2]']])(
    'ends after the payload line for %s, without calling back',
    async (payload) => {
      const pressed = jest.fn();
      await FCM.initializeFCM(pressed, jest.fn());
      expect(() => pushSimulation.tapPayload(payload)).not.toThrow();
      await settle();
      expect(otherLines()[0]).toBe('notification payload: ' + payload);
      expect(otherLines()).toHaveLength(2);
      expect(pressed).not.toHaveBeenCalled();
      expect(unhandled).toEqual([]);
    },
  );

  it('does nothing for a notification without payload', async () => {
    const pressed = jest.fn();
    await FCM.initializeFCM(pressed, jest.fn());
    pushSimulation.tapPayload(undefined);
    await settle();
    expect(otherLines()).toEqual([]);
    expect(pressed).not.toHaveBeenCalled();
  });
});

describe('messages from outside the foreground', () => {
  it('passes the data of a message that opened the app to the callback', async () => {
    const pressed = jest.fn();
    await FCM.initializeFCM(pressed, jest.fn());
    pushSimulation.openFromBackground(notificationMessage('o1', 't', 'b', { mtId: '55' }));
    expect(otherLines()).toEqual(['A new onMessageOpenedApp event was published!']);
    expect(pressed).toHaveBeenCalledWith({ mtId: '55' });
    expect(pushSimulation.notifications()).toEqual([]);
  });

  it('writes down the message that launched the app and hands its data to the callback', async () => {
    const pressed = jest.fn();
    pushSimulation.setInitialMessage(notificationMessage('l1', 'launch', 'body', { a: '1' }));
    await FCM.initializeFCM(pressed, jest.fn());
    await settle();
    expect(otherLines()).toEqual([
      'getInitialMessage',
      '{"data":{"a":"1"},"messageId":"l1","notification":{"title":"launch","body":"body","android":{}}}',
    ]);
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(pressed).toHaveBeenCalledWith({ a: '1' });
  });

  it('hands a message that the platform reports opened twice to the callback once', async () => {
    const pressed = jest.fn();
    const message = notificationMessage('twice-1', 't', 'b', { mtId: '7' });
    pushSimulation.setInitialMessage(message);
    await FCM.initializeFCM(pressed, jest.fn());
    await settle();
    pushSimulation.openFromBackground(message);
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('writes nothing when no message launched the app', async () => {
    await FCM.initializeFCM(jest.fn(), jest.fn());
    await settle();
    expect(otherLines()).toEqual([]);
  });

  it('initialises the platform in the background handler before writing the message id', async () => {
    FCM.registerBackgroundHandlers();
    const before = pushSimulation.calls().length;
    await pushSimulation.deliverBackground({ messageId: 'bg-7', data: {} });
    expect(pushSimulation.calls().slice(before)).toEqual(['initializeApp']);
    expect(otherLines()).toEqual(['Handling a background message bg-7']);
  });
});

describe('before set-up (module scope)', () => {
  it('registers the background message and tap handlers and nothing else', () => {
    FCM.registerBackgroundHandlers();
    expect(pushSimulation.calls()).toEqual(['setBackgroundMessageHandler', 'onBackgroundTap']);
  });

  it('keeps a tap reported before set-up until set-up gives the callback, then hands it on once', async () => {
    // A new process: nothing has been set up yet.
    let fresh: { FCM: typeof FCM; simulation: typeof pushSimulation } | undefined;
    jest.isolateModules(() => {
      fresh = {
        FCM: jest.requireActual<typeof import('../../Notification/FCM')>('../../Notification/FCM')
          .FCM,
        simulation: jest.requireActual<typeof import('../../platform/push/simulation')>(
          '../../platform/push/simulation',
        ).pushSimulation,
      };
    });
    const { FCM: freshFCM, simulation } = fresh!;
    freshFCM.registerBackgroundHandlers();
    const tap = { id: 'early-tap-1', payload: '{"mtId":"3"}' };
    simulation.tapInBackground(tap);
    // The same tap is also the one that launched the app.
    simulation.setInitialTap(tap);
    const pressed = jest.fn();
    await freshFCM.initializeFCM(pressed, jest.fn());
    await settle();
    simulation.tapInBackground(tap);
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(pressed).toHaveBeenCalledWith({ mtId: '3' });
  });
});

describe('notification ids', () => {
  /** Shows one notification from a fresh copy of the module: a new process. */
  function showInNewProcess(now: number): number {
    jest.spyOn(Date, 'now').mockReturnValue(now);
    let id = -1;
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('../../Notification/LocalNotification')>(
        '../../Notification/LocalNotification',
      );
      id = fresh.LocalNotification.nextNotificationId();
    });
    return id;
  }

  it('differ between processes, so a new one never replaces one still on show', () => {
    const first = showInNewProcess(1_766_000_000_000);
    const second = showInNewProcess(1_766_000_004_000);
    expect(first).not.toBe(second);
  });

  it('differ within one millisecond and stay 32-bit', () => {
    jest.spyOn(Date, 'now').mockReturnValue(2 ** 42 + 5);
    const ids = [1, 2, 3].map(() => LocalNotification.nextNotificationId());
    expect(new Set(ids).size).toBe(3);
    for (const id of ids) expect(id).toBeLessThanOrEqual(0x7fffffff);
  });
});
