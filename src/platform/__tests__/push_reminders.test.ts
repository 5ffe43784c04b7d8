// The simulated notification layer's reminders: shown at their moment, replaced and taken back
// by id, refused for a moment that has passed.
import { getLocalNotificationService } from '../../platform/push';
import { pushSimulation } from '../push/simulation';

const service = getLocalNotificationService();

function reminder(id: string, at: number) {
  return { id, at, title: '하산할 시간입니다', body: '가리왕산, 일몰 19:30', details: {} };
}

beforeEach(() => {
  // The fake clock drives both Date.now() and the timers, so a reminder set for now + 60_000 falls
  // due once exactly 60_000 ms have been advanced.
  jest.useFakeTimers({ now: Date.UTC(2026, 11, 21, 1, 0) });
  pushSimulation.reset();
});

afterEach(() => {
  // Runs while the fake timers are still installed, so pending reminders are dropped on the clock
  // they were scheduled with.
  pushSimulation.reset();
  jest.useRealTimers();
});

it('shows a reminder at its moment and no sooner', async () => {
  await expect(service.scheduleReminder(reminder('hike-1917', Date.now() + 60_000))).resolves.toBe(
    'exact',
  );
  jest.advanceTimersByTime(59_999);
  expect(pushSimulation.notifications()).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(pushSimulation.notifications()).toEqual([
    expect.objectContaining({ title: '하산할 시간입니다', body: '가리왕산, 일몰 19:30' }),
  ]);
  // A reminder leaves the pending list once it has been shown.
  expect(pushSimulation.reminders()).toEqual([]);
});

it('keeps one reminder per id and takes it back', async () => {
  await service.scheduleReminder(reminder('hike-1917', Date.now() + 60_000));
  await service.scheduleReminder(reminder('hike-1917', Date.now() + 120_000));
  await service.scheduleReminder(reminder('hike-1101', Date.now() + 30_000));
  // The second hike-1917 replaced the first, so 120_000 stands and 60_000 is gone.
  expect(pushSimulation.reminders().map((r) => [r.id, r.at - Date.now()])).toEqual([
    ['hike-1101', 30_000],
    ['hike-1917', 120_000],
  ]);
  await service.cancelReminder('hike-1917');
  // Goes past all three moments, so a replaced or cancelled reminder that still fired would add a
  // second title.
  jest.advanceTimersByTime(200_000);
  expect(pushSimulation.notifications().map((n) => n.title)).toEqual(['하산할 시간입니다']);
  expect(pushSimulation.reminders()).toEqual([]);
});

it('refuses a moment that has passed', async () => {
  // A moment equal to now already counts as passed.
  await expect(service.scheduleReminder(reminder('hike-1917', Date.now()))).rejects.toThrow(
    'has passed',
  );
  expect(pushSimulation.reminders()).toEqual([]);
});
