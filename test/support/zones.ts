// The zones that the tests of dates run in: Korea's own, one behind it that changes its clock
// (New York) and one ahead of it (Kiritimati, UTC+14), for Jest and the browser journeys alike.

export const ZONES = ['Asia/Seoul', 'America/New_York', 'Pacific/Kiritimati'] as const;
export type Zone = (typeof ZONES)[number];

/** What the app adds to a Korean time on a phone in `zone`. */
export const koreanTimeNote = (zone: Zone): string => (zone === 'Asia/Seoul' ? '' : ' 한국 시간');
