// The hike's steps, each read as one sentence: a step of snow or sleet says snow.
import { render, screen } from '@testing-library/react-native';

import { stepAt } from '../../../test/hike_steps';
import { regularWeather } from '../../../test/fixtures/weather_data';
import type { PlanStep } from '../../models/hike_plan';
import { stepMoment } from '../../models/korean_time';
import { PlanHours, stepTexts } from '../hike_plan/plan_hours';

/**
 * Builds a step at nine o'clock that differs between the cases in its condition code alone; the
 * chance stays at 70. Its moment is derived from the step's own time, so the two agree.
 */
function planned(wcode: number | undefined): PlanStep {
  const step = stepAt(9, { wcode, rainp: 70 });
  return { at: stepMoment(step.tmEf) ?? 0, step, felt: undefined };
}

describe('a step of the hike names what falls', () => {
  // Snow has to be named by the code. A clear sky and a missing code both fall back to "비", so the
  // chance is never left without a word.
  it.each([
    ['clear', 1, '비'],
    ['rain', 4, '비'],
    ['light snow', 6, '눈'],
    ['sleet', 10, '눈'],
    ['no condition', undefined, '비'],
  ])('%s (code %s) says "%s"', (_, wcode, word) => {
    const step = planned(wcode);
    expect(stepTexts(step, '20261221').falls).toBe(word);
    render(<PlanHours data={regularWeather()} steps={[step]} planDay="20261221" />);
    expect(screen.getByTestId('hike-step-0').props.accessibilityLabel).toContain(
      `, ${word} 올 확률 70 %, `,
    );
    // The shown text is looked up even if it is hidden from screen readers, as the row is read
    // through its one label.
    expect(screen.getByText(`${word} 70 %`, { includeHiddenElements: true })).toBeTruthy();
  });
});
