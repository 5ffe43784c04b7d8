// The home-screen widget's mountain (the one picked for it, else the last one shown) and its
// drawing: from the kept answer, the mountain's plan and the icon set, after every answer kept
// for that mountain, in the foreground or in the background.
import { coveredDays, validPlan } from '../models/hike_plan';
import { imageFor } from '../models/images';
import { widgetTimeline, type WidgetTimelineEntry } from '../models/widget_content';
import { debugPrint, failureText } from '../platform/log';
import { getInt } from '../platform/preferences';
import { registerWidgetSource, updateWidgets } from '../platform/widget';
import { loadPlan } from './hike_plan_store';
import { findKeptForecast } from './kept_forecast';
import { mountainIdOf, SAVED_ICON_KEY, SAVED_MOUNTAIN_KEY } from './loading_page';

/** The mountain picked for the widget, when one was. */
export const WIDGET_MOUNTAIN_KEY = 'widget_mtId';

/** The widget's mountain: the one picked for it, else the remembered one. */
export async function widgetMountainId(): Promise<number> {
  const picked = await getInt(WIDGET_MOUNTAIN_KEY);
  if (picked !== undefined && picked > 0) return picked;
  return mountainIdOf(await getInt(SAVED_MOUNTAIN_KEY));
}

/** What the widget shows from `now` on, from what is kept. */
export async function widgetTimelineNow(now: number = Date.now()): Promise<WidgetTimelineEntry[]> {
  const mountainId = await widgetMountainId();
  const kept = await findKeptForecast(mountainId);
  const stored = await loadPlan(mountainId).catch((error: unknown) => {
    debugPrint(failureText(error));
    return undefined;
  });
  const days = coveredDays(kept?.data.hourlyWeathers);
  const plan = validPlan(stored?.plan, days);
  const iconSet = await getInt(SAVED_ICON_KEY);
  return widgetTimeline({ mountainId, kept, plan, iconSet, now });
}

/** The bundled picture of a step's picture name, as the widget draws it. */
function widgetPicture(name: string) {
  return imageFor(`assets/images/${name}.png`);
}

/** Draws the widget afresh from what is kept; resolves with what it drew. */
export async function refreshWidget(now: number = Date.now()): Promise<WidgetTimelineEntry[]> {
  const timeline = await widgetTimelineNow(now);
  await updateWidgets(timeline, widgetPicture);
  return timeline;
}

/** Lets the platform's own widget updates draw from what is kept (at module scope). */
export function drawWidgetOnRequest(): void {
  registerWidgetSource(async () => (await widgetTimelineNow())[0]?.content, widgetPicture);
}

/** After mountain `id`'s answer is kept: the widget is drawn again when it is its mountain. */
export async function answerKept(id: number): Promise<void> {
  try {
    if (id === (await widgetMountainId())) await refreshWidget();
  } catch (error) {
    debugPrint(`the widget was not drawn: ${failureText(error)}`);
  }
}
