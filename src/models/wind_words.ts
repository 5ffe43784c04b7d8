// The Korean words of the Beaufort wind scale (보퍼트 풍력 계급), by wind speed in m/s as KMA
// gives them: each force from its lowest speed on. Speeds are judged to one decimal, the
// precision the bands are written in, so 1.55 m/s is 남실바람 (1.6-3.3) and 1.54 m/s 실바람.

export interface WindForce {
  readonly force: number;
  readonly word: string;
  /** The force's lowest wind speed, m/s. */
  readonly from: number;
}

export const BEAUFORT_SOURCE = 'KMA 보퍼트 풍력 계급표 (풍속 m/s, 지상 10 m)';

export const BEAUFORT: readonly WindForce[] = [
  { force: 0, word: '고요', from: 0 },
  { force: 1, word: '실바람', from: 0.3 },
  { force: 2, word: '남실바람', from: 1.6 },
  { force: 3, word: '산들바람', from: 3.4 },
  { force: 4, word: '건들바람', from: 5.5 },
  { force: 5, word: '흔들바람', from: 8.0 },
  { force: 6, word: '된바람', from: 10.8 },
  { force: 7, word: '센바람', from: 13.9 },
  { force: 8, word: '큰바람', from: 17.2 },
  { force: 9, word: '큰센바람', from: 20.8 },
  { force: 10, word: '노대바람', from: 24.5 },
  { force: 11, word: '왕바람', from: 28.5 },
  { force: 12, word: '싹쓸바람', from: 32.7 },
];

/** The Beaufort force of a wind speed in m/s; undefined for a missing, negative or odd one. */
export function windForce(speed: number | undefined): WindForce | undefined {
  if (speed === undefined || !Number.isFinite(speed)) return undefined;
  const tenths = Math.round(speed * 10) / 10;
  if (tenths < 0) return undefined;
  let reached: WindForce | undefined;
  for (const force of BEAUFORT) if (tenths >= force.from) reached = force;
  return reached;
}

/** The Korean word of a wind speed in m/s ("산들바람"), or undefined. */
export function windWord(speed: number | undefined): string | undefined {
  return windForce(speed)?.word;
}
