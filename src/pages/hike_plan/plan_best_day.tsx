// The best coming day for a hike, by the forecast's days.
import { MISSING } from '../../ui_view/weather_texts';
import { Line, Section } from './parts';

export function PlanBestDay({ line }: { line: string | undefined }) {
  return (
    <Section title="다가오는 날">
      <Line text={line ?? `이번 주 산행하기 좋은 날: ${MISSING}`} testID="hike-best-day" />
    </Section>
  );
}
