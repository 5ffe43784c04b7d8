// The hike plan of the mountain shown: a day, a start and a duration (kept per mountain), the
// verdict first, the time to turn back before dark with a reminder, the forecast steps of the
// hike, the best coming day and what changed since the last look. Every time is Korean time.
// Its parts are in ./hike_plan/.
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { BackHandler, Platform, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { bestDayLine, dayOutlooks } from '../models/best_day';
import { changesLine } from '../models/forecast_changes';
import { coveredDays, planSpan } from '../models/hike_plan';
import { clockText } from '../models/korean_time';
import type { AppNavigation, RootStackParamList } from '../navigation';
import { focusTarget } from '../ui_view/accessibility';
import { MISSING } from '../ui_view/weather_texts';
import { useNotedChanges } from './forecast_change_store';
import { dayName, getPlanStyles, Line, PlanButton, Section } from './hike_plan/parts';
import { PlanBestDay } from './hike_plan/plan_best_day';
import { PlanControls } from './hike_plan/plan_controls';
import { PlanHours } from './hike_plan/plan_hours';
import { PlanAlertSwitch } from './hike_plan/plan_alert_switch';
import { PlanPicture } from './hike_plan/plan_picture';
import { PlanNotice, PlanReminder } from './hike_plan/plan_reminder';
import { PlanNoSunset, PlanTurnBackLines, PlanVerdictCard } from './hike_plan/plan_verdict';
import { usePlanState } from './hike_plan/use_plan_state';
import { planVerdict } from './plan_verdict_of';
import { SCREEN_TITLES, useScreenTitle } from './screen_title';
import { offlineMarkerText } from './offline_parts';
import { keptAtFor, pendingFor, useShownWeatherId, weatherFor } from './weather_handover';

export { stepTexts } from './hike_plan/plan_hours';

/**
 * Every hook is called above the early return for missing weather, so the number and order of
 * hooks stay the same when a render without weather is followed by one with it. A hook added below
 * that return would break this rule of React.
 */
export function HikePlanPage() {
  const route = useRoute<RouteProp<RootStackParamList, 'HikePlan'>>();
  const navigation = useNavigation<AppNavigation>();
  // The weather the screen beneath shows now: a fresh answer that lands redraws the plan.
  const weatherId = useShownWeatherId(route.params.weatherId);
  // May be undefined, so the reads of it ahead of the check below use optional chaining.
  const data = weatherFor(weatherId);
  // Defined for a forecast handed over with its time of receipt, as the loading page does with a
  // kept one. Undefined leaves out the age line.
  const keptAt = keptAtFor(weatherId);
  // A request still running changes only the words of the age line; the plan is worked out from
  // the weather at hand meanwhile.
  const updating = pendingFor(weatherId) !== undefined;

  // Kept stable by useCallback because the effect below depends on it: a new function on each
  // render would remove and add the listeners each time.
  const goBack = useCallback(() => navigation.dispatch(StackActions.pop()), [navigation]);
  // Android's back button, and in the browser its back button and Escape, lead back to the
  // weather screen (whose own guard stands aside while it is not in front).
  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      goBack();
      // True tells React Native that the press is handled, so neither earlier handlers nor the
      // default action, leaving the app, run as well.
      return true;
    });
    // Phones have no DOM events to listen for, so there the clean-up has only the back-button
    // subscription to remove.
    if (Platform.OS !== 'web' || typeof window === 'undefined') return () => back.remove();
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.key === 'Escape') goBack();
    };
    window.addEventListener('popstate', goBack);
    document.addEventListener('keyup', onKeyUp);
    // The removals need the very functions that were added. A listener left behind would go on
    // popping screens after this page has gone.
    return () => {
      back.remove();
      window.removeEventListener('popstate', goBack);
      document.removeEventListener('keyup', onKeyUp);
    };
  }, [goBack]);

  const name = data?.obsName ?? MISSING;
  const title = `${name} ${SCREEN_TITLES.hikePlan}`;
  // The ref goes to whichever title is drawn: the verdict card's, or the heading that says there
  // is no weather.
  const titleRef = useScreenTitle<View>(title);
  const styles = getPlanStyles();

  // Recomputed only when the weather object changes, so usePlanState gets the same array across
  // other renders.
  const days = useMemo(() => coveredDays(data?.hourlyWeathers), [data]);
  // One `now` serves the verdict, the best day, the changes and the age line, so all parts of a
  // render agree on the moment.
  const {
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
  } = usePlanState(data, days);
  const noted = useNotedChanges(data?.obsId);

  // Built once for both returns, so the way back is there without weather too.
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

  // An answer that arrived but is no success is treated like no answer. Below this point `data` is
  // known to be defined.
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

  // `steps` feeds both the picture and the hours. `rule` can be undefined: the no-sunset part then
  // replaces the turn-back lines and the reminder, which need its times.
  const { steps, rule, verdict } = planVerdict(data, plan, now);
  const { end } = planSpan(plan);
  // Takes the hourly and daily forecasts but not the plan, so changing the start or duration
  // leaves this line as it is.
  const best = bestDayLine(dayOutlooks(data.hourlyWeathers, data.dailyWeathers, now), now);
  // With nothing noted for this mountain there is no line at all, rather than an empty one.
  const changeLine =
    noted === undefined ? undefined : changesLine(noted.changes, noted.lookedAt, now);

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <ScrollView contentContainerStyle={styles.content} testID="hike-plan">
        {header}
        <PlanVerdictCard
          title={title}
          verdict={verdict}
          titleRef={titleRef}
          dayLabel={dayName(plan.day, now)}
        />

        {keptAt !== undefined ? (
          <KeptAge receivedAt={keptAt} updating={updating} now={now} />
        ) : null}

        {changeLine !== undefined ? (
          <Line text={changeLine} testID="hike-changes" style={styles.changes} />
        ) : null}

        <PlanControls plan={plan} days={days} now={now} onChange={changePlan} />

        <Section title="하산">
          <Line text={`하산 완료 예정 ${clockText(end)}`} testID="hike-end" />
          {rule === undefined ? (
            <PlanNoSunset />
          ) : (
            <>
              <PlanTurnBackLines plan={plan} rule={rule} now={now} />
              <PlanReminder
                turnBackAt={rule.turnBackAt}
                reminderAt={reminderAt}
                onRemind={() => void remind(rule.turnBackAt, rule.sunset)}
                onStop={stopReminder}
              />
            </>
          )}
          <PlanNotice notice={notice} onOpenSettings={offerSettings ? openSettings : undefined} />
        </Section>
        <PlanAlertSwitch obsId={data.obsId} />

        <PlanPicture data={data} steps={steps} now={now} />
        <PlanHours data={data} steps={steps} planDay={plan.day} />
        <PlanBestDay line={best} />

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

/** A kept forecast's age, in the words of the weather screen's offline marker. */
function KeptAge({
  receivedAt,
  updating,
  now,
}: {
  /**
   * Milliseconds since the epoch, as is `now`.
   */
  receivedAt: number;
  updating: boolean;
  now: number;
}) {
  const styles = getPlanStyles();
  // Both wordings come from one call, so the age shown and the age read aloud cannot differ.
  const { text, spoken } = offlineMarkerText(receivedAt, updating, now);
  return (
    <Text style={styles.changes} accessibilityLabel={spoken} testID="hike-kept-age">
      {text}
    </Text>
  );
}
