// The first loading of a run counts the wait for a kept forecast from the app's opening: the
// hiker has been waiting since the tap, not since the request went out.
import {
  setUpHangingFirstLoading,
  keptForecastShown,
  KEPT_AFTER_MS,
} from '../../../test/support/kept_wait';

let mockOpenedAt = 0;
jest.mock('../../platform/opened_at', () => ({ appOpenedAt: () => mockOpenedAt }));

setUpHangingFirstLoading('kept_wait_opening');

it('shows the kept forecast by the set time after the opening, however late its work began', async () => {
  // Opened 2.5 s ago: 0.5 s are left of the set 3 s (counted from the request, 3 s).
  mockOpenedAt = Date.now() - (KEPT_AFTER_MS - 500);
  await keptForecastShown(2000);
});
