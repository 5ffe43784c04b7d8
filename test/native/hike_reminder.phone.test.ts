// The hike reminder on phones: a notifee timestamp trigger at the turn-back time on the
// reminders' own channel, on Android an inexact alarm allowed in Doze that needs no exact-alarm
// permission and is set again after a restart, exact on iOS; refused for a moment that has
// passed; taken back by its id. Before one is scheduled, the notification permission is read
// (and on iOS asked for while not yet answered).
import { ANDROID_BLOCKED_PERMISSIONS, ANDROID_PERMISSIONS } from '../../app.config';
import { freshModules, type Fresh } from './load';

type Reminder = typeof import('../../src/Notification/hike_reminder');
type Sdk = typeof import('@notifee/react-native');

const NOW = Date.UTC(2026, 11, 21, 0, 0);
const { AuthorizationStatus, AlarmType } =
  jest.requireActual<typeof import('../fakes/notifee')>('../fakes/notifee');

// What notifee's own library manifest declares; Gradle merges it with the app's, whose
// blocked permissions remove entries of it.
const NOTIFEE_LIBRARY_PERMISSIONS = [
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.WAKE_LOCK',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.SCHEDULE_EXACT_ALARM',
  'android.permission.FOREGROUND_SERVICE',
];

/** The permissions of the merged manifest the app's configuration makes. */
function mergedPermissions(): string[] {
  const blocked = new Set<string>(ANDROID_BLOCKED_PERMISSIONS);
  return [...new Set([...ANDROID_PERMISSIONS, ...NOTIFEE_LIBRARY_PERMISSIONS])].filter(
    (permission) => !blocked.has(permission),
  );
}

function load({
  authorization = AuthorizationStatus.AUTHORIZED as Sdk['AuthorizationStatus'][keyof Sdk['AuthorizationStatus']],
  androidApiLevel = 34,
} = {}): { fresh: Fresh; reminder: Reminder } {
  const fresh = freshModules({ androidApiLevel });
  fresh.notifee.setAuthorization(authorization);
  fresh.notifee.grantPermissions(mergedPermissions());
  const reminder = jest.requireActual<Reminder>('../../src/Notification/hike_reminder');
  return { fresh, reminder };
}

const GARIWANG = { obsId: 1917, mountainName: '가리왕산', sunsetClock: '19:30' };

beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});

it('schedules a trigger notification at the turn-back time on the reminder channel', async () => {
  const { fresh, reminder } = load();
  const at = NOW + 4.5 * 3_600_000;
  const timing = await reminder.scheduleHikeReminder({ ...GARIWANG, at });
  expect(timing).toBe(fresh.Platform.OS === 'ios' ? 'exact' : 'inexact');
  const waiting = fresh.notifee.state.triggers.get('hike-1917');
  expect(waiting?.notification).toMatchObject({
    id: 'hike-1917',
    title: '하산할 시간입니다',
    body: '가리왕산, 일몰 19:30',
  });
  if (fresh.Platform.OS === 'android') {
    // Inexact but allowed in Doze, and no exact-alarm permission needed.
    expect(waiting?.trigger).toEqual({
      type: 0,
      timestamp: at,
      alarmManager: { type: AlarmType.SET_AND_ALLOW_WHILE_IDLE },
    });
    expect(waiting?.notification.android).toMatchObject({
      channelId: 'hike_reminder',
      smallIcon: 'ic_notification',
    });
    expect(fresh.notifee.state.channels).toEqual([
      expect.objectContaining({ id: 'hike_reminder', name: '산행 알림', importance: 4 }),
    ]);
  } else {
    expect(waiting?.trigger).toEqual({ type: 0, timestamp: at });
  }
  fresh.notifee.fireTrigger('hike-1917');
  expect(fresh.notifee.state.displayed).toEqual([
    expect.objectContaining({ title: '하산할 시간입니다', body: '가리왕산, 일몰 19:30' }),
  ]);
});

it('is still waiting after the phone restarts, and shows at its moment', async () => {
  const { fresh, reminder } = load();
  await reminder.scheduleHikeReminder({ ...GARIWANG, at: NOW + 3_600_000 });
  fresh.notifee.reboot();
  expect([...fresh.notifee.state.triggers.keys()]).toEqual(['hike-1917']);
  fresh.notifee.fireTrigger('hike-1917');
  expect(fresh.notifee.state.displayed).toHaveLength(1);
});

