// The hike reminder on phones: a notifee timestamp trigger at the turn-back time, inexact on
// Android (WorkManager, no alarm permission), exact on iOS; refused for a moment that has
// passed; taken back by its id.
import { freshModules } from './load';

/**
 * Drives the reminder module against the fake notifee and reads the triggers waiting there, keyed
 * by notification id. Each test loads its own module and fakes, so no trigger is carried over, and
 * the clock stands still at NOW, so past and future are plain arithmetic on it.
 */
type Reminder = typeof import('../../src/Notification/hike_reminder');

/**
 * Months count from 0 in Date.UTC, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 21, 0, 0);

function load() {
  // This has to come before the reminder is required: it resets the module registry, and both must
  // then share the same new fakes.
  const fresh = freshModules();
  const reminder = jest.requireActual<Reminder>('../../src/Notification/hike_reminder');
  return { fresh, reminder };
}

beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});

it('schedules a trigger notification at the turn-back time on the app channel', async () => {
  const { fresh, reminder } = load();
  // 4.5 × 3,600,000 is 16,200,000 ms, so the reminder is due at 04:30 UTC.
  const at = NOW + 4.5 * 3_600_000;
  const timing = await reminder.scheduleHikeReminder({
    obsId: 1917,
    at,
    mountainName: '가리왕산',
    sunsetClock: '19:30',
  });
  expect(timing).toBe(fresh.Platform.OS === 'ios' ? 'exact' : 'inexact');
  const waiting = fresh.notifee.state.triggers.get('hike-1917');
  expect(waiting?.trigger).toEqual({ type: 0, timestamp: at });
  expect(waiting?.notification).toMatchObject({
    id: 'hike-1917',
    title: '하산할 시간입니다',
    body: '가리왕산, 일몰 19:30',
  });
  if (fresh.Platform.OS === 'android') {
    // No alarmManager: WorkManager delivers it, without the exact-alarm permission.
    expect(waiting?.trigger).not.toHaveProperty('alarmManager');
    expect(waiting?.notification.android).toMatchObject({
      channelId: 'high_importance_channel',
      smallIcon: 'ic_notification',
    });
    expect(fresh.sdkCalls.all()).toContain('notifee.createChannel high_importance_channel');
  }
  // The clock is frozen, so the test fires the trigger by hand and then reads what was displayed.
  fresh.notifee.fireTrigger('hike-1917');
  expect(fresh.notifee.state.displayed).toEqual([
    expect.objectContaining({ title: '하산할 시간입니다', body: '가리왕산, 일몰 19:30' }),
  ]);
});

it('replaces the earlier reminder of the same mountain and takes it back by id', async () => {
  const { fresh, reminder } = load();
  // Without a sunset time the body is the mountain's name alone, with no comma after it.
  const base = { obsId: 1917, mountainName: '가리왕산', sunsetClock: undefined };
  await reminder.scheduleHikeReminder({ ...base, at: NOW + 3_600_000 });
  // The same obsId gives the same id, "hike-1917", so three calls leave two triggers; 1101 has its
  // own and survives the cancelling below.
  await reminder.scheduleHikeReminder({ ...base, at: NOW + 2 * 3_600_000 });
  await reminder.scheduleHikeReminder({ ...base, obsId: 1101, at: NOW + 3_600_000 });
  expect([...fresh.notifee.state.triggers.keys()].sort()).toEqual(['hike-1101', 'hike-1917']);
  expect(fresh.notifee.state.triggers.get('hike-1917')?.notification.body).toBe('가리왕산');
  await reminder.cancelHikeReminder(1917);
  expect([...fresh.notifee.state.triggers.keys()]).toEqual(['hike-1101']);
});

it('is refused by the platform for a moment that has passed', async () => {
  const { fresh, reminder } = load();
  await expect(
    reminder.scheduleHikeReminder({
      obsId: 1917,
      at: NOW - 60_000,
      mountainName: '가리왕산',
      sunsetClock: '19:30',
    }),
  ).rejects.toThrow("'trigger.timestamp' date must be in the future.");
  // The refused reminder, one minute in the past, must leave nothing waiting.
  expect(fresh.notifee.state.triggers.size).toBe(0);
});
