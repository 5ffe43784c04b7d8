// The picture itself, drawn from its scale: its key, night shading, scale lines, the temperature and felt
// temperature lines, the rain bars, the wind arrows with their numbers, the day changes with the
// weekday, the hours, and the mark at now. Each kind of part is one element, whatever the number
// of steps, and the labels of one look are one text (./label_glyphs.ts): the browser build pays
// for every element it draws. No part moves.
import { memo } from 'react';
import Svg, { Path, Text as SvgText } from 'react-native-svg';

import type { MeteogramScale } from '../../models/meteogram_scale';
import { meteogramColors as c } from './colors';
import { letterRun, type LetterRun, type PlacedLabel } from './label_glyphs';
import { keyLabels, keySwatches } from './meteogram_key';
import { arrowsPath, barsPath, linePath, spansPath, verticalsPath } from './paths';

const ARROW_SIZE = 12;

export const NOW_LABEL = '지금';

export interface MeteogramSvgProps {
  scale: MeteogramScale;
}

/** The labels in grey: the key's names, the temperature scale with the rain's %, the hours. */
function greyLabels(s: MeteogramScale): PlacedLabel[] {
  const scaleX = s.left - 4;
  return [
    ...keyLabels(s.legend, s.fontSize),
    ...s.tempTicks.map((t): PlacedLabel => ({
      x: scaleX,
      y: t.y + s.fontSize / 3,
      text: t.text,
      anchor: 'end',
    })),
    { x: scaleX, y: s.rows.rain.bottom, text: '%', anchor: 'end' },
    ...s.hours.map((h): PlacedLabel => ({
      x: h.x,
      y: s.rows.hours,
      text: h.text,
      anchor: 'middle',
    })),
  ];
}

function Letters({ run, fill, bold }: { run: LetterRun; fill: string; bold?: boolean }) {
  if (run.text === '') return null;
  return (
    <SvgText
      x={run.x}
      y={run.y}
      fill={fill}
      textAnchor="middle"
      fontWeight={bold ? 'bold' : undefined}
    >
      {run.text}
    </SvgText>
  );
}

export const MeteogramSvg = memo(function MeteogramSvg({ scale: s }: MeteogramSvgProps) {
  const { rows, fontSize, left, right } = s;
  const plotTop = rows.temp.top;
  const plotBottom = rows.rain.bottom;
  const key = keySwatches(s.legend, fontSize);
  const days = s.days.map((d): PlacedLabel => ({
    x: d.x + 3,
    y: rows.days - 2,
    text: d.text,
    anchor: 'start',
  }));
  const wind = s.wind.map((w): PlacedLabel => ({
    x: w.x,
    y: rows.windText,
    text: w.text,
    anchor: 'middle',
  }));
  // The texts take their size from the picture: each text carries only its place and look.
  return (
    <Svg
      width={s.width}
      height={s.height}
      viewBox={`0 0 ${s.width} ${s.height}`}
      fontSize={fontSize}
    >
      <Path d={spansPath(s.nights, plotTop, plotBottom) + key.night} fill={c.night} />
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
      <Path d={key.rain} fill={c.rain} />
      <Path d={barsPath(s.rain)} fill={c.rain} />
      <Path d={key.felt} stroke={c.felt} strokeWidth={2} strokeDasharray="5 3" />
      <Path
        d={linePath(s.felt)}
        stroke={c.felt}
        strokeWidth={2}
        strokeDasharray="5 3"
        strokeLinecap="round"
        fill="none"
      />
      <Path d={key.temp} stroke={c.temperature} strokeWidth={2.5} />
      <Path
        d={linePath(s.temp)}
        stroke={c.temperature}
        strokeWidth={2.5}
        strokeLinejoin="round"
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d={arrowsPath(s.wind, rows.windArrow, ARROW_SIZE) + key.wind}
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
      <Letters run={letterRun(greyLabels(s), fontSize)} fill={c.label} />
      <Letters run={letterRun(days, fontSize)} fill={c.label} bold />
      <Letters run={letterRun(wind, fontSize)} fill={c.wind} />
      {s.now !== undefined ? (
        <SvgText
          fontWeight="bold"
          fill={c.now}
          textAnchor="middle"
          x={s.nowLabel ?? s.now}
          y={rows.hours}
        >
          {NOW_LABEL}
        </SvgText>
      ) : null}
    </Svg>
  );
});
