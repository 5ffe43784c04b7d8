// The whole app from index.ts on a first launch where the user allows notifications: the
// default mountain's weather with the values the data service sent (name, temperature, the
// observed line), then the hike plan from the menu and its turn-back reminder, scheduled through
// notifee on the reminders' own channel and still waiting after the phone restarts.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ANDROID_BLOCKED_PERMISSIONS, ANDROID_PERMISSIONS } from '../../app.config';
import { evaluateEntry } from './entry';
import { freshModules, settle } from './load';
import { SCREEN_TIMEOUT, setUpWholeApp, weatherTitle } from './whole_app';

// Every answer of the run is for one moment, so that the test reads the very values the app got.
const SERVED_AT = new Date();
const service = setUpWholeApp('whole-hike-reminder', { now: () => SERVED_AT });

interface Answer {
  matchOBSDTO: { obsId: number; obsName: string; forestAWS10Min: { tm2m: string; tm: string } };
}

/** What the data service answers for mountain `obsId`, read as the test's own JSON. */
async function answerFor(obsId: number): Promise<Answer> {
  const response = await fetch(`${service().url}/mount/forestShkoOne?obsId=${obsId}`);
  return JSON.parse(await response.text()) as Answer;
}

/** "202612210910" as the observed line writes it: "12월 21일 09:10 관측" (month and day unpadded). */
function observedText(stamp: string): string {
  const [month, day] = [stamp.slice(4, 6), stamp.slice(6, 8)].map(Number);
  return `${month}월 ${day}일 ${stamp.slice(8, 10)}:${stamp.slice(10, 12)} 관측`;
}

const NOTIFEE_LIBRARY_PERMISSIONS = [
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.SCHEDULE_EXACT_ALARM',
];

it('shows the served weather, and sets a turn-back reminder that outlives a restart', async () => {
  const fresh = freshModules({ reset: false });
  const { AuthorizationStatus } =
    jest.requireActual<typeof import('../fakes/notifee')>('../fakes/notifee');
  // A new install: not yet asked, and the user allows notifications at the first-launch prompt.
  fresh.notifee.setAuthorization(
    AuthorizationStatus.NOT_DETERMINED,
    AuthorizationStatus.AUTHORIZED,
  );
  const blocked = new Set<string>(ANDROID_BLOCKED_PERMISSIONS);
  fresh.notifee.grantPermissions(
    [...ANDROID_PERMISSIONS, ...NOTIFEE_LIBRARY_PERMISSIONS].filter((p) => !blocked.has(p)),
  );
  const entry = evaluateEntry(fresh, { network: true });
  const Root = entry.root();
  const view = render(<Root />);

  const served = (await answerFor(1917)).matchOBSDTO;
  expect(await weatherTitle()).toBe(`${served.obsName} 날씨`);
  // The temperature as a screen reader says it (the number beside it counts up through the
  // entrance, which Jest's native animation driver never runs).
  const temperature = Math.abs(Number(served.forestAWS10Min.tm2m)).toFixed(1);
  expect(
    (screen.getByTestId('current-summary').props as { accessibilityLabel?: string })
      .accessibilityLabel,
  ).toMatch(new RegExp(`^현재 기온 [^,]*${temperature.replace('.', '\\.')}도,`));
  // Marked as Korean time on a phone set to another zone.
  expect(screen.getByTestId('current-observed')).toHaveTextContent(
    new RegExp(`^${observedText(served.forestAWS10Min.tm)}( · 한국 시간)?$`),
  );

  // The plan, from the menu: tomorrow at 08:00, so that the turn-back time is still to come.
  fireEvent.press(screen.getByTestId('menu-button'));
  fireEvent.press(await screen.findByTestId('menu-plan', {}, SCREEN_TIMEOUT));
  await screen.findByTestId('hike-verdict', {}, SCREEN_TIMEOUT);
  const days = screen.getAllByTestId(/^hike-day-\d{8}$/);
  expect(days.length).toBeGreaterThan(1);
  fireEvent.press(days[1]!);
  for (let i = 0; i < 24 && !/출발 08:00/.test(textOf('hike-start')); i++) {
    const later = Number(/출발 (\d\d):/.exec(textOf('hike-start'))?.[1]) < 8;
    fireEvent.press(screen.getByTestId(later ? 'hike-start-later' : 'hike-start-earlier'));
  }
  expect(screen.getByTestId('hike-start')).toHaveTextContent('출발 08:00');
  await act(settle);

  fireEvent.press(await screen.findByTestId('hike-remind', {}, SCREEN_TIMEOUT));
  const set = await screen.findByTestId('hike-reminder-set', {}, SCREEN_TIMEOUT);
  const clock = /알림 예약됨 (\d\d:\d\d)/.exec(textOf('hike-reminder-set'))?.[1];
  expect(set).toBeTruthy();
  expect(screen.getByTestId('hike-notice')).toHaveTextContent(`${clock}에 알림을 보냅니다`, {
    exact: false,
  });
  const waiting = fresh.notifee.state.triggers.get('hike-1917');
  expect(waiting?.notification).toMatchObject({
    title: '하산할 시간입니다',
    body: expect.stringMatching(new RegExp(`^${served.obsName}, 일몰 \\d\\d:\\d\\d$`)),
  });
  if (fresh.Platform.OS === 'android') {
    expect(waiting?.notification.android?.channelId).toBe('hike_reminder');
  }

  // The phone restarts; the reminder still waits, and shows at its moment.
  fresh.notifee.reboot();
  fresh.notifee.fireTrigger('hike-1917');
  expect(fresh.notifee.state.displayed).toEqual([
    expect.objectContaining({ id: 'hike-1917', title: '하산할 시간입니다' }),
  ]);
  view.unmount();
}, 60_000);

function textOf(testID: string): string {
  const children = (screen.getByTestId(testID).props as { children?: unknown }).children;
  return Array.isArray(children) ? children.join('') : String(children);
}
