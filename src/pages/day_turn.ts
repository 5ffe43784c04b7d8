// Screens that name days from the time now ("오늘", "내일", "어제", today's weekday) read that
// time once; one left open past midnight (Korean time) must name its days anew.
import { useEffect, type Dispatch, type SetStateAction } from 'react';

import { dayKeyOf } from '../models/korean_time';

/** How often an open screen looks whether the Korean day has turned. */
export const DAY_TURN_CHECK_MS = 60_000;

/** Sets `now` to the time now once its Korean day has ended, looking every minute. */
export function useDayTurn(setNow: Dispatch<SetStateAction<number>>): void {
  useEffect(() => {
    const timer = setInterval(() => {
      const moment = Date.now();
      setNow((shown) => (dayKeyOf(shown) === dayKeyOf(moment) ? shown : moment));
    }, DAY_TURN_CHECK_MS);
    return () => clearInterval(timer);
  }, [setNow]);
}
