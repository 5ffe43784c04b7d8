// The coming hours as one picture, in a card: one accessible image whose name is the summary,
// and the drawing with its key (hidden from screen readers, which read the summary and then the
// 3-hourly strip beside it as the table). The drawing waits until the screen's entrance has
// ended and is laid out at the card's width and the user's text size; its room is kept from the
// first draw, which holds nothing else.
import { memo, useEffect, useLayoutEffect, useMemo, useState, type ComponentType } from 'react';
import { Dimensions, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { HourlyWeatherData } from '../../models/hourly_weather_data';
import { meteogramScale } from '../../models/meteogram_scale';
import { meteogramSteps, type MeteogramStep } from '../../models/meteogram_steps';
import { meteogramSummary } from '../../models/meteogram_summary';
import { drawBegins, drawEnds } from '../../platform/draw_timing';
import { useFontScale } from '../../platform/font_scale';
import { whenSettled } from '../../platform/idle';
import { hiddenFromAT, picture } from '../accessibility';
import { meteogramColors } from './colors';
import { useDrawing } from './lazy_drawing';
import type { MeteogramSvgProps } from './meteogram_svg';

/** The name of the drawing's time in the browser's performance entries. */
export const DRAW_TIMING = 'meteogram-draw';

/** The screen's sides and the card's own padding, to guess the drawing's width at first. */
const GUESSED_SIDES = 72;

export interface MeteogramViewProps {
  steps: readonly HourlyWeatherData[] | undefined;
  sunRise: string | undefined;
  sunSet: string | undefined;
  /** The moment marked as now. */
  now: number;
  testID: string;
  /** Inside a screen that already keeps its sides: no side margins of its own. */
  flush?: boolean;
}

/** True once every entrance in progress has ended. */
function useSettled(): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => whenSettled(() => setSettled(true)), []);
  return settled;
}

interface DrawingProps {
  Picture: ComponentType<MeteogramSvgProps>;
  steps: readonly MeteogramStep[];
  sunRise: string | undefined;
  sunSet: string | undefined;
  now: number;
  width: number;
  fontScale: number;
}

/**
 * The drawing at one width and text size: its scale, then its picture, timed together. Drawn
 * only when what it draws changes.
 */
const Drawing = memo(function Drawing({
  Picture,
  steps,
  sunRise,
  sunSet,
  now,
  width,
  fontScale,
}: DrawingProps) {
  drawBegins(DRAW_TIMING);
  const scale = useMemo(
    () => meteogramScale(steps, { sunRise, sunSet }, now, { width, fontScale }),
    [steps, sunRise, sunSet, now, width, fontScale],
  );
  useLayoutEffect(() => drawEnds(DRAW_TIMING), [scale]);
  return <Picture scale={scale} />;
});

export function MeteogramView({
  steps,
  sunRise,
  sunSet,
  now,
  testID,
  flush = false,
}: MeteogramViewProps) {
  const fontScale = Math.max(1, useFontScale());
  const settled = useSettled();
  const Picture = useDrawing(settled);
  const [width, setWidth] = useState<number | undefined>(undefined);
  const shown = useMemo(() => meteogramSteps(steps), [steps]);
  const summary = useMemo(() => meteogramSummary(shown, now), [shown, now]);
  // The drawing's room is kept from the start, so nothing below moves when it comes.
  // Before the first layout, the width of a card between the screen's sides.
  const roomWidth = width ?? Dimensions.get('window').width - GUESSED_SIDES;
  const height = useMemo(
    () => meteogramScale([], { sunRise, sunSet }, now, { width: roomWidth, fontScale }).height,
    [sunRise, sunSet, now, roomWidth, fontScale],
  );
  // A new width or text size draws the picture again in a render of its own, once the screen's
  // texts have taken the new size (the strip's cards follow the text size too): neither waits
  // for the other, and the drawing's own time is what it measures.
  const [drawn, setDrawn] = useState<{ width: number; fontScale: number } | undefined>(undefined);
  useEffect(() => {
    if (width === undefined) return;
    // Before the next frame is painted: the screen and its picture show the change together.
    const frame = requestAnimationFrame(() =>
      setDrawn((was) =>
        was?.width === width && was.fontScale === fontScale ? was : { width, fontScale },
      ),
    );
    return () => cancelAnimationFrame(frame);
  }, [width, fontScale]);
  const onLayout = (event: LayoutChangeEvent) => {
    const next = Math.floor(event.nativeEvent.layout.width);
    if (next > 0 && next !== width) setWidth(next);
  };
  return (
    <View style={[styles.card, flush && styles.flush]} {...picture(summary)} testID={testID}>
      <View
        style={{ height }}
        onLayout={onLayout}
        {...hiddenFromAT()}
        // The drawing's texts are sized from the text size already: the browser's text-size
        // checks must not scale them again.
        {...{ dataSet: { maxFontScale: '1' } }}
        testID={`${testID}-drawing`}
      >
        {Picture !== undefined && drawn !== undefined ? (
          <Drawing
            Picture={Picture}
            steps={shown}
            sunRise={sunRise}
            sunSet={sunSet}
            now={now}
            width={drawn.width}
            fontScale={drawn.fontScale}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 24,
    marginBottom: 8,
    paddingHorizontal: 12,
    paddingTop: 8,
    paddingBottom: 8,
    borderRadius: 8,
    backgroundColor: meteogramColors.card,
    boxShadow: '1.1px 1.1px 10px rgba(58, 81, 96, 0.2)',
  },
  flush: { marginHorizontal: 0 },
});
