// The verdict card at the top of the plan, and the turn-back lines: when to start down before
// dark and, when the plan ends too late, what to change.
import type { RefObject } from 'react';
import { Platform, Text, View } from 'react-native';

import { planSpan, type HikePlan, type TurnBack } from '../../models/hike_plan';
import { HIKE_THRESHOLDS } from '../../models/hike_thresholds';
import type { VerdictItem } from '../../models/hike_verdict';
import { clockText, dayKeyOf } from '../../models/korean_time';
import { focusTarget, sentence } from '../../ui_view/accessibility';
import { PoliteAnnouncement, useSaidOnChange } from '../../ui_view/announcement';
import { MISSING } from '../../ui_view/weather_texts';
import { ESTIMATE, getPlanStyles, Line } from './parts';

const web = Platform.OS === 'web';

interface VerdictProps {
  title: string;
  verdict: readonly VerdictItem[];
  titleRef: RefObject<View | null>;
  /** The plan's day as its chip names it: a change of day says the new verdict. */
  dayLabel: string;
}

export function PlanVerdictCard({ title, verdict, titleRef, dayLabel }: VerdictProps) {
  const styles = getPlanStyles();
  const verdictText = verdict.map((item) => item.text).join('. ');
  const said = useSaidOnChange(dayLabel, `${dayLabel}: ${verdictText}`);
  // Phones read the card as one sentence, the screen's name and then the verdict, from the
  // focus on it. The browser drops a label on a plain view: there the focus goes to the title,
  // a heading, and reading goes on to the verdict's lines. A change of day says the new verdict.
  return (
    <>
      <View
        ref={web ? undefined : titleRef}
        {...(web ? {} : focusTarget)}
        style={styles.verdictCard}
        testID="hike-verdict"
        {...sentence(`${title}. ${verdictText}`)}
      >
        <Text
          ref={web ? (node) => void (titleRef.current = node) : undefined}
          {...(web ? focusTarget : {})}
          style={styles.title}
          role="heading"
          aria-level={1}
          testID="hike-plan-title"
        >
          {title}
        </Text>
        {verdict.map((item, i) => (
          <Text
            key={item.kind + i}
            style={[
              styles.verdict,
              item.kind === 'good' ? styles.verdictGood : null,
              item.kind === 'dark' ? styles.warning : null,
            ]}
            testID={`hike-verdict-${item.kind}`}
          >
            {item.text}
          </Text>
        ))}
      </View>
      <PoliteAnnouncement message={said} testID="hike-said-verdict" />
    </>
  );
}

interface TurnBackProps {
  plan: HikePlan;
  rule: TurnBack;
  now: number;
}

/** The turn-back time, the sunset and, when the plan ends too late, the warning. */
export function PlanTurnBackLines({ plan, rule, now }: TurnBackProps) {
  const styles = getPlanStyles();
  const { start, end } = planSpan(plan);
  const margin = HIKE_THRESHOLDS.sunsetMarginMinutes.value;
  const sunsetText = `${clockText(rule.sunset)}${rule.sunsetEstimated ? ESTIMATE : ''}`;
  return (
    <>
      <Line
        text={`늦어도 ${clockText(rule.turnBackAt)}에는 하산을 시작하세요`}
        testID="hike-turn-back"
        style={styles.turnBack}
      />
      <Line text={`일몰 ${sunsetText}`} testID="hike-sunset" />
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
    </>
  );
}

/** Said in place of the turn-back lines when the sunset cannot be read. */
export function PlanNoSunset() {
  return (
    <Line
      text={`일몰 ${MISSING}: 일몰 시각을 알 수 없어 하산 시각을 정하지 못했습니다`}
      testID="hike-no-sunset"
    />
  );
}
