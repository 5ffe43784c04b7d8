// What is written once an answer's screen is shown (the recent list): an answer that no screen
// shows (its loading screen was left, its weather screen went away while it was awaited) is
// never recorded, so an abandoned request cannot put its mountain before the one now shown.
import type { WeatherData } from '../models/weather_data';

const waiting = new WeakMap<WeatherData, () => void>();

/** Keeps `record` until a screen shows `data`. */
export function recordWhenShown(data: WeatherData, record: () => void): void {
  waiting.set(data, record);
}

/** A screen shows `data` now: runs what waits for it, once. */
export function recordShown(data: WeatherData | undefined): void {
  if (data === undefined) return;
  const record = waiting.get(data);
  if (record === undefined) return;
  waiting.delete(data);
  record();
}
