// The whole app from index.ts in a build without the platform's Firebase file (a default
// development build, or an iOS build made with the Android file only), for a user outside the
// regions where ad consent applies who has turned tracking off: every messaging call would
// throw the SDK's "No Firebase App '[DEFAULT]' has been created", so push is off, told in one log
// line, and the rest works: the weather, the ads, the menu (without privacy options).
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { evaluateEntry } from './entry';
import { freshModules, settle } from './load';
import { SCREEN_TIMEOUT, logLines, setUpWholeApp, weatherTitle } from './whole_app';

const service = setUpWholeApp('whole-unconfigured');

it('runs with push off, told once, and everything else as usual', async () => {
  const fresh = freshModules({ reset: false });
  fresh.firebaseApp.configured = false;
  fresh.tracking.status = 'denied';
  const entry = evaluateEntry(fresh, { network: true });
  const Root = entry.root();
  const view = render(<Root />);

  expect(await weatherTitle()).toMatch(/ 날씨$/);
  expect(await screen.findByTestId('sdk-banner', {}, SCREEN_TIMEOUT)).toBeTruthy();
  expect(entry.lock).toHaveBeenCalledTimes(1);

  // The menu has no privacy options here; its refresh draws the same weather without a request.
  fireEvent.press(screen.getByTestId('menu-button'));
  const refresh = await screen.findByTestId('menu-refresh', {}, SCREEN_TIMEOUT);
  expect(screen.getByTestId('menu-icons')).toBeTruthy();
  expect(screen.queryByTestId('menu-privacy')).toBeNull();
  fireEvent.press(refresh);
  await waitFor(() => expect(screen.queryByTestId('menu-dialog')).toBeNull(), SCREEN_TIMEOUT);
  await weatherTitle();
  await act(settle);
  expect(service().requestCount('/mount/forestShkoOne')).toBe(1);

  const calls = fresh.sdkCalls.all();
  expect(calls.filter((call) => call.startsWith('messaging.'))).toEqual([]);
  expect(calls).toEqual(expect.arrayContaining(['AdsConsent.gathered', 'mobileAds.initialize']));
  expect(calls).not.toContain('AdsConsent.form');
  expect(calls).not.toContain('tracking.prompt');
  expect(logLines().filter((line) => line.includes('Firebase'))).toEqual([
    "Push notifications are off: Error: No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()",
  ]);
  view.unmount();
}, 60_000);
