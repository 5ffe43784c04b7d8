// The long-values switch: answers that decode, but with the long or odd values real services
// send now and then, to see that every panel and list keeps its texts inside its box.
import { type JsonObject, type JsonValue, isJsonObject, jsonReal } from '../src/platform/json';

/** A word of 2,000 letters with no place to break it. */
export const LONG_WORD = '가'.repeat(1_000) + 'ABCDEFGHIJ'.repeat(100);
/** A clock time with seconds, fraction, offset and zone. */
export const LONG_SUNRISE = '06:12:00.000000+09:00(KST)';
export const LONG_SUNSET = '19:48:00.000000+09:00(KST)';
/** A temperature with many digits. */
export const LONG_TEMPERATURE = 12.000000001;
/** The station's current measurements, as texts with many digits. */
export const LONG_MEASURE = '-12.000000001';

function objectAt(body: JsonObject, key: string): JsonObject | undefined {
  const value = body[key];
  return isJsonObject(value) ? value : undefined;
}

/** The weather answer `body` (either family) with the long values put in, in place. */
export function withLongValues(body: JsonObject): JsonObject {
  const others = objectAt(body, 'others');
  if (others !== undefined) {
    others['sunriseTime'] = LONG_SUNRISE;
    others['sunsetTime'] = LONG_SUNSET;
    others['senseTemp'] = LONG_MEASURE;
  }
  // The station's measurements: under famousMTSDTO or matchOBSDTO.
  for (const holder of ['famousMTSDTO', 'matchOBSDTO']) {
    const outer = objectAt(body, holder);
    const forest = outer === undefined ? undefined : objectAt(outer, 'forestAWS10Min');
    if (forest === undefined) continue;
    for (const key of ['ws2m', 'rn', 'hm2m']) forest[key] = LONG_MEASURE.slice(1);
    forest['tm2m'] = LONG_MEASURE;
  }
  const steps = body['hr3List'];
  if (Array.isArray(steps)) {
    for (const step of steps) if (isJsonObject(step)) step['temp'] = jsonReal(LONG_TEMPERATURE);
  }
  const famous = objectAt(body, 'famousMTSDTO');
  if (famous !== undefined) {
    famous['description'] = `${LONG_WORD} 그리고 이어지는 설명.`;
    famous['address'] = LONG_WORD;
  }
  const station = objectAt(body, 'matchOBSDTO');
  if (station !== undefined) station['addr'] = LONG_WORD;
  return body;
}

/**
 * A mountain list (either family) with the long values in its first mountain, in place: the
 * long word as its address (which sorts it first: "가" is the first Korean syllable) and after
 * its name.
 */
export function withLongListValues(items: JsonValue[]): JsonValue[] {
  const first = items[0];
  if (isJsonObject(first)) {
    const [name, addr] = 'stnName' in first ? ['stnName', 'address'] : ['obsName', 'addr'];
    first[name] = `${String(first[name] ?? '')} ${LONG_WORD}`;
    first[addr] = LONG_WORD;
  }
  return items;
}
