// The famous mountains' own heights, the "altitude" of the famous list (a summit's height, where
// the catalogue rows carry their station's), kept in the preferences as one small JSON text
// under "famous_summits" ({"<stnId>": metres}) each time the famous list is fetched. A kept text
// that cannot be read is logged and counts as none.
import type { Mt100ParsingData } from '../data/mt100_parsing_data';
import { debugPrint, failureText } from '../platform/log';
import { getText, setText } from '../platform/preferences';

export const SUMMITS_KEY = 'famous_summits';

let kept: Promise<ReadonlyMap<number, number>> | undefined;

function isHeight(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 && value < 9000;
}

/** Keeps the heights of the list's mountains; a mountain without a whole, plausible one is left out. */
export async function keepSummitHeights(list: readonly Mt100ParsingData[]): Promise<void> {
  const heights: Record<string, number> = {};
  for (const record of list) {
    if (typeof record.stnId === 'number' && isHeight(record.altitude)) {
      heights[String(record.stnId)] = record.altitude;
    }
  }
  const map = new Map(Object.entries(heights).map(([id, metres]) => [Number(id), metres]));
  kept = Promise.resolve(map);
  await setText(SUMMITS_KEY, JSON.stringify(heights));
}

async function readHeights(): Promise<ReadonlyMap<number, number>> {
  const text = await getText(SUMMITS_KEY);
  const map = new Map<number, number>();
  if (text === undefined) return map;
  try {
    const stored: unknown = JSON.parse(text);
    if (typeof stored !== 'object' || stored === null) throw new Error('not an object');
    for (const [id, metres] of Object.entries(stored as Record<string, unknown>)) {
      if (/^\d+$/.test(id) && isHeight(metres)) map.set(Number(id), metres);
    }
  } catch (error) {
    debugPrint(`the kept summit heights are unreadable: ${failureText(error)}`);
  }
  return map;
}

/** The kept height of famous mountain `stnId`, or undefined. */
export async function summitHeight(stnId: number): Promise<number | undefined> {
  kept ??= readHeights().catch((error: unknown) => {
    kept = undefined;
    throw error;
  });
  return (await kept).get(stnId);
}

/** Forgets what was read, for tests. */
export function forgetSummitHeights(): void {
  kept = undefined;
}
