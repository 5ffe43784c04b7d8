// The home-screen widget on the web build and in tests, where there is none: what the app
// would draw on it is kept here, for the page and the tests to read. Phones take widget.android.tsx
// and widget.ios.tsx.
import type { WidgetContent, WidgetPictures, WidgetTimelineEntry } from './widget_types';

let shown: WidgetTimelineEntry[] = [];
let updates = 0;
let available = false;

/** Whether the hiker can place a widget here: not in the browser (tests may pretend a phone). */
export function widgetsAvailable(): boolean {
  return available;
}

/** Draws `timeline` on every widget the hiker placed; its first entry is what shows now. */
export async function updateWidgets(
  timeline: readonly WidgetTimelineEntry[],
  _pictures: WidgetPictures,
): Promise<void> {
  shown = [...timeline];
  updates += 1;
}

/**
 * Gives the platform's own widget updates (Android redraws a widget when it is placed, resized or
 * its update period passes) what to draw: `source` makes the content afresh. Nothing here.
 */
export function registerWidgetSource(
  _source: () => Promise<WidgetContent | undefined>,
  _pictures: WidgetPictures,
): void {}

export const widgetSimulation = {
  /** What the widget shows now, if it was ever drawn. */
  current(): WidgetContent | undefined {
    return shown[0]?.content;
  },
  timeline(): readonly WidgetTimelineEntry[] {
    return shown;
  },
  updates(): number {
    return updates;
  },
  /** Makes the app behave as on a phone with widgets (until `reset`). */
  setAvailable(value: boolean): void {
    available = value;
  },
  reset(): void {
    shown = [];
    updates = 0;
    available = false;
  },
};
