// Two switches over the 3-hour steps of every weather answer (either family), to see how the
// app draws them: gaps (missing and odd values at fixed steps) and a longer forecast (more steps,
// their times running on every 3 hours).
import { type JsonObject, isJsonObject, jsonInteger, jsonReal } from '../src/platform/json';

/** What the gaps switch does to which step (0-based), in order. */
export const STEP_GAPS: readonly { step: number; field: string; value: 'null' | number }[] = [
  { step: 2, field: 'temp', value: 'null' },
  { step: 3, field: 'temp', value: 'null' },
  { step: 5, field: 'rainp', value: 'null' },
  { step: 6, field: 'wspd', value: 'null' },
  { step: 6, field: 'wdir', value: 'null' },
  // Odd values, which the strip shows as they came and the picture leaves out.
  { step: 9, field: 'temp', value: 999.9 },
  { step: 10, field: 'rainp', value: -40 },
];

/** The answer `body` with the gaps of STEP_GAPS in its steps, in place. */
export function withStepGaps(body: JsonObject): JsonObject {
  const steps = body['hr3List'];
  if (!Array.isArray(steps)) return body;
  for (const gap of STEP_GAPS) {
    const step = steps[gap.step];
    if (!isJsonObject(step)) continue;
    if (gap.value === 'null') step[gap.field] = null;
    else step[gap.field] = gap.field === 'temp' ? jsonReal(gap.value) : jsonInteger(gap.value);
  }
  return body;
}

/** "YYYYMMDDHHmm" three hours after `stamp` (a Korean time; read and written as UTC fields). */
function threeHoursOn(stamp: string): string {
  const m = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})$/.exec(stamp);
  if (m === null) return stamp;
  const d = new Date(Date.UTC(+m[1]!, +m[2]! - 1, +m[3]!, +m[4]! + 3, +m[5]!));
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getUTCFullYear()}${two(d.getUTCMonth() + 1)}${two(d.getUTCDate())}` +
    `${two(d.getUTCHours())}${two(d.getUTCMinutes())}`
  );
}

/** The answer `body` with `count` steps: its own, then copies of them every 3 hours on. */
export function withStepCount(body: JsonObject, count: number): JsonObject {
  const steps = body['hr3List'];
  if (!Array.isArray(steps) || steps.length === 0) return body;
  const own = steps.length;
  for (let i = own; i < count; i++) {
    const source = steps[i % own];
    const last = steps[i - 1];
    if (!isJsonObject(source) || !isJsonObject(last)) break;
    const tmEf = typeof last['tmEf'] === 'string' ? threeHoursOn(last['tmEf']) : null;
    steps.push({ ...source, tmEf });
  }
  return body;
}
