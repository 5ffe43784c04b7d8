// The plan's controls: its day chips (one radio group) and the start and duration steppers.
import { View } from 'react-native';

import {
  MAX_DURATION_HOURS,
  MIN_DURATION_HOURS,
  planSpan,
  type HikePlan,
} from '../../models/hike_plan';
import { clockText } from '../../models/korean_time';
import { useRovingRadio } from '../../ui_view/roving_radio';
import { dayName, getPlanStyles, Line, PlanButton, Section } from './parts';

/**
 * The days are day keys in the order the chips show them; onChange gets a whole plan, not just the
 * changed field.
 */
interface Props {
  plan: HikePlan;
  days: readonly string[];
  now: number;
  onChange: (next: HikePlan) => void;
}

/**
 * Keeps no plan of its own: each control copies the given plan with one field changed and hands it
 * to onChange, and the new value shows only once the parent passes it back.
 */
export function PlanControls({ plan, days, now, onChange }: Props) {
  const styles = getPlanStyles();
  // One Tab stop in the browser; the arrow keys move to another day and choose it.
  const dayChip = useRovingRadio(days, plan.day, (day) => onChange({ ...plan, day }));
  // The plan holds its start as minutes into the day; planSpan turns that into the moment
  // clockText needs.
  const { start } = planSpan(plan);

  const moveStart = (hours: number) => {
    const minutes = plan.startMinutes + hours * 60;
    // The start must stay within its day, 0 to 1439 minutes. From 00:30, an hour earlier is 30 -
    // 60 = -30 and is refused; from 23:00, an hour later is 1380 + 60 = 1440 and is refused too.
    // The buttons below are disabled by the same limits.
    if (minutes < 0 || minutes >= 24 * 60) return;
    onChange({ ...plan, startMinutes: minutes });
  };
  const changeDuration = (hours: number) => {
    const next = plan.durationHours + hours;
    // Both limits are themselves allowed, so the buttons go disabled on reaching one, not a step
    // before it.
    if (next < MIN_DURATION_HOURS || next > MAX_DURATION_HOURS) return;
    onChange({ ...plan, durationHours: next });
  };

  // The index given to dayChip must be the day's place in the same days list the radio group was
  // built from, or the arrow keys would choose a different day from the chip in focus.
  return (
    <>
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
              onPress={() => onChange({ ...plan, day })}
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
    </>
  );
}
