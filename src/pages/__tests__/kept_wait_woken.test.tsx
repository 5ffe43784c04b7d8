// A process opened long before its first loading screen (woken with no screen for a push, shown
// later) counts the wait from the loading's own start: the kept forecast does not jump in at once.
import { act, screen } from '@testing-library/react-native';

import { setUpHangingFirstLoading, keptForecastShown } from '../../../test/support/kept_wait';

let mockOpenedAt = 0;
jest.mock('../../platform/opened_at', () => ({ appOpenedAt: () => mockOpenedAt }));

setUpHangingFirstLoading('kept_wait_woken');

it('waits the set time from its own start when the opening was long before', async () => {
  mockOpenedAt = Date.now() - 10 * 60_000;
  const shown = keptForecastShown(8000);
  await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
  expect(screen.getByTestId('loading-page')).toBeTruthy();
  expect(screen.queryByTestId('offline-marker')).toBeNull();
  await shown;
});
