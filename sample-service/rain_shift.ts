// The rain-shift switch: every 3-hour step's rain probability moved by some points (kept within
// 0-100), as a later issue of the forecast may bring, to see what the app says changed.
import {
  type JsonObject,
  type JsonValue,
  isJsonObject,
  isLiteralNumber,
  jsonInteger,
} from '../src/platform/json';

function numberOf(value: JsonValue | undefined): number {
  if (typeof value === 'number') return value;
  return isLiteralNumber(value) ? Number(value.value) : Number.NaN;
}

/** The weather answer `body` (either family) with its steps' "rainp" moved by `points`, in place. */
export function withRainShift(body: JsonObject, points: number): JsonObject {
  const steps = body['hr3List'];
  if (!Array.isArray(steps)) return body;
  for (const step of steps) {
    if (!isJsonObject(step)) continue;
    const rainp = numberOf(step['rainp']);
    if (!Number.isFinite(rainp)) continue;
    step['rainp'] = jsonInteger(Math.min(100, Math.max(0, Math.round(rainp + points))));
  }
  return body;
}
