// The hike plan of the mountain shown: a day, a start and a duration (kept per mountain), the
// verdict first, the time to turn back before dark with a reminder, the forecast steps of the
// hike, the best coming day and what changed since the last look. Every time is Korean time.
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { BackHandler, Image, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { bestDayLine, dayOutlooks } from '../models/best_day';
import { changesLine } from '../models/forecast_changes';
import {
  coveredDays,
  defaultPlan,
  MAX_DURATION_HOURS,
  MIN_DURATION_HOURS,
  planSpan,
  planSteps,
  turnBack,
  validPlan,
  type HikePlan,
  type PlanStep,
} from '../models/hike_plan';
import { HIKE_THRESHOLDS } from '../models/hike_thresholds';
import { hikeVerdict } from '../models/hike_verdict';
import { hourlyWeatherIndex } from '../models/weather_format_data';
import { imageFor } from '../models/images';
import { clockText, dayKeyOf, dayStart, dayText, HOUR_MS } from '../models/korean_time';
import type { AppNavigation, RootStackParamList } from '../navigation';
import { cancelHikeReminder, scheduleHikeReminder } from '../Notification/hike_reminder';
import { debugPrint, failureText } from '../platform/log';
import { focusTarget, hiddenFromAT, sentence } from '../ui_view/accessibility';
import { getWeatherIcon } from '../ui_view/hourly_view';
import { useRovingRadio, WebPressable, type RovingChipProps } from '../ui_view/roving_radio';
import { blue, colors, font, spacing, themedStyles, withOpacity } from '../ui_view/theme';
import { Spoken } from '../ui_view/unseen_text';
import { MISSING, weatherKindName } from '../ui_view/weather_texts';
import { useNotedChanges } from './forecast_change_store';
import { clearPlan, loadPlan, savePlan } from './hike_plan_store';
import { SCREEN_TITLES, useScreenTitle } from './screen_title';
import { holdWeather, weatherFor } from './weather_handover';

/**
 * Mark put after a value that was worked out and not given: a felt temperature whose method is not
 * 'air', and a sunset whose `sunsetEstimated` is set.
 */
const ESTIMATE = '(추정)';

/**
 * Decides where `titleRef` and the focus props go in the verdict card: on the title in the
 * browser, on the whole card elsewhere. They move together, so a change to one place needs the
 * same change in the other.
 */
const web = Platform.OS === 'web';

/** The current moment, read when a control is used. */
function currentMoment(): number {
  return Date.now();
}

/**
 * Rounds to the nearest whole number, halves going up: 2.5 gives "3", -2.5 gives "-2" and -0.4
 * gives "0".
 */
function whole(value: number): string {
  const r = Math.round(value);
  return String(Object.is(r, -0) ? 0 : r);
}

/**
 * Compares day keys and not moments, so the prefix follows the Korean calendar day whatever the
 * hour of `now`. Korean time has no daylight saving, so 24 hours ahead falls on the next date. A
 * `day` that `dayStart` can't read is written with the date of `now`.
 */
function dayName(day: string, now: number): string {
  const start = dayStart(day) ?? now;
  const today = dayKeyOf(now);
  const tomorrow = dayKeyOf(now + 24 * HOUR_MS);
  const prefix = day === today ? '오늘 ' : day === tomorrow ? '내일 ' : '';
  return `${prefix}${dayText(start)}`;
}

/** The visible texts of one step of the hike; a missing value is "-". */
export function stepTexts(planned: PlanStep, planDay: string) {
  // `at` is the moment of this step and `planDay` the key of the day the hike starts on. With a
  // start at 22:00, a step at 00:00 has another day key and gets the next-day prefix; without it
  // the time would read as the morning before the start.
  const { step, felt, at } = planned;
  const nextDay = dayKeyOf(at) !== planDay ? '다음 날 ' : '';
  // The unit and the estimate mark belong to the value, so a missing one is the bare "-". Only the
  // method 'air' goes without the mark; a new method would be marked as an estimate by default.
  const felted =
    felt === undefined ? MISSING : `${whole(felt.value)} ℃${felt.method === 'air' ? '' : ESTIMATE}`;
  // Only undefined counts as missing, so a rain chance of 0 reads "0 %" and not "-". The
  // temperature keeps one decimal (12 reads "12.0 ℃") while rain and wind are written as they
  // come.
  return {
    time: `${nextDay}${clockText(at)}`,
    temp: step.temp === undefined ? MISSING : `${step.temp.toFixed(1)} ℃`,
    felt: felted,
    rain: step.rainp === undefined ? MISSING : `${step.rainp} %`,
    wind: step.wspd === undefined ? MISSING : `${step.wspd} m/s`,
  };
}

/**
 * What a caller sets on a `PlanButton`. The same button serves as a plain action and, with `role`
 * 'radio' and `roving`, as one chip of the day group.
 */
interface ButtonProps {
  text: string;
  /** Starts with `text`. */
  label: string;
  testID: string;
  onPress: () => void;
  disabled?: boolean;
  /**
   * Drawn filled in both roles, but told to screen readers as "checked" for a radio and as
   * "selected" for a button.
   */
  selected?: boolean;
  role?: 'button' | 'radio';
  /**
   * Filled look for a main action; it changes nothing in what screen readers are told.
   */
  strong?: boolean;
  /** A chip of a radio group walked with the arrow keys. */
  roving?: RovingChipProps;
}

/**
 * `roving` is spread before the other props, so where both name the same prop the one written here
 * wins. Moving the spread to the end would let the group's props replace the press handler, the
 * role or the state.
 */
function PlanButton({
  text,
  label,
  testID,
  onPress,
  disabled,
  selected,
  role,
  strong,
  roving,
}: ButtonProps) {
  const styles = getStyles();
  // In the style lists a later entry wins. A pressed chip therefore shows the pressed fill even
  // when selected, and a disabled button gets the muted text even when `strong` would make it
  // white.
  return (
    <WebPressable
      {...roving}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole={role ?? 'button'}
      accessibilityLabel={label}
      accessibilityState={
        role === 'radio' ? { checked: selected === true, disabled } : { disabled, selected }
      }
      aria-checked={role === 'radio' ? selected === true : undefined}
      aria-disabled={disabled === true}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        strong ? styles.buttonStrong : null,
        selected ? styles.buttonSelected : null,
        pressed ? styles.buttonPressed : null,
        disabled ? styles.buttonDisabled : null,
      ]}
    >
      <Text
        style={[
          styles.buttonText,
          strong || selected ? styles.buttonTextStrong : null,
          disabled ? styles.buttonTextDisabled : null,
        ]}
      >
        {text}
      </Text>
    </WebPressable>
  );
}

