// The plan's state: the plan itself (the default at once, the kept one once the preferences
// answer), the reminder and the notice that says what became of the last action.
import { useCallback, useEffect, useRef, useState } from 'react';

import { defaultPlan, turnBack, validPlan, type HikePlan } from '../../models/hike_plan';
import { clockText } from '../../models/korean_time';
import type { WeatherData } from '../../models/weather_data';
import {
  cancelHikeReminder,
  openReminderSettings,
  reminderPermission,
  scheduleHikeReminder,
  type ReminderPermission,
} from '../../Notification/hike_reminder';
import { debugPrint, failureText } from '../../platform/log';
import { MISSING } from '../../ui_view/weather_texts';
import { useDayTurn } from '../day_turn';
import { clearPlan, loadPlan, savePlan } from '../hike_plan_store';
import { dayName } from './parts';

/** The current moment, read when a control is used. */
function currentMoment(): number {
  return Date.now();
}

export interface PlanState {
  plan: HikePlan;
  now: number;
  /**
   * Moment of the reminder in ms since the epoch; undefined while none is set, which is what
   * brings back the button to ask for one.
   */
  reminderAt: number | undefined;
  notice: string | undefined;
  changePlan: (next: HikePlan) => void;
  /**
   * A failed permission check or scheduling ends in the notice, not in a rejection the caller must
   * handle.
   */
  remind: (turnBackAt: number, sunset: number) => Promise<void>;
  stopReminder: () => void;
  clear: () => void;
  /** True while the notice says notifications are off: "설정 열기" then opens the settings. */
  offerSettings: boolean;
  openSettings: () => void;
}

/** What the notice says when reminders cannot reach the user. */
export const NOTIFICATIONS_OFF: Record<Exclude<ReminderPermission, 'allowed'>, string> = {
  denied:
    '이 앱의 알림이 꺼져 있어 하산 알림을 보낼 수 없습니다. 설정 열기를 눌러 알림을 켠 뒤 다시 눌러 주세요.',
  'channel-blocked':
    '산행 알림이 꺼져 있어 하산 알림을 보낼 수 없습니다. 설정 열기를 눌러 산행 알림을 켠 뒤 다시 눌러 주세요.',
};

