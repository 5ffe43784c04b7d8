// The picture itself, drawn from its scale: its key, night shading, scale lines, the temperature and felt
// temperature lines, the rain bars, the wind arrows with their numbers, the day changes with the
// weekday, the hours, and the mark at now. Each kind of part is one element, whatever the number
// of steps. No part moves.
import { memo } from 'react';
import Svg, { G, Path, Text as SvgText } from 'react-native-svg';

import type { MeteogramScale } from '../../models/meteogram_scale';
import { meteogramColors as c } from './colors';
import { MeteogramKey } from './meteogram_key';
import { arrowsPath, barsPath, linePath, spansPath, verticalsPath } from './paths';

const ARROW_SIZE = 12;

export const NOW_LABEL = '지금';

export interface MeteogramSvgProps {
  scale: MeteogramScale;
}

export const MeteogramSvg = memo(function MeteogramSvg({ scale: s }: MeteogramSvgProps) {
  const { rows, fontSize, left, right } = s;
  const plotTop = rows.temp.top;
  const plotBottom = rows.rain.bottom;
  // The texts take their size and colour from their groups: each text is a bare element.
  return (
    <Svg width={s.width} height={s.height} viewBox={`0 0 ${s.width} ${s.height}`}>
      <Path d={spansPath(s.nights, plotTop, plotBottom)} fill={c.night} />
      <Path
        d={
          s.tempTicks.map((t) => `M${left} ${t.y}H${right}`).join('') +
          `M${left} ${rows.rain.bottom}H${right}` +
          verticalsPath(s.midnights, rows.days - fontSize, plotBottom)
        }
        stroke={c.grid}
        strokeWidth={1}
        fill="none"
      />
      <Path d={barsPath(s.rain)} fill={c.rain} />
      <Path
        d={linePath(s.felt)}
        stroke={c.felt}
        strokeWidth={2}
        strokeDasharray="5 3"
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d={linePath(s.temp)}
        stroke={c.temperature}
        strokeWidth={2.5}
        strokeLinejoin="round"
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d={arrowsPath(s.wind, rows.windArrow, ARROW_SIZE)}
        stroke={c.wind}
        strokeWidth={1.5}
        strokeLinecap="round"
        fill="none"
      />
      {s.now !== undefined ? (
        <Path
          d={verticalsPath([s.now], plotTop, rows.hours - fontSize)}
          stroke={c.now}
          strokeWidth={1.5}
          strokeDasharray="2 2"
        />
      ) : null}
      <G fontSize={fontSize} fill={c.label}>
        <MeteogramKey items={s.legend} fontSize={fontSize} />
        <G textAnchor="end">
          {s.tempTicks.map((t) => (
            <SvgText key={t.text} x={left - 4} y={t.y + fontSize / 3}>
              {t.text}
            </SvgText>
          ))}
          <SvgText x={left - 4} y={rows.rain.bottom}>
            %
          </SvgText>
        </G>
        <G fontWeight="bold">
          {s.days.map((d) => (
            <SvgText key={d.x} x={d.x + 3} y={rows.days - 2}>
              {d.text}
            </SvgText>
          ))}
        </G>
        <G textAnchor="middle">
          {s.hours.map((h) => (
            <SvgText key={h.x} x={h.x} y={rows.hours}>
              {h.text}
            </SvgText>
          ))}
        </G>
        <G textAnchor="middle" fill={c.wind}>
          {s.wind.map((w) => (
            <SvgText key={w.x} x={w.x} y={rows.windText}>
              {w.text}
            </SvgText>
          ))}
          {s.now !== undefined ? (
            <SvgText fontWeight="bold" fill={c.now} x={s.nowLabel ?? s.now} y={rows.hours}>
              {NOW_LABEL}
            </SvgText>
          ) : null}
        </G>
      </G>
    </Svg>
  );
});
