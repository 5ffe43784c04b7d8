// Android runs the bundle with no root for a push task (headless JS): evaluating index.ts
// registers the background handlers before the root component and starts nothing else.
import { MODULE_SCOPE_CALLS, evaluateEntry } from './entry';
import { freshModules, settle } from './load';

it('registers the background handlers before the root component, and starts nothing else', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const fresh = freshModules({ reset: false });
  const entry = evaluateEntry(fresh);
  await settle();
  expect(fresh.sdkCalls.all()).toEqual(MODULE_SCOPE_CALLS);
  expect(entry.fetch).not.toHaveBeenCalled();
  expect(entry.lock).not.toHaveBeenCalled();
});