export function usePlanState(data: WeatherData | undefined, days: readonly string[]): PlanState {
  const obsId = data?.obsId;
  // Used in the reminder's text, so a forecast without a name still gives a reminder.
  const name = data?.obsName ?? MISSING;
  const [now, setNow] = useState(() => Date.now());
  useDayTurn(setNow);
  // The screen (and the focus on its verdict) stays the same element while the kept plan is read.
  const [plan, setPlan] = useState<HikePlan>(() => defaultPlan(Date.now(), days));
  /** The user changed the plan before the kept one was read: the kept one is void. */
  const touched = useRef(false);
  const [reminderAt, setReminderAt] = useState<number | undefined>(undefined);
  const [notice, setNoticeText] = useState<string | undefined>(undefined);
  const [offerSettings, setOfferSettings] = useState(false);
  // The settings flag falls back to false, so a later notice also withdraws the offer to open the
  // settings unless it asks for it again.
  const setNotice = useCallback((text: string | undefined, settings = false) => {
    setNoticeText(text);
    setOfferSettings(settings);
  }, []);

  useEffect(() => {
    let live = true;
    // Without a mountain there is nothing to load, but the same steps still run with undefined:
    // the plan on screen stays and no reminder is shown.
    const loading = obsId === undefined ? Promise.resolve(undefined) : loadPlan(obsId);
    loading
      .catch((error: unknown) => {
        debugPrint(failureText(error));
        // A failed read counts as nothing kept.
        return undefined;
      })
      .then((stored) => {
        if (!live) return;
        if (touched.current) {
          if (stored?.reminderAt !== undefined && obsId !== undefined) {
            cancelHikeReminder(obsId).catch((error: unknown) => debugPrint(failureText(error)));
          }
          return;
        }
        // The kept plan is checked against the days on offer now; if it no longer passes, the plan
        // on screen stays.
        const kept = validPlan(stored?.plan, days);
        if (kept !== undefined) setPlan(kept);
        // A reminder belongs to its plan, so it is dropped along with a kept plan that no longer
        // holds.
        const at = kept === undefined ? undefined : stored?.reminderAt;
        // Only a reminder still ahead counts as set: one for 14:00 read at 14:05 gives undefined.
        const waiting = at !== undefined && at > Date.now() ? at : undefined;
        setReminderAt(waiting);
        // Armed again under its id (which replaces it): a platform that forgets its reminders
        // with the app (the browser's simulated layer) gets it back.
        if (waiting !== undefined && obsId !== undefined && data !== undefined) {
          // The sunset is worked out again from the kept plan and this forecast; without one the
          // reminder is armed with no sunset time.
          const sunset =
            kept === undefined ? undefined : turnBack(kept, data.sunSet, Date.now())?.sunset;
          scheduleHikeReminder({
            obsId,
            at: waiting,
            mountainName: data.obsName ?? MISSING,
            sunsetClock: sunset === undefined ? undefined : clockText(sunset),
          }).catch((error: unknown) => debugPrint(failureText(error)));
        }
      });
    return () => {
      live = false;
    };
  }, [obsId, days, data]);

  // Passing undefined for at keeps the plan without a reminder. Plans are kept by mountain, so
  // without one nothing is saved.
  const store = useCallback(
    (next: HikePlan, at: number | undefined) => {
      if (obsId === undefined) return;
      savePlan(obsId, next, at).catch((error: unknown) => debugPrint(failureText(error)));
    },
    [obsId],
  );

  // Catches its own failure, so callers can let it run without awaiting it.
  const takeBackReminder = useCallback(async (): Promise<void> => {
    if (obsId === undefined) return;
    await cancelHikeReminder(obsId).catch((error: unknown) => debugPrint(failureText(error)));
  }, [obsId]);

  const changePlan = useCallback(
    (next: HikePlan) => {
      // Set first, so a kept plan still being read can't overwrite the user's choice.
      touched.current = true;
      setPlan(next);
      setNow(Date.now());
      // Saved without a reminder whether or not one was set: its time came from the old plan and
      // would be wrong for the new one.
      store(next, undefined);
      if (reminderAt !== undefined) {
        setReminderAt(undefined);
        setNotice('계획이 바뀌어 알림을 취소했습니다. 다시 받으려면 알림 받기를 누르세요.');
        void takeBackReminder();
      } else {
        setNotice(undefined);
      }
    },
    [reminderAt, store, takeBackReminder, setNotice],
  );

  const remind = async (at: number, sunset: number): Promise<void> => {
    if (obsId === undefined) return;
    // One reading serves the check, the screen's now and the day named in the notice, so they
    // can't fall on two sides of midnight.
    const moment = currentMoment();
    setNow(moment);
    // A turn-back time equal to the moment counts as past.
    if (at <= moment) {
      setNotice(
        `하산 시각 ${clockText(at)}이 이미 지났습니다. 지난 계획에는 알림을 받을 수 없으니 날짜나 출발 시각을 바꾸세요.`,
      );
      return;
    }
    try {
      // Asked before scheduling, so a blocked reminder is never shown as set; the notice then
      // offers the settings.
      const permission = await reminderPermission();
      if (permission !== 'allowed') {
        setNotice(NOTIFICATIONS_OFF[permission], true);
        return;
      }
      const timing = await scheduleHikeReminder({
        obsId,
        at,
        mountainName: name,
        sunsetClock: clockText(sunset),
      });
      // Shown and saved only after scheduling succeeded, so a failure doesn't leave a new reminder
      // on screen that was never armed.
      setReminderAt(at);
      store(plan, at);
      setNotice(
        `${dayName(plan.day, moment)} ${clockText(at)}에 알림을 보냅니다` +
          (timing === 'inexact' ? ' (휴대폰이 절전 중이면 몇 분 늦을 수 있습니다)' : ''),
      );
    } catch (error) {
      debugPrint(failureText(error));
      setNotice('알림을 예약하지 못했습니다. 잠시 뒤 다시 눌러 주세요.');
    }
  };

  // Unlike clear, this keeps the plan and saves it again without its reminder.
  const stopReminder = () => {
    setReminderAt(undefined);
    store(plan, undefined);
    setNotice('알림을 취소했습니다');
    void takeBackReminder();
  };

  const clear = () => {
    // Keeps a load still under way from bringing the cleared plan back.
    touched.current = true;
    setPlan(defaultPlan(Date.now(), days));
    setReminderAt(undefined);
    setNow(Date.now());
    setNotice('계획을 지웠습니다');
    void takeBackReminder();
    if (obsId !== undefined) {
      // The kept entry is removed, not overwritten with the default plan.
      clearPlan(obsId).catch((error: unknown) => debugPrint(failureText(error)));
    }
  };

  const openSettings = () => {
    openReminderSettings().catch((error: unknown) => debugPrint(failureText(error)));
  };

  return {
    plan,
    now,
    reminderAt,
    notice,
    changePlan,
    remind,
    stopReminder,
    clear,
    offerSettings,
    openSettings,
  };
}
