/*
 * Follows a simulated foreground push from its delivery to the user's tap. Each test first calls
 * FCM.initializeFCM, then delivers the message through pushSimulation, and looks for the
 * notification in NotificationsOverlay or, on the web, in a fake browser Notification. A tap must
 * hand the message's data to the first callback given to initializeFCM. pushSimulation is shared
 * between the tests, so it is reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { FCM } from '../../Notification/FCM';
import { NotificationsOverlay, type PushMessage } from '../../platform/push';
import { pushSimulation } from '../push/simulation';

const message: PushMessage = {
  messageId: 'm1',
  data: { mtId: '1917' },
  notification: { title: '한라산 특보', body: '대설 주의', android: {} },
};

let consoleLog: jest.SpyInstance;

/**
 * Runs five rounds of the microtask queue inside act, so that promise chains begun by a delivery
 * or a press finish and their state updates are rendered. A longer chain would need more rounds.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

beforeEach(() => {
  pushSimulation.reset();
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // This also puts back the Platform.OS that the web tests replace. The global Notification is set
  // by hand, so it has to be deleted separately.
  jest.restoreAllMocks();
  Reflect.deleteProperty(globalThis, 'Notification');
});

it('draws a shown notification on the page; a tap hands its payload to the tap handling', async () => {
  const pressed = jest.fn();
  await FCM.initializeFCM(pressed, jest.fn());
  render(<NotificationsOverlay />);
  act(() => pushSimulation.deliverForeground(message));
  await settle();

  expect(screen.getByLabelText('알림 제목 한라산 특보')).toBeTruthy();
  expect(screen.getByLabelText('알림 내용 대설 주의')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('알림 열기: 한라산 특보'));
  await settle();
  expect(consoleLog).toHaveBeenCalledWith('notification payload: {"mtId":"1917"}');
  expect(pressed).toHaveBeenCalledWith({ mtId: '1917' });
  // queryByLabelText gives null for a missing element where getByLabelText would throw, which is
  // what lets absence be checked.
  expect(screen.queryByLabelText('알림 제목 한라산 특보')).toBeNull();
});

it('takes a notification off the page with its close button, without a tap', async () => {
  const pressed = jest.fn();
  await FCM.initializeFCM(pressed, jest.fn());
  render(<NotificationsOverlay />);
  act(() => pushSimulation.deliverForeground(message));
  await settle();
  fireEvent.press(screen.getByLabelText('알림 닫기'));
  expect(screen.toJSON()).toBeNull();
  expect(pressed).not.toHaveBeenCalled();
  // Closing clears the page only; the simulation still lists the notification as shown.
  expect(pushSimulation.notifications()).toHaveLength(1);
});

describe('the browser Notification API on the web', () => {
  class FakeNotification {
    static permission = 'granted';
    static made: FakeNotification[] = [];
    onclick: (() => void) | null = null;
    closed = false;
    constructor(
      readonly title: string,
      readonly options: { body?: string; tag?: string },
    ) {
      // Keeps each instance built, since the code under test creates it and the test has no other
      // way to reach its onclick.
      FakeNotification.made.push(this);
    }
    close() {
      this.closed = true;
    }
  }

  beforeEach(() => {
    FakeNotification.made = [];
    Reflect.set(globalThis, 'Notification', FakeNotification);
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  it('also shows the notification there when the page may, and a click taps it', async () => {
    FakeNotification.permission = 'granted';
    const pressed = jest.fn();
    await FCM.initializeFCM(pressed, jest.fn());
    pushSimulation.deliverForeground(message);
    await settle();
    const [shown] = FakeNotification.made;
    expect(shown).toMatchObject({ title: '한라산 특보', options: { body: '대설 주의' } });
    // Stands in for the browser's click. If no handler was set the optional call does nothing, and
    // the two checks below fail.
    shown!.onclick?.();
    expect(shown!.closed).toBe(true);
    expect(pressed).toHaveBeenCalledWith({ mtId: '1917' });
  });

  it.each(['default', 'denied'])('leaves it alone while permission is %s', async (permission) => {
    FakeNotification.permission = permission;
    await FCM.initializeFCM(jest.fn(), jest.fn());
    pushSimulation.deliverForeground(message);
    await settle();
    expect(FakeNotification.made).toEqual([]);
    expect(pushSimulation.notifications()).toHaveLength(1);
  });
});
