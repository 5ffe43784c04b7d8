// The whole app from index.ts, launched from closed by a tap on a push notification that the
// system showed: the messaging SDK hands the message over as the initial notification, the app
// logs it and passes its data to the pressed callback once, and opens on its normal first screen.
import { act, render } from '@testing-library/react-native';
import type { RemoteMessage } from '@react-native-firebase/messaging';

import { evaluateEntry } from './entry';
import { freshModules, settle } from './load';
import { logLines, setUpWholeApp, weatherTitle } from './whole_app';

const service = setUpWholeApp('whole-notification-launch');

const launching: RemoteMessage = {
  messageId: 'fcm-launch-1',
  data: { mtId: '9' },
  notification: { title: '설악산 기상 특보', body: '강풍 주의' },
  fcmOptions: {},
};

it('opens on the first screen when a notification tap launched it, and hands the tap on once', async () => {
  const fresh = freshModules({ reset: false });
  fresh.messaging.state.initialNotification = launching;
  const entry = evaluateEntry(fresh, { network: true });
  const Root = entry.root();
  const view = render(<Root />);

  expect(await weatherTitle()).toMatch(/ 날씨$/);
  await act(settle);
  const lines = logLines();
  const launch = lines.indexOf('getInitialMessage');
  expect(launch).toBeGreaterThanOrEqual(0);
  expect(JSON.parse(lines[launch + 1] ?? 'null')).toMatchObject({
    messageId: 'fcm-launch-1',
    data: { mtId: '9' },
    notification: { title: '설악산 기상 특보', body: '강풍 주의' },
  });
  // The pressed callback writes the data once; the tap does not change the screen.
  expect(lines.filter((line) => line === '{"mtId":"9"}')).toHaveLength(1);
  const weatherQueries = service()
    .requests.filter((request) => /(forestShkoOne|mountainOne)$/.test(request.path))
    .map((request) => request.query);
  expect(weatherQueries).toEqual(['?obsId=1917']);
  expect(fresh.sdkCalls.all()).toEqual(
    expect.arrayContaining(['messaging.getInitialNotification', 'notifee.getInitialNotification']),
  );
  view.unmount();
}, 60_000);
