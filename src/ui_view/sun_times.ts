// Sunrise and sunset as clock times ("07:47"), from the answer's texts ("0747", "07:47" or
// "07:47:00+09:00"), and how long is left until sunset today ("일몰까지 3시간 10분"). A text
// that cannot be read as a time shows as it came.
import { clockMinutes, dayKeyOf, dayStart, MINUTE_MS } from '../models/korean_time';
import { plainText } from './weather_texts';

/** "07:47" for a readable clock text; otherwise the text as it came (or "-"). */
export function sunClockText(text: string | undefined): string {
  const minutes = clockMinutes(text);
  if (minutes === undefined) return plainText(text);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(minutes / 60))}:${two(minutes % 60)}`;
}

/** "3시간 10분", "45분" or "2시간", for a positive number of whole minutes. */
function durationText(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours === 0) return `${rest}분`;
  return rest === 0 ? `${hours}시간` : `${hours}시간 ${rest}분`;
}

/**
 * "일몰까지 3시간 10분" from `now` to today's sunset (Korean time), counted in whole minutes
 * left; undefined once the sun has set or when the sunset text is not a time.
 */
export function untilSunsetText(sunSet: string | undefined, now: number): string | undefined {
  const minutes = clockMinutes(sunSet);
  const midnight = dayStart(dayKeyOf(now));
  if (minutes === undefined || midnight === undefined) return undefined;
  const left = Math.floor((midnight + minutes * MINUTE_MS - now) / MINUTE_MS);
  return left > 0 ? `일몰까지 ${durationText(left)}` : undefined;
}
