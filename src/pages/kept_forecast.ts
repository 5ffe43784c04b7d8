// The last forecast kept for when the network is gone: every answer that made a successful
// weather screen is kept (pages/loading_page.ts starts the write and never waits for it), and
// the failure view offers the kept one of the remembered mountain. A kept answer that no longer
// makes a successful weather screen is dropped, never shown.
import { type KeptAnswer, WeatherCacheStrategy } from '../db/weather_cache_strategy';
import type { WeatherData } from '../models/weather_data';
import { debugPrint, failureText } from '../platform/log';
import { noteReplacedAnswer } from './forecast_change_store';
import { checkPlanAlert } from './plan_alerts';
import { answerKept } from './widget_refresh';
import { weatherFromText } from './weather_answer';

/** A kept forecast, ready to show. */
export interface KeptForecast {
  readonly data: WeatherData;
  /** When its answer was received, ms since the epoch. */
  readonly receivedAt: number;
}

/** Keeps mountain `id`'s answer text; the result is only for tests, failures are logged. */
export function keepAnswer(
  id: number,
  text: string,
  receivedAt: number = Date.now(),
): Promise<void> {
  const store = new WeatherCacheStrategy();
  // The answer it replaces is read first (the store runs them in order), for what changed.
  return store
    .read(id)
    .then(
      (previous) => {
        noteReplacedAnswer(id, previous, text);
        return previous;
      },
      (error: unknown) => {
        debugPrint(failureText(error));
        return undefined;
      },
    )
    .then((previous) =>
      Promise.all([
        store.keep(id, text, receivedAt).then(() => answerKept(id)),
        alertOnChange(id, previous, text, receivedAt),
      ]),
    )
    .then(() => undefined)
    .catch((error: unknown) => debugPrint(failureText(error)));
}

/** Runs the plan alert of mountain `id` over its new answer; failures are logged. */
async function alertOnChange(
  id: number,
  previous: KeptAnswer | undefined,
  text: string,
  receivedAt: number,
): Promise<void> {
  try {
    const after = weatherFromText(id, text);
    let before: WeatherData | undefined;
    try {
      before = previous === undefined ? undefined : weatherFromText(id, previous.answer);
    } catch {
      before = undefined;
    }
    await checkPlanAlert(id, before, after, receivedAt);
  } catch (error) {
    debugPrint(failureText(error));
  }
}

/**
 * Mountain `id`'s kept forecast, decoded and converted as a fresh answer is, or undefined when
 * none is kept, the store fails (logged), or the kept answer no longer makes a successful
 * weather screen (then it is dropped).
 */
export async function findKeptForecast(id: number): Promise<KeptForecast | undefined> {
  let row;
  try {
    row = await new WeatherCacheStrategy().read(id);
  } catch (error) {
    debugPrint(failureText(error));
    await dropKept(id);
    return undefined;
  }
  if (row === undefined) return undefined;
  try {
    const data = weatherFromText(id, row.answer);
    if (!data.isSuccess) throw new Error(`the kept answer of mountain ${id} is not a success`);
    return { data, receivedAt: row.receivedAt };
  } catch (error) {
    debugPrint(failureText(error));
    await dropKept(id);
    return undefined;
  }
}

async function dropKept(id: number): Promise<void> {
  await new WeatherCacheStrategy().drop(id).catch((error: unknown) => {
    debugPrint(failureText(error));
  });
}