it('replaces the earlier reminder of the same mountain and takes it back by id', async () => {
  const { fresh, reminder } = load();
  const base = { ...GARIWANG, sunsetClock: undefined };
  await reminder.scheduleHikeReminder({ ...base, at: NOW + 3_600_000 });
  await reminder.scheduleHikeReminder({ ...base, at: NOW + 2 * 3_600_000 });
  await reminder.scheduleHikeReminder({ ...base, obsId: 1101, at: NOW + 3_600_000 });
  expect([...fresh.notifee.state.triggers.keys()].sort()).toEqual(['hike-1101', 'hike-1917']);
  expect(fresh.notifee.state.triggers.get('hike-1917')?.notification.body).toBe('가리왕산');
  await reminder.cancelHikeReminder(1917);
  expect([...fresh.notifee.state.triggers.keys()]).toEqual(['hike-1101']);
});

it('is refused by the platform for a moment that has passed', async () => {
  const { fresh, reminder } = load();
  await expect(reminder.scheduleHikeReminder({ ...GARIWANG, at: NOW - 60_000 })).rejects.toThrow(
    "'trigger.timestamp' date must be in the future.",
  );
  expect(fresh.notifee.state.triggers.size).toBe(0);
});

describe('the permission read before scheduling', () => {
  const { NOT_DETERMINED, DENIED, AUTHORIZED } = AuthorizationStatus;
  // status, the user's answer, Android API level, reminder channel off; what Android and iOS
  // answer, and how many prompts iOS shows (Android reports no "not determined": it was asked
  // at first launch, and is not asked here).
  it.each([
    ['allowed', AUTHORIZED, AUTHORIZED, 34, false, 'allowed', 'allowed', 0],
    ['turned off', DENIED, DENIED, 34, false, 'denied', 'denied', 0],
    ['not yet asked, then allowed', NOT_DETERMINED, AUTHORIZED, 34, false, 'denied', 'allowed', 1],
    ['not yet asked, then refused', NOT_DETERMINED, DENIED, 34, false, 'denied', 'denied', 1],
    ['on, reminder channel off', AUTHORIZED, AUTHORIZED, 34, true, 'channel-blocked', 'allowed', 0],
    [
      'not yet asked before Android 13',
      NOT_DETERMINED,
      AUTHORIZED,
      32,
      false,
      'allowed',
      'allowed',
      1,
    ],
  ] as const)(
    '%s',
    async (_name, status, answer, apiLevel, blocked, onAndroid, onIos, iosPrompts) => {
      const { fresh, reminder } = load({ authorization: status, androidApiLevel: apiLevel });
      fresh.notifee.setAuthorization(status, answer);
      if (blocked) fresh.notifee.blockChannel('hike_reminder');
      const android = fresh.Platform.OS === 'android';
      expect(await reminder.reminderPermission()).toBe(android ? onAndroid : onIos);
      expect(fresh.notifee.state.permissionRequests).toHaveLength(android ? 0 : iosPrompts);
    },
  );

  it('is not asked again once answered, and opens the settings where it can be changed', async () => {
    const { fresh, reminder } = load({ authorization: AuthorizationStatus.DENIED });
    expect(await reminder.reminderPermission()).toBe('denied');
    expect(fresh.notifee.state.permissionRequests).toEqual([]);
    const { Linking } = jest.requireActual<typeof import('react-native')>('react-native');
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    await reminder.openReminderSettings();
    if (fresh.Platform.OS === 'android') {
      expect(fresh.notifee.state.settingsOpened).toEqual(['hike_reminder']);
      expect(openSettings).not.toHaveBeenCalled();
    } else {
      expect(openSettings).toHaveBeenCalledTimes(1);
    }
  });

  it('leaves a reminder on iOS unscheduled while notifications are off', async () => {
    const { fresh, reminder } = load({ authorization: AuthorizationStatus.DENIED });
    const scheduling = reminder.scheduleHikeReminder({ ...GARIWANG, at: NOW + 3_600_000 });
    if (fresh.Platform.OS === 'ios') {
      await expect(scheduling).rejects.toThrow('UNErrorDomain error 1');
    } else {
      // Android schedules it, and drops it unseen at its moment.
      await scheduling;
      fresh.notifee.fireTrigger('hike-1917');
      expect(fresh.notifee.state.displayed).toEqual([]);
      expect(fresh.notifee.state.dropped).toHaveLength(1);
    }
  });
});
