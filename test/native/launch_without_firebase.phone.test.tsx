// A build without the platform's Firebase file (a default development build, or an iOS build
// made with the Android file only) has no Firebase app: every messaging call would throw the
// SDK's "No Firebase App '[DEFAULT]' has been created". Push is then off, said in one log line,
// and the rest of the app starts as usual.
import { act, render, waitFor } from '@testing-library/react-native';

import { evaluateEntry } from './entry';
import { freshModules, settle } from './load';

it('runs with push off, told once, when the build has no Firebase app', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const fresh = freshModules({ reset: false });
  fresh.firebaseApp.configured = false;
  const entry = evaluateEntry(fresh);
  const Root = entry.root();
  render(<Root />);
  await act(settle);
  expect(entry.lock).toHaveBeenCalledTimes(1);
  expect(fresh.sdkCalls.all()).toEqual(expect.arrayContaining(['AdsConsent.gatherConsent']));
  await waitFor(() => expect(entry.fetch).toHaveBeenCalled(), { timeout: 10_000 });

  const lines = log.mock.calls.map((call) => String(call[0]));
  expect(lines.filter((line) => line.includes('Firebase'))).toEqual([
    "Push notifications are off: Error: No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()",
  ]);
  const messagingCalls = fresh.sdkCalls.all().filter((call) => call.startsWith('messaging.'));
  expect(messagingCalls).toEqual([]);
}, 20_000);
