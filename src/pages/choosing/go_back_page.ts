// gobackPage of the selection screen and of the search: remember the picked mountain and go
// through a new loading screen, which fetches its weather.
import { goToLoading, type AppNavigation } from '../../navigation';
import { debugPrint, failureText } from '../../platform/log';
import { setInt } from '../../platform/preferences';
import { SAVED_MOUNTAIN_KEY } from '../loading_page';

/**
 * Returns at once; on the next turn of the event loop writes `mtId` under "saved_mtId" and,
 * once the write has ended, leaves a new loading screen alone on the stack. A failed write
 * stops there: the screen stays and nothing is shown (the failure goes to the debug console).
 */
export function gobackPage(navigation: AppNavigation, mtId: number): void {
  debugPrint('gobackPage() mtId = ' + mtId);
  setTimeout(() => {
    setInt(SAVED_MOUNTAIN_KEY, mtId).then(
      () => goToLoading(navigation),
      (error: unknown) => debugPrint(failureText(error)),
    );
  }, 0);
}
