// A mountain's name as the app shows and stores it. An answer may put a NUL or half of a
// surrogate pair (a UTF-16 unit with no partner) in a name: drawn, such a unit shows as "�", and
// stored, it may not come back the same. Those units are dropped, with a line on the debug
// console; every other character stays, in order (the text is never cut at a NUL).
import { debugPrint } from '../platform/log';

function isHigh(unit: number): boolean {
  return unit >= 0xd800 && unit <= 0xdbff;
}

function isLow(unit: number): boolean {
  return unit >= 0xdc00 && unit <= 0xdfff;
}

/** The name without NULs and lone surrogates; absent stays absent. */
export function shownName(name: string | undefined): string | undefined {
  if (name === undefined) return undefined;
  let kept = '';
  let dropped = 0;
  for (let i = 0; i < name.length; i++) {
    const unit = name.charCodeAt(i);
    if (isHigh(unit) && i + 1 < name.length && isLow(name.charCodeAt(i + 1))) {
      kept += name.slice(i, i + 2);
      i++;
    } else if (unit === 0 || isHigh(unit) || isLow(unit)) {
      dropped++;
    } else {
      kept += name.charAt(i);
    }
  }
  if (dropped === 0) return name;
  debugPrint(
    `name: dropped ${dropped} NUL or lone surrogate unit(s), kept ${JSON.stringify(kept)}`,
  );
  return kept;
}