/**
 * `style` comes after the base style, so a caller names only what differs: the footnote changes
 * size, colour and margin and keeps the font of `line`.
 */
function Line({ text, testID, style }: { text: string; testID?: string; style?: object }) {
  const styles = getStyles();
  return (
    <Text style={[styles.line, style]} testID={testID}>
      {text}
    </Text>
  );
}

/**
 * The heading is level 2, below the page title's level 1, so screen readers can jump from section
 * to section.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const styles = getStyles();
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} role="heading" aria-level={2}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * One `plan` state drives the screen: the steps, verdict, span and turn-back rule are worked out
 * from it again on every render and never stored. Changes by the user go through `changePlan` or
 * `clear`, which also deal with the stored text and the reminder. The kept plan arrives later from
 * the loading effect and gives way to anything the user did first.
 */
export function HikePlanPage() {
  const route = useRoute<RouteProp<RootStackParamList, 'HikePlan'>>();
  const navigation = useNavigation<AppNavigation>();
  const { weatherId } = route.params;
  // Looked up once, on the first render, so `data` stays the same object while the screen lives.
  // `days` and the loading effect depend on that identity.
  const [data] = useState(() => weatherFor(weatherId));
  // What `holdWeather` returns becomes the effect's cleanup, which React runs when the screen goes
  // away or the id changes.
  useEffect(() => holdWeather(weatherId), [weatherId]);

  // Kept the same between renders, since the effect below depends on it: a new function each time
  // would take the listeners off and put them on again at every render.
  const goBack = useCallback(() => navigation.dispatch(StackActions.pop()), [navigation]);
  // Android's back button, and in the browser its back button and Escape, lead back to the
  // weather screen (whose own guard stands aside while it is not in front).
  useEffect(() => {
    // Returning true tells React Native that the press is handled, so handlers registered earlier
    // and the default exit from the app don't run as well.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      goBack();
      return true;
    });
    // Outside the browser there are no window events to follow, so the cleanup has just the back
    // button's listener to remove.
    if (Platform.OS !== 'web' || typeof window === 'undefined') return () => back.remove();
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.key === 'Escape') goBack();
    };
    window.addEventListener('popstate', goBack);
    document.addEventListener('keyup', onKeyUp);
    // Removes the very function objects that were added; the DOM ignores a removal with a
    // different function, and a listener left behind would pop another screen later.
    return () => {
      back.remove();
      window.removeEventListener('popstate', goBack);
      document.removeEventListener('keyup', onKeyUp);
    };
  }, [goBack]);

  // Without weather data the name is "-" and `obsId` is undefined. Loading, storing and the
  // reminder calls each check `obsId` first, so nothing is kept under a missing id.
  const name = data?.obsName ?? MISSING;
  const obsId = data?.obsId;
  const titleRef = useScreenTitle<View>(`${name} ${SCREEN_TITLES.hikePlan}`);
  const styles = getStyles();

  // The moment the page's texts are reckoned from, held in state so that one render uses one
  // moment throughout. No timer moves it; `changePlan`, `remind` and `clear` set it anew.
  const [now, setNow] = useState(() => Date.now());
  // Memoised because the loading effect depends on `days`. A new array at each render would run
  // that effect again and again, reading the stored plan each time.
  const days = useMemo(() => coveredDays(data?.hourlyWeathers), [data]);
  // The default plan at once, the kept one when the preferences have answered: the screen (and
  // the focus on its verdict) stays the same element meanwhile.
  const [plan, setPlan] = useState<HikePlan>(() =>
    defaultPlan(Date.now(), coveredDays(data?.hourlyWeathers)),
  );
  /** The user changed the plan before the kept one was read: the kept one is void. */
  const touched = useRef(false);
  // The moment of the reminder that is set, undefined when there is none. It chooses between the
  // button that asks for a reminder and the line with the button that turns it off.
  const [reminderAt, setReminderAt] = useState<number | undefined>(undefined);
  // The last message on the reminder or the plan, shown in a live region so that screen readers
  // speak it when it changes. Undefined shows nothing.
  const [notice, setNotice] = useState<string | undefined>(undefined);
  const noted = useNotedChanges(obsId);

  // Reads the kept plan and its reminder after the first render has shown the default plan. It has
  // three outcomes: the user was faster and the stored plan is dropped, the stored plan fits the
  // forecast and replaces the default, or it doesn't fit and the default stays without a reminder.
  useEffect(() => {
    let live = true;
    const loading = obsId === undefined ? Promise.resolve(undefined) : loadPlan(obsId);
    loading
      .catch((error: unknown) => {
        // A failed read is logged and then treated as nothing stored, so the step below runs in
        // either case.
        debugPrint(failureText(error));
        return undefined;
      })
      .then((stored) => {
        // The screen has gone, or the effect was started again for other inputs; a late answer
        // must not set state.
        if (!live) return;
        // The stored plan is void, and so is the reminder set for it: left alone, it would go off
        // at a time worked out from a plan the user has replaced.
        if (touched.current) {
          if (stored?.reminderAt !== undefined && obsId !== undefined) {
            cancelHikeReminder(obsId).catch((error: unknown) => debugPrint(failureText(error)));
          }
          return;
        }
        // The stored value is `unknown` until `validPlan` has checked it against the days of this
        // forecast. Undefined here leaves the default plan in place.
        const kept = validPlan(stored?.plan, days);
        if (kept !== undefined) setPlan(kept);
        // A reminder counts only together with its plan and only while it lies ahead. At 14:00 a
        // stored reminder for 13:30 becomes undefined, and the button that asks for one is shown
        // again.
        const at = kept === undefined ? undefined : stored?.reminderAt;
        const waiting = at !== undefined && at > Date.now() ? at : undefined;
        setReminderAt(waiting);
        // Armed again under its id (which replaces it): a platform that forgets its reminders
        // with the app (the browser's simulated layer) gets it back.
        if (waiting !== undefined && obsId !== undefined && data !== undefined) {
          // Worked out from `kept` and not from the `plan` state: `setPlan` takes effect at the
          // next render, and this closure still sees the earlier value.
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
    // Stops a read still under way from touching state; the read itself isn't cancelled.
    return () => {
      live = false;
    };
  }, [obsId, days, data]);

  // Writes the plan and the reminder's moment as one text, so each call replaces both. Passing
  // undefined for `at` thus removes a stored reminder moment. The write isn't awaited, and a
  // failure is logged without a message on the screen.
  const store = useCallback(
    (next: HikePlan, at: number | undefined) => {
      if (obsId === undefined) return;
      savePlan(obsId, next, at).catch((error: unknown) => debugPrint(failureText(error)));
    },
    [obsId],
  );

  // A failed cancel is caught and logged here, which is why the callers can start this with `void`
  // and not wait for it.
  const takeBackReminder = useCallback(async (): Promise<void> => {
    if (obsId === undefined) return;
    await cancelHikeReminder(obsId).catch((error: unknown) => debugPrint(failureText(error)));
  }, [obsId]);

  // The common way for a new day, start or duration. The reminder's time came from the old plan,
  // so the new plan is stored without one and a set reminder is cancelled; the user has to ask
  // again. `touched` is set so that a stored plan arriving afterwards can't undo the choice.
  const changePlan = useCallback(
    (next: HikePlan) => {
      touched.current = true;
      setPlan(next);
      setNow(Date.now());
      store(next, undefined);
      if (reminderAt !== undefined) {
        setReminderAt(undefined);
        setNotice('계획이 바뀌어 알림을 취소했습니다. 다시 받으려면 알림 받기를 누르세요.');
        void takeBackReminder();
      } else {
        // No reminder was lost, so an older message, such as one about a start already past, is
        // cleared because it spoke of the earlier plan.
        setNotice(undefined);
      }
    },
    [reminderAt, store, takeBackReminder],
  );

  // The day chips: one Tab stop in the browser, the arrow keys move to another day and choose it.
  const dayChip = useRovingRadio(days, plan.day, (day) => changePlan({ ...plan, day }));

  // Built ahead of the check below, so the way back is there with and without weather data.
  const header = (
    <View style={styles.header}>
      <PlanButton
        text="← 날씨로"
        label="← 날씨로, 날씨 화면으로 돌아갑니다"
        testID="hike-back"
        onPress={goBack}
      />
    </View>
  );

  // Must stay below the last hook: React needs the same hooks in the same order on each render,
  // and one placed after this return would be skipped here. From here on `data` is known to be
  // defined.
  if (data === undefined || !data.isSuccess) {
    return (
      <SafeAreaView style={styles.screen}>
        {header}
        <View ref={titleRef} {...focusTarget}>
          <Text style={styles.title} role="heading" aria-level={1} testID="hike-plan-title">
            날씨 정보가 없어 산행 계획을 세울 수 없습니다
          </Text>
        </View>
      </SafeAreaView>
    );
  }

  // The same steps feed the verdict and the list of the hike's weather, so the two can't disagree.
  // An empty list shows a line saying there is no 3-hour forecast for the planned time.
  const steps = planSteps(plan, data.hourlyWeathers);
  const verdict = hikeVerdict(steps);
  const { start, end } = planSpan(plan);
  // Undefined when no turn-back time can be told. The descent section then says the sunset is
  // unknown and offers no reminder, since there is no moment to set one for.
  const rule = turnBack(plan, data.sunSet, now);
  // Looks at the days of the whole forecast and not at the plan, so changing the start or duration
  // leaves the choice of day to the forecast and `now`.
  const best = bestDayLine(dayOutlooks(data.hourlyWeathers, data.dailyWeathers, now), now);
  const changeLine =
    noted === undefined ? undefined : changesLine(noted.changes, noted.lookedAt, now);
  const sunsetText =
    rule === undefined
      ? undefined
      : `${clockText(rule.sunset)}${rule.sunsetEstimated ? ESTIMATE : ''}`;
  const margin = HIKE_THRESHOLDS.sunsetMarginMinutes.value;
  // The verdict's items joined into one text for the card's spoken sentence; on the screen each
  // item has a line of its own.
  const verdictText = verdict.map((item) => item.text).join('. ');

  // Keeps the start within the plan's day, from 0 to 1439 minutes, and never rolls over to the
  // next. From 23:00 (1380) one hour later is 1440 and is refused; from 00:30 one hour earlier is
  // -30 and is refused. The two buttons are disabled under the same limits, so change both
  // together.
  const moveStart = (hours: number) => {
    const minutes = plan.startMinutes + hours * 60;
    if (minutes < 0 || minutes >= 24 * 60) return;
    changePlan({ ...plan, startMinutes: minutes });
  };
  // Both bounds are allowed values: a duration may equal the minimum or the maximum, and only a
  // step beyond is refused. The buttons' `disabled` conditions follow the same rule.
  const changeDuration = (hours: number) => {
    const next = plan.durationHours + hours;
    if (next < MIN_DURATION_HOURS || next > MAX_DURATION_HOURS) return;
    changePlan({ ...plan, durationHours: next });
  };

  // Sets the reminder for the turn-back moment. The clock is read at the press, because `now` may
  // be as old as the last change of the plan, and a moment equal to or before it is refused with a
  // message.
  const remind = async () => {
    if (rule === undefined || obsId === undefined) return;
    const at = rule.turnBackAt;
    const moment = currentMoment();
    setNow(moment);
    if (at <= moment) {
      setNotice(
        `하산 시각 ${clockText(at)}이 이미 지났습니다. 지난 계획에는 알림을 받을 수 없으니 날짜나 출발 시각을 바꾸세요.`,
      );
      return;
    }
    // The state, the stored text and the message follow only once scheduling has succeeded. A
    // failure skips all three, so the screen doesn't claim a reminder that was never set.
    try {
      const timing = await scheduleHikeReminder({
        obsId,
        at,
        mountainName: name,
        sunsetClock: clockText(rule.sunset),
      });
      setReminderAt(at);
      store(plan, at);
      // The message adds that the reminder may come a few minutes late when the platform reports
      // 'inexact' timing.
      setNotice(
        `${dayName(plan.day, moment)} ${clockText(at)}에 알림을 보냅니다` +
          (timing === 'inexact' ? ' (휴대폰이 절전 중이면 몇 분 늦을 수 있습니다)' : ''),
      );
    } catch (error) {
      debugPrint(failureText(error));
      setNotice('알림을 예약하지 못했습니다. 잠시 뒤 다시 눌러 주세요.');
    }
  };

  // Keeps the plan but stores it without the reminder's moment. If that moment stayed in the text,
  // the loading effect would arm the reminder again the next time the screen opens.
  const stopReminder = () => {
    setReminderAt(undefined);
    store(plan, undefined);
    setNotice('알림을 취소했습니다');
    void takeBackReminder();
  };

  // Goes back to a default plan worked out for the present moment and removes the stored text
  // rather than saving the default in its place, so the next visit gets a default of its own time.
  // `touched` keeps a read still under way from bringing the old plan back.
  const clear = () => {
    touched.current = true;
    const fresh = defaultPlan(Date.now(), days);
    setPlan(fresh);
    setReminderAt(undefined);
    setNow(Date.now());
    setNotice('계획을 지웠습니다');
    void takeBackReminder();
    if (obsId !== undefined) {
      clearPlan(obsId).catch((error: unknown) => debugPrint(failureText(error)));
    }
  };

  // The sunset warning has three wordings. With a latest end of 17:30, a start at 18:00 is told to
  // pick another day or an earlier start. A 14:00 start for 5 hours ends at 19:00: if the latest
  // start, say 12:30, is on the plan's day and not yet past, that time is given; otherwise the
  // advice is to shorten the hike.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <ScrollView contentContainerStyle={styles.content} testID="hike-plan">
        {header}
        {/* Phones read the card as one sentence, the screen's name and then the verdict, from
            the focus on it. The browser drops a label on a plain view: there the focus goes to
            the title, a heading, and reading goes on to the verdict's lines. */}
        <View
          ref={web ? undefined : titleRef}
          {...(web ? {} : focusTarget)}
          style={styles.verdictCard}
          testID="hike-verdict"
          {...sentence(`${name} ${SCREEN_TITLES.hikePlan}. ${verdictText}`)}
        >
          <Text
            ref={web ? (title) => void (titleRef.current = title) : undefined}
            {...(web ? focusTarget : {})}
            style={styles.title}
            role="heading"
            aria-level={1}
            testID="hike-plan-title"
          >
            {`${name} ${SCREEN_TITLES.hikePlan}`}
          </Text>
          {verdict.map((item, i) => (
            <Text
              key={item.kind + i}
              style={[styles.verdict, item.kind === 'good' ? styles.verdictGood : null]}
              testID={`hike-verdict-${item.kind}`}
            >
              {item.text}
            </Text>
          ))}
        </View>

        {changeLine !== undefined ? (
          <Line text={changeLine} testID="hike-changes" style={styles.changes} />
        ) : null}

        <Section title="날짜">
          <View style={styles.row} role="radiogroup" aria-label="산행 날짜">
            {days.map((day, index) => (
              <PlanButton
                key={day}
                text={dayName(day, now)}
                label={`${dayName(day, now)}, 산행 날짜`}
                testID={`hike-day-${day}`}
                role="radio"
                selected={day === plan.day}
                onPress={() => changePlan({ ...plan, day })}
                roving={dayChip(index)}
              />
            ))}
          </View>
        </Section>

        <Section title="시간">
          <View style={styles.stepper}>
            <Line text={`출발 ${clockText(start)}`} testID="hike-start" style={styles.value} />
            <PlanButton
              text="-1시간"
              label="-1시간, 출발을 한 시간 앞당깁니다"
              testID="hike-start-earlier"
              disabled={plan.startMinutes < 60}
              onPress={() => moveStart(-1)}
            />
            <PlanButton
              text="+1시간"
              label="+1시간, 출발을 한 시간 늦춥니다"
              testID="hike-start-later"
              disabled={plan.startMinutes + 60 >= 24 * 60}
              onPress={() => moveStart(1)}
            />
          </View>
          <View style={styles.stepper}>
            <Line
              text={`산행 ${plan.durationHours}시간`}
              testID="hike-duration"
              style={styles.value}
            />
            <PlanButton
              text="-1시간"
              label="-1시간, 산행 시간을 한 시간 줄입니다"
              testID="hike-shorter"
              disabled={plan.durationHours <= MIN_DURATION_HOURS}
              onPress={() => changeDuration(-1)}
            />
            <PlanButton
              text="+1시간"
              label="+1시간, 산행 시간을 한 시간 늘립니다"
              testID="hike-longer"
              disabled={plan.durationHours >= MAX_DURATION_HOURS}
              onPress={() => changeDuration(1)}
            />
          </View>
        </Section>

        <Section title="하산">
          <Line text={`하산 완료 예정 ${clockText(end)}`} testID="hike-end" />
          {rule === undefined ? (
            <Line
              text={`일몰 ${MISSING}: 일몰 시각을 알 수 없어 하산 시각을 정하지 못했습니다`}
              testID="hike-no-sunset"
            />
          ) : (
            <>
              <Line
                text={`늦어도 ${clockText(rule.turnBackAt)}에는 하산을 시작하세요`}
                testID="hike-turn-back"
                style={styles.turnBack}
              />
              <Line text={`일몰 ${sunsetText ?? MISSING}`} testID="hike-sunset" />
              {rule.endsTooLate ? (
                <Line
                  text={
                    start >= rule.latestEnd
                      ? `출발 ${clockText(start)}이 일몰 ${margin}분 전(${clockText(rule.latestEnd)})보다 늦어 해 지기 전에 내려올 수 없습니다. 다른 날이나 더 이른 출발을 고르세요`
                      : `계획한 하산 완료 ${clockText(end)}이 일몰 ${margin}분 전(${clockText(rule.latestEnd)})보다 늦습니다. ` +
                        (dayKeyOf(rule.latestStart) === plan.day && rule.latestStart >= now
                          ? `${plan.durationHours}시간 산행이면 늦어도 ${clockText(rule.latestStart)}에 출발하세요`
                          : '이 산행 시간으로는 일몰 전에 내려올 수 없습니다. 산행 시간을 줄이세요')
                  }
                  testID="hike-sunset-warning"
                  style={styles.warning}
                />
              ) : null}
              <View style={styles.row}>
                {reminderAt === undefined ? (
                  <PlanButton
                    text="알림 받기"
                    label={`알림 받기, ${clockText(rule.turnBackAt)}에 하산 알림을 받습니다`}
                    testID="hike-remind"
                    strong
                    onPress={() => void remind()}
                  />
                ) : (
                  <>
                    <Line
                      text={`알림 예약됨 ${clockText(reminderAt)}`}
                      testID="hike-reminder-set"
                      style={styles.value}
                    />
                    <PlanButton
                      text="알림 끄기"
                      label="알림 끄기, 예약한 하산 알림을 취소합니다"
                      testID="hike-remind-off"
                      onPress={stopReminder}
                    />
                  </>
                )}
              </View>
            </>
          )}
          {notice !== undefined ? (
            <Text
              style={styles.notice}
              testID="hike-notice"
              accessibilityLiveRegion="polite"
              aria-live="polite"
            >
              {notice}
            </Text>
          ) : null}
        </Section>

        <Section title="산행 시간의 날씨">
          {steps.length === 0 ? (
            <Line text="계획한 시간의 3시간 예보가 없습니다" testID="hike-no-steps" />
          ) : (
            steps.map((planned, i) => {
              // Texts shared by the visible row and its spoken label, so what is read aloud
              // matches what is drawn.
              const t = stepTexts(planned, plan.day);
              const kind = weatherKindName(hourlyWeatherIndex(planned.step.wcode));
              // Names the kind of weather as well, which the row itself shows only as a picture.
              // The times and values are otherwise the ones in the row.
              const label =
                `${t.time}, ${kind}, 기온 ${t.temp}, 체감 ${t.felt}, ` +
                `비 올 확률 ${t.rain}, 바람 ${t.wind}`;
              // Without a picture for the icon the image is left out; the label still tells the
              // kind of weather.
              const picture = imageFor(getWeatherIcon(data, planned.step));
              return (
                <View
                  key={planned.at}
                  style={styles.step}
                  testID={`hike-step-${i}`}
                  {...sentence(label)}
                >
                  {/* Read as its one sentence (the weather's kind too, which only the picture
                      shows): what it draws is hidden from screen readers. */}
                  <Spoken text={label} />
                  <Text style={styles.stepTime} {...hiddenFromAT()}>
                    {t.time}
                  </Text>
                  {picture !== undefined ? (
                    <Image source={picture} style={styles.stepIcon} {...hiddenFromAT()} />
                  ) : null}
                  <View style={styles.stepValues} {...hiddenFromAT()}>
                    <Text style={styles.stepText}>{`기온 ${t.temp}`}</Text>
                    <Text style={styles.stepText}>{`체감 ${t.felt}`}</Text>
                    <Text style={styles.stepText}>{`비 ${t.rain}`}</Text>
                    <Text style={styles.stepText}>{`바람 ${t.wind}`}</Text>
                  </View>
                </View>
              );
            })
          )}
          <Line
            text="체감온도는 기상청 공식(겨울 바람 체감, 여름 습도 체감)으로 계산한 추정값입니다"
            style={styles.footnote}
          />
        </Section>

        <Section title="다가오는 날">
          <Line text={best ?? `이번 주 산행하기 좋은 날: ${MISSING}`} testID="hike-best-day" />
        </Section>

        <View style={styles.row}>
          <PlanButton
            text="계획 지우기"
            label="계획 지우기, 이 산의 산행 계획과 알림을 지웁니다"
            testID="hike-clear"
            onPress={clear}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `changes`, `value`, `turnBack`, `warning` and `footnote` are laid over `line` and take from it
 * whatever they don't set. The fixed width of `stepTime` makes the pictures and values of the
 * steps start at the same place in each row, with or without the next-day prefix.
 */
const getStyles = themedStyles(() =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    content: { paddingHorizontal: spacing.screenSide, paddingBottom: 32 },
    header: { flexDirection: 'row', paddingTop: 12, paddingBottom: 4 },
    title: { ...font('bold'), fontSize: 22, color: colors.darkText, marginBottom: 8 },
    verdictCard: {
      marginTop: 8,
      padding: 16,
      borderRadius: 12,
      backgroundColor: colors.surface,
      borderLeftWidth: 6,
      borderLeftColor: colors.primaryStrong,
    },
    verdict: { ...font('medium'), fontSize: 17, color: colors.darkText, marginTop: 4 },
    verdictGood: { color: colors.primaryStrong },
    changes: {
      marginTop: 12,
      padding: 12,
      borderRadius: 8,
      backgroundColor: colors.notice,
      color: colors.darkText,
    },
    section: { marginTop: spacing.sectionGap },
    sectionTitle: { ...font('medium'), fontSize: 18, color: colors.lightText, marginBottom: 8 },
    row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, marginTop: 6 },
    // A value that takes the room its two buttons leave, wrapping within it.
    stepper: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6 },
    line: { ...font('regular'), fontSize: 15, color: colors.text, marginTop: 4 },
    value: { ...font('medium'), fontSize: 16, color: colors.darkText, flexShrink: 1 },
    turnBack: { ...font('bold'), fontSize: 18, color: colors.darkText },
    warning: { color: colors.red },
    notice: { ...font('regular'), fontSize: 15, color: colors.darkText, marginTop: 8 },
    footnote: { fontSize: 13, color: colors.mutedText, marginTop: 8 },
    button: {
      minHeight: 44,
      minWidth: 44,
      paddingHorizontal: 14,
      justifyContent: 'center',
      alignItems: 'center',
      borderRadius: 22,
      borderWidth: 1,
      borderColor: colors.primaryStrong,
      backgroundColor: colors.surface,
    },
    buttonStrong: { backgroundColor: colors.primaryStrong },
    buttonSelected: { backgroundColor: colors.primaryStrong },
    buttonPressed: { backgroundColor: withOpacity(blue[500], 0.2) },
    buttonDisabled: { borderColor: colors.grey },
    buttonText: { ...font('medium'), fontSize: 15, color: colors.primaryStrong },
    buttonTextStrong: { color: colors.white },
    buttonTextDisabled: { color: colors.mutedText },
    step: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 8,
      paddingHorizontal: 12,
      marginBottom: 6,
      borderRadius: 8,
      backgroundColor: colors.surface,
    },
    stepTime: { ...font('medium'), fontSize: 15, color: colors.darkText, width: 96 },
    stepIcon: { width: 36, height: 36, marginRight: 10 },
    stepValues: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', columnGap: 10 },
    stepText: { ...font('regular'), fontSize: 14, color: colors.text },
  }),
);
