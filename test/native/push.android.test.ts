// Foreground messages on Android become the app's own notifications on its channel.
import { freshModules, settle } from './load';

// Starts Fcm on fresh modules, delivers a message through the messaging fake and reads what the
// notifee fake displayed. The order matters: modules are reset first, then Fcm is required and
// initialised, and only then is a message delivered.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

function message(messageId: string, title: string) {
  return {
    messageId,
    data: { mtId: '1917' },
    notification: { title, body: '강풍 주의', android: {} },
    fcmOptions: {},
  };
}

it('shows a foreground message as a notification on the channel, with the small icon', async () => {
  const fresh = freshModules();
  const { Fcm } = jest.requireActual<typeof import('../../src/models/fcm')>('../../src/models/fcm');
  await Fcm.initFCM();
  fresh.messaging.deliverForeground(message('m1', '설악산 기상 특보'));
  // Nothing returned by the delivery is awaited, so the pending promises are run out before the
  // fakes are read.
  await settle();
  expect(fresh.notifee.state.channels).toEqual([
    expect.objectContaining({ id: 'high_importance_channel', importance: 4 }),
  ]);
  // The message's data travels as one JSON string under payload.
  expect(fresh.notifee.state.displayed).toEqual([
    {
      id: expect.stringMatching(/^\d+$/),
      title: '설악산 기상 특보',
      body: '강풍 주의',
      data: { payload: '{"mtId":"1917"}' },
      android: {
        channelId: 'high_importance_channel',
        smallIcon: 'ic_notification',
        pressAction: { id: 'default' },
      },
      ios: expect.any(Object),
    },
  ]);
});

it('gives notifications of two processes different ids', async () => {
  const ids: (string | undefined)[] = [];
  // Each pass stands for a new process: fresh modules and a clock 9,000 ms later, so an id counted
  // from the same start in each would repeat.
  for (const now of [1_766_000_000_000, 1_766_000_009_000]) {
    jest.spyOn(Date, 'now').mockReturnValue(now);
    const fresh = freshModules();
    const { Fcm } =
      jest.requireActual<typeof import('../../src/models/fcm')>('../../src/models/fcm');
    await Fcm.initFCM();
    fresh.messaging.deliverForeground(message('m-' + now, 't'));
    await settle();
    ids.push(fresh.notifee.state.displayed[0]?.id);
  }
  expect(ids[0]).toBeDefined();
  expect(ids[0]).not.toBe(ids[1]);
});
