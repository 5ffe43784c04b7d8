// What falls in a forecast step, as a word: "눈" for a step whose condition is snow or sleet,
// "비" for every other. Condition codes are the steps' 1-based weather codes (`wcode`).

/** 6 is light snow (약한 눈), 10 sleet (진눈깨비). */
export const SNOW_CODES: readonly number[] = [6, 10];

export function isSnowCode(wcode: number | undefined): boolean {
  return wcode !== undefined && SNOW_CODES.includes(wcode);
}

/** "눈" or "비". */
export function precipitationWord(wcode: number | undefined): '눈' | '비' {
  return isSnowCode(wcode) ? '눈' : '비';
}
