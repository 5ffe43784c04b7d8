// Deterministic randomness: hashes of keys, a small seeded generator and smooth noise over
// time. The same key always gives the same numbers, so answers repeat exactly.

/** 32-bit FNV-1a of the parts joined with "|". */
export function hash32(...parts: readonly (string | number)[]): number {
  let h = 0x811c9dc5;
  const text = parts.join('|');
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  // One round of avalanche mixing, so neighbouring keys give unrelated values.
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  return h >>> 0;
}

/** A number in [0, 1) fixed by the key. */
export function hashUnit(...parts: readonly (string | number)[]): number {
  return hash32(...parts) / 4294967296;
}

/** A seeded generator (mulberry32): each call gives the next number in [0, 1). */
export type Random = () => number;

export function seededRandom(seed: number): Random {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function smoothstep(f: number): number {
  return f * f * (3 - 2 * f);
}

const keyHashes = new Map<string, number>();

/** The hash of a noise key, remembered: the same few keys are asked for over and over. */
function keyHash(key: string): number {
  let h = keyHashes.get(key);
  if (h === undefined) {
    h = hash32(key);
    keyHashes.set(key, h);
  }
  return h;
}

/** A number in [0, 1) fixed by a key's hash and a whole number. */
function mixUnit(keyHash: number, n: number): number {
  let h = (keyHash ^ Math.imul(n | 0, 0x9e3779b1)) >>> 0;
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  h ^= h >>> 16;
  return (h >>> 0) / 4294967296;
}

/**
 * Value noise in [0, 1) over time: random values at knots `periodHours` apart, eased in
 * between. `hours` is an absolute time in hours; the key decides the values.
 */
export function timeNoise(key: string, hours: number, periodHours: number): number {
  const h = keyHash(key);
  const position = hours / periodHours;
  const knot = Math.floor(position);
  const a = mixUnit(h, knot);
  const b = mixUnit(h, knot + 1);
  return a + (b - a) * smoothstep(position - knot);
}

/** Two octaves of `timeNoise`: slow changes with quicker wiggles on top. */
export function weatherNoise(key: string, hours: number, periodHours: number): number {
  return (
    0.7 * timeNoise(key, hours, periodHours) + 0.3 * timeNoise(`${key}~`, hours, periodHours / 3)
  );
}
