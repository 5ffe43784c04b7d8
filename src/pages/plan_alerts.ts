// The plan alerts of each mountain: whether they are on (the plan screen's switch, kept under
// "hike_alert_off_<obsId>"), and what the last look at the plan's forecast found (its levels and
// the last alert's moment, under "hike_alert_<obsId>"), checked whenever a new answer of the
// mountain is kept, in the foreground or in the background.
import { coveredDays, planSteps, validPlan, type HikePlan } from '../models/hike_plan';
import { hikeVerdict } from '../models/hike_verdict';
import { planAlert, planLevels, type PlanLevels } from '../models/plan_alert';
import type { WeatherData } from '../models/weather_data';
import { showPlanAlert } from '../Notification/plan_alert';
import { debugPrint, failureText } from '../platform/log';
import { getText, keysStartingWith, removeKey, setText } from '../platform/preferences';
import { MISSING } from '../ui_view/weather_texts';
import { loadPlan, planKey } from './hike_plan_store';

/** Written once a plan has been checked against a new answer, alert or not. */
export const PLAN_CHECKED_LINE = 'checked the hike plan of mountain';

export function alertOffKey(obsId: number): string {
  return `hike_alert_off_${obsId}`;
}

export function alertStateKey(obsId: number): string {
  return `hike_alert_${obsId}`;
}

/** Whether mountain `obsId`'s plan alerts are on (they are unless switched off). */
export async function alertsEnabled(obsId: number): Promise<boolean> {
  return (await getText(alertOffKey(obsId))) !== '1';
}

export async function setAlertsEnabled(obsId: number, on: boolean): Promise<void> {
  if (on) await removeKey(alertOffKey(obsId));
  else await setText(alertOffKey(obsId), '1');
}

/** The mountains with a stored plan. */
export async function plannedMountains(): Promise<number[]> {
  const prefix = planKey(0).replace(/0$/, '');
  return (await keysStartingWith(prefix))
    .map((key) => Number(key.slice(prefix.length)))
    .filter((id) => Number.isSafeInteger(id) && id > 0);
}

interface AlertState {
  plan: HikePlan;
  levels: PlanLevels;
  lastAlertAt: number | undefined;
}

function samePlan(a: HikePlan, b: HikePlan): boolean {
  return (
    a.day === b.day && a.startMinutes === b.startMinutes && a.durationHours === b.durationHours
  );
}

function levelsOf(value: unknown): PlanLevels | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const levels: PlanLevels = {};
  for (const key of ['rain', 'wind', 'felt'] as const) {
    const v: unknown = Reflect.get(value, key);
    if (typeof v === 'number' && Number.isFinite(v)) levels[key] = v;
    else if (v !== undefined) return undefined;
  }
  return levels;
}

/** The stored state for `plan`; undefined when none is stored, it is another plan's or unreadable. */
async function loadState(obsId: number, plan: HikePlan): Promise<AlertState | undefined> {
  const text = await getText(alertStateKey(obsId));
  if (text === undefined) return undefined;
  try {
    const stored: unknown = JSON.parse(text);
    if (typeof stored !== 'object' || stored === null) throw new Error('not an object');
    const kept = validPlan(Reflect.get(stored, 'plan'), [plan.day]);
    const levels = levelsOf(Reflect.get(stored, 'levels'));
    const last: unknown = Reflect.get(stored, 'lastAlertAt');
    if (kept === undefined || !samePlan(kept, plan) || levels === undefined) return undefined;
    return {
      plan,
      levels,
      lastAlertAt: typeof last === 'number' && Number.isFinite(last) ? last : undefined,
    };
  } catch (error) {
    debugPrint(`the plan alert of mountain ${obsId} is unreadable: ${failureText(error)}`);
    return undefined;
  }
}

/**
 * Checks mountain `obsId`'s plan against its new forecast `after` (the kept one it replaces is
 * `before`) and shows an alert when it got worse. Nothing happens without a plan. Failures are
 * logged; a failed alert is not counted as shown.
 */
export async function checkPlanAlert(
  obsId: number,
  before: WeatherData | undefined,
  after: WeatherData,
  now: number = Date.now(),
): Promise<void> {
  const stored = await loadPlan(obsId);
  if (stored === undefined) return;
  const plan = validPlan(stored.plan, coveredDays(after.hourlyWeathers));
  if (plan === undefined) return;
  const state = await loadState(obsId, plan);
  const known =
    state?.levels ?? (before === undefined ? undefined : planLevels(plan, before.hourlyWeathers));
  const decision = planAlert({
    plan,
    mountainName: after.obsName ?? MISSING,
    before: known,
    after: planLevels(plan, after.hourlyWeathers),
    lastAlertAt: state?.lastAlertAt,
    enabled: await alertsEnabled(obsId),
    now,
  });
  let lastAlertAt = state?.lastAlertAt;
  let baseline = decision.baseline;
  if (decision.text !== undefined) {
    const verdict = hikeVerdict(planSteps(plan, after.hourlyWeathers))[0]?.text ?? '';
    try {
      await showPlanAlert({ obsId, title: decision.text, body: verdict });
      lastAlertAt = now;
      debugPrint(`plan alert of mountain ${obsId}: ${decision.text}`);
    } catch (error) {
      debugPrint(`the plan alert of mountain ${obsId} was not shown: ${failureText(error)}`);
      baseline = known ?? baseline;
    }
  }
  await setText(alertStateKey(obsId), JSON.stringify({ plan, levels: baseline, lastAlertAt }));
  debugPrint(`${PLAN_CHECKED_LINE} ${obsId}`);
}
