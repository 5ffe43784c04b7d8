// The background refresh: what the platform runs now and then with the app closed. It fetches
// the widget's mountain and every mountain with a hike plan still to come, at most once in
// REFRESH_EVERY_MS each, keeps the answers as a fetch on screen does (the same store and checks,
// so the plan alerts run too), and draws the widget again. With nothing kept and no plan it
// does nothing. Every fetch is bounded in time; a run that fails keeps what was kept.
import { WeatherCacheStrategy } from '../db/weather_cache_strategy';
import { dayStart, HOUR_MS } from '../models/korean_time';
import { ParserWeather } from '../parser/parser_weather';
import { ParserWeather100 } from '../parser/parser_weather100';
import {
  defineBackgroundTask,
  registerBackgroundTask,
  type BackgroundTaskState,
} from '../platform/background_task';
import { debugPrint, failureText } from '../platform/log';
import { loadPlan } from './hike_plan_store';
import { keepAnswer } from './kept_forecast';
import { plannedMountains } from './plan_alerts';
import { famousWeather, isFamousId, regularWeather } from './weather_answer';
import { refreshWidget, widgetMountainId } from './widget_refresh';

export const BACKGROUND_TASK_NAME = 'cairnview-background-refresh';
/** No mountain is fetched again sooner than this after its last kept answer. */
export const REFRESH_EVERY_MS = 3 * HOUR_MS;
const DEFAULT_FETCH_LIMIT_MS = 15_000;
let fetchLimitMs = DEFAULT_FETCH_LIMIT_MS;

/** How long one background fetch may take before it counts as failed. */
export function setBackgroundFetchLimitMs(ms: number): void {
  fetchLimitMs = ms;
}

export interface RefreshOutcome {
  /** Mountains fetched and kept. */
  kept: number[];
  /** Mountains whose fetch failed or took too long; their kept answers stay. */
  failed: number[];
  /** Mountains kept less than REFRESH_EVERY_MS ago. */
  recent: number[];
  /** Whether the widget was drawn. */
  widget: boolean;
}

/** Mountains whose stored plan's day has not ended. */
async function comingPlans(now: number): Promise<number[]> {
  const ids = await plannedMountains();
  const coming: number[] = [];
  for (const id of ids) {
    const stored = await loadPlan(id);
    const day: unknown =
      typeof stored?.plan === 'object' && stored.plan !== null
        ? Reflect.get(stored.plan, 'day')
        : undefined;
    const start = typeof day === 'string' ? dayStart(day) : undefined;
    if (start !== undefined && start + 24 * HOUR_MS > now) coming.push(id);
  }
  return coming;
}

class FetchTooLong extends Error {
  override name = 'FetchTooLong';
}

/**
 * The answer text of mountain `id` when it makes a successful weather screen; else throws. At
 * the limit the request is cancelled, so that it holds no connection while the task runs on.
 */
async function fetchAnswer(id: number): Promise<string> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const controller = new AbortController();
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new FetchTooLong(`mountain ${id}: no answer in ${fetchLimitMs} ms`));
      controller.abort();
    }, fetchLimitMs);
  });
  const fetching = (async () => {
    if (isFamousId(id)) {
      const parser = new ParserWeather100();
      const data = famousWeather(id, await parser.getMtDatas(String(id), controller.signal));
      return { data, text: parser.receivedText };
    }
    const parser = new ParserWeather();
    const data = regularWeather(id, await parser.getMtDatas(String(id), controller.signal));
    return { data, text: parser.receivedText };
  })();
  try {
    const { data, text } = await Promise.race([fetching, limit]);
    if (!data.isSuccess || text === undefined) throw new Error(`mountain ${id}: no weather`);
    return text;
  } finally {
    clearTimeout(timer);
    fetching.catch(() => undefined);
  }
}

/** One run of the background refresh. Never fails: every failure is logged. */
export async function backgroundRefresh(now: number = Date.now()): Promise<RefreshOutcome> {
  const outcome: RefreshOutcome = { kept: [], failed: [], recent: [], widget: false };
  const store = new WeatherCacheStrategy();
  let keptIds: number[];
  let planned: number[];
  try {
    [keptIds, planned] = await Promise.all([store.keptIds(), comingPlans(now)]);
  } catch (error) {
    debugPrint(`background refresh: ${failureText(error)}`);
    return outcome;
  }
  if (keptIds.length === 0 && planned.length === 0) {
    debugPrint('background refresh: nothing kept and no plan');
    return outcome;
  }
  const widgetId = await widgetMountainId().catch(() => undefined);
  const wanted = [...new Set([...(widgetId === undefined ? [] : [widgetId]), ...planned])];
  for (const id of wanted) {
    const row = await store.read(id).catch(() => undefined);
    if (row !== undefined && now - row.receivedAt < REFRESH_EVERY_MS) {
      outcome.recent.push(id);
      continue;
    }
    try {
      const text = await fetchAnswer(id);
      await keepAnswer(id, text, Date.now());
      outcome.kept.push(id);
    } catch (error) {
      debugPrint(`background refresh: ${failureText(error)}`);
      outcome.failed.push(id);
    }
  }
  // Drawn again even when nothing new came: the values' age moves on, and old ones say so.
  try {
    await refreshWidget(Date.now());
    outcome.widget = true;
  } catch (error) {
    debugPrint(`background refresh: the widget was not drawn: ${failureText(error)}`);
  }
  debugPrint(
    `background refresh: kept ${outcome.kept.length}, failed ${outcome.failed.length}, recent ${outcome.recent.length}`,
  );
  return outcome;
}

/**
 * Defines the background task, at module scope before the root: the platform may run the bundle
 * for the task alone.
 */
export function defineBackgroundRefresh(): void {
  defineBackgroundTask(BACKGROUND_TASK_NAME, async () => {
    const outcome = await backgroundRefresh();
    return outcome.failed.length === 0 || outcome.kept.length > 0;
  });
}

/** Asks the platform to run the task about every REFRESH_EVERY_MS; never fails (logged). */
export async function registerBackgroundRefresh(): Promise<BackgroundTaskState> {
  const state = await registerBackgroundTask(BACKGROUND_TASK_NAME, REFRESH_EVERY_MS / 60_000);
  debugPrint(`background refresh: ${state}`);
  return state;
}
