// iOS wakes the app in the background for a push and mounts the root with no initial properties
// (the generated AppDelegate passes none), so the root asks the messaging SDK: a background
// launch draws and starts nothing until the user brings the app to the front.
import { act, render, waitFor } from '@testing-library/react-native';

import { moveAppState } from '../fakes/app_state';
import { MODULE_SCOPE_CALLS, evaluateEntry } from './entry';
import { freshModules, settle } from './load';

it('starts nothing on a background launch, and everything once the app is active', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const fresh = freshModules({ reset: false });
  const { AppState } = jest.requireActual<typeof import('react-native')>('react-native');
  moveAppState(AppState, 'background');
  fresh.messaging.state.isHeadless = true;
  const entry = evaluateEntry(fresh);
  const Root = entry.root();
  const view = render(<Root />);
  await act(settle);
  expect(view.toJSON()).toBeNull();
  expect(fresh.sdkCalls.all()).toEqual([...MODULE_SCOPE_CALLS, 'messaging.getIsHeadless']);
  expect(entry.fetch).not.toHaveBeenCalled();
  expect(entry.lock).not.toHaveBeenCalled();

  fresh.messaging.state.isHeadless = false;
  act(() => moveAppState(AppState, 'active'));
  await act(settle);
  expect(entry.lock).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(entry.fetch).toHaveBeenCalled(), { timeout: 10_000 });
}, 20_000);
