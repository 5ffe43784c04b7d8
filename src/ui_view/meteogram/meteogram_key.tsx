// The picture's key, drawn inside it: each kind of part by its own form as well as its colour
// (a solid line, a dashed line, a bar, a shaded box, an arrow), then its name, in the size and
// colour of the group it is drawn in.
import { Fragment } from 'react';
import { Path, Rect, Text as SvgText } from 'react-native-svg';

import type { LegendItem, LegendKind } from '../../models/meteogram_legend';
import { meteogramColors as c } from './colors';
import { arrowsPath } from './paths';

function Swatch({ kind, x, y, size }: { kind: LegendKind; x: number; y: number; size: number }) {
  switch (kind) {
    case 'temp':
      return <Path d={`M${x} ${y}h${size}`} stroke={c.temperature} strokeWidth={2.5} />;
    case 'felt':
      return (
        <Path d={`M${x} ${y}h${size}`} stroke={c.felt} strokeWidth={2} strokeDasharray="5 3" />
      );
    case 'rain':
      return <Rect x={x + size / 2 - 3} y={y - 5} width={6} height={10} fill={c.rain} />;
    case 'night':
      return <Rect x={x} y={y - 5} width={size} height={10} fill={c.night} />;
    case 'wind':
      return (
        <Path
          d={arrowsPath([{ x: x + size / 2, text: '', toward: 45 }], y, 12)}
          stroke={c.wind}
          strokeWidth={1.5}
          strokeLinecap="round"
          fill="none"
        />
      );
  }
}

export function MeteogramKey({ items, fontSize }: { items: LegendItem[]; fontSize: number }) {
  return (
    <>
      {items.map((item) => (
        <Fragment key={item.kind}>
          <Swatch
            kind={item.kind}
            x={item.x}
            y={item.y}
            size={item.textX - item.x - fontSize * 0.4}
          />
          <SvgText x={item.textX} y={item.y + fontSize * 0.35}>
            {item.text}
          </SvgText>
        </Fragment>
      ))}
    </>
  );
}
