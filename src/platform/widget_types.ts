import type { ImageSourcePropType } from 'react-native';

// What the home-screen widget draws, as the app hands it to the platform's widget: plain
// texts for each size, made by models/widget_content.ts.

/** The kinds of the hike verdict, as the widget colours them. */
export type WidgetVerdictKind = 'dark' | 'rain' | 'wind' | 'cold' | 'heat' | 'good' | 'unknown';

/** One coming 3-hour step: its hour, rain probability and picture. */
export interface WidgetStep {
  /** "15시". */
  hour: string;
  /** "70 %", or "-". */
  rain: string;
  /** The picture's name in the chosen icon set ("w5_light_rain"), as under assets/images/. */
  picture: string;
  spoken: string;
}

export interface WidgetPlanLine {
  /** "토요일 09:00 출발 · 12시부터 비 올 확률 70 %". */
  text: string;
  /** The verdict's weightiest kind; undefined when no verdict is given (stale values). */
  kind: WidgetVerdictKind | undefined;
}

export interface SmallWidget {
  name: string;
  /** "12 ℃". */
  temperature: string;
  /** "체감 9 ℃". */
  felt: string;
  step: WidgetStep | undefined;
  /** "30분 전". */
  age: string;
  /** Said plainly when the values are old or missing. */
  notice: string | undefined;
  /** The whole widget as one sentence for a screen reader; starts with the name. */
  spoken: string;
}

export interface MediumWidget extends Omit<SmallWidget, 'step'> {
  /** "바람 3.4 m/s · 돌풍 7.1 m/s", the gust only where the station reports one. */
  wind: string;
  steps: WidgetStep[];
  plan: WidgetPlanLine | undefined;
}

export interface WidgetContent {
  mountainId: number;
  /** Opens the app on this mountain's weather. */
  link: string;
  /** The values are older than WIDGET_STALE_AFTER_MS (or there are none). */
  stale: boolean;
  small: SmallWidget;
  medium: MediumWidget;
}

/** The bundled image of a step's picture name, undefined for a name the app does not ship. */
export type WidgetPictures = (name: string) => ImageSourcePropType | undefined;

/** One entry of the widget's timeline: what it shows from `at` on. */
export interface WidgetTimelineEntry {
  at: number;
  content: WidgetContent;
}
