// The weather list's twelve entries, in order, with their entrance slots.
import type { WeatherData } from '../models/weather_data';

export type SectionEntry =
  | { key: string; kind: 'titleBar'; slot: 0 }
  | { key: string; kind: 'current'; slot: number }
  | { key: string; kind: 'space' }
  | { key: string; kind: 'sectionTitle'; title: string; slot: number }
  | { key: string; kind: 'hourly'; slot: number }
  | { key: string; kind: 'daily'; slot: number }
  | { key: string; kind: 'description'; slot: number }
  | { key: string; kind: 'information'; slot: number }
  | { key: string; kind: 'warning'; slot: number };

/** A famous mountain exactly when is100 is "100". */
export function isFamous(data: WeatherData): boolean {
  return data.is100 === '100';
}

export function entryKey(entry: SectionEntry): string {
  return entry.key;
}

/** A space between sections: drawn with the section after it. */
export function isSpace(entry: SectionEntry): boolean {
  return entry.kind === 'space';
}

/** The twelve entries of the list, in order, with their entrance slots. */
export function addAllListData(data: WeatherData): SectionEntry[] {
  const famous = isFamous(data);
  return [
    { key: 'title-bar', kind: 'titleBar', slot: 0 },
    { key: 'current', kind: 'current', slot: 1 },
    { key: 'space-1', kind: 'space' },
    { key: 'hourly-title', kind: 'sectionTitle', title: '시간별 날씨', slot: 2 },
    { key: 'hourly', kind: 'hourly', slot: 3 },
    { key: 'space-2', kind: 'space' },
    famous
      ? { key: 'middle-title', kind: 'sectionTitle', title: '산악 정보', slot: 4 }
      : { key: 'middle-title', kind: 'sectionTitle', title: '일별 날씨', slot: 4 },
    famous
      ? { key: 'middle', kind: 'description', slot: 5 }
      : { key: 'middle', kind: 'daily', slot: 5 },
    { key: 'space-3', kind: 'space' },
    { key: 'station-title', kind: 'sectionTitle', title: '측정소 정보', slot: 6 },
    { key: 'information', kind: 'information', slot: 7 },
    { key: 'warning', kind: 'warning', slot: 8 },
  ];
}
