// The hike plan of each mountain, kept across restarts in the preferences as a small JSON text
// under "hike_plan_<obsId>", with the moment of its reminder when one is scheduled.
import type { HikePlan } from '../models/hike_plan';
import { debugPrint, failureText } from '../platform/log';
import { getText, removeKey, setText } from '../platform/preferences';

export interface StoredPlan {
  /** Checked against the forecast's days by `validPlan` before use. */
  plan: unknown;
  /** The scheduled reminder's moment, ms since the epoch. */
  reminderAt: number | undefined;
}

export function planKey(obsId: number): string {
  return `hike_plan_${obsId}`;
}

/** Mountain `obsId`'s stored plan; undefined when none is stored, or a stored text is unreadable (logged). */
export async function loadPlan(obsId: number): Promise<StoredPlan | undefined> {
  const text = await getText(planKey(obsId));
  if (text === undefined) return undefined;
  try {
    const stored: unknown = JSON.parse(text);
    if (typeof stored !== 'object' || stored === null) throw new Error('not an object');
    const { plan, reminderAt } = stored as Record<string, unknown>;
    return {
      plan,
      reminderAt:
        typeof reminderAt === 'number' && Number.isFinite(reminderAt) ? reminderAt : undefined,
    };
  } catch (error) {
    debugPrint(`the stored hike plan of mountain ${obsId} is unreadable: ${failureText(error)}`);
    return undefined;
  }
}

export async function savePlan(
  obsId: number,
  plan: HikePlan,
  reminderAt: number | undefined,
): Promise<void> {
  await setText(planKey(obsId), JSON.stringify({ plan, reminderAt }));
}

export async function clearPlan(obsId: number): Promise<void> {
  await removeKey(planKey(obsId));
}
