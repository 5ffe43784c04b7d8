// iOS mounts the root with `isHeadless` for a launch in the background: it draws nothing and
// starts nothing until the platform clears the flag (the user opens the app).
import { act, render, waitFor } from '@testing-library/react-native';

import { MODULE_SCOPE_CALLS, evaluateEntry } from './entry';
import { freshModules, settle } from './load';

it('draws nothing and starts nothing for a root launched headless, until it is not', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const fresh = freshModules({ reset: false });
  const entry = evaluateEntry(fresh);
  const Root = entry.root();
  const view = render(<Root isHeadless />);
  await act(settle);
  expect(view.toJSON()).toBeNull();
  // iOS also asks the messaging SDK whether this is a background launch; nothing else runs.
  expect(fresh.sdkCalls.all().filter((call) => call !== 'messaging.getIsHeadless')).toEqual(
    MODULE_SCOPE_CALLS,
  );
  expect(entry.fetch).not.toHaveBeenCalled();
  expect(entry.lock).not.toHaveBeenCalled();

  view.rerender(<Root isHeadless={false} />);
  await act(settle);
  expect(entry.lock).toHaveBeenCalledTimes(1);
  expect(fresh.sdkCalls.all()).toEqual(expect.arrayContaining(['AdsConsent.gatherConsent']));
  // The first loading screen's weather fetch.
  await waitFor(() => expect(entry.fetch).toHaveBeenCalled(), { timeout: 10_000 });
}, 20_000);
