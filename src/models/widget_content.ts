// What the home-screen widget shows, in each of its two sizes, from the kept answer of its
// mountain, that mountain's hike plan and the moment: one function, drawn alike by the Android
// and the iOS widget. Every time is Korean time, whatever the phone's zone.
import { strongestGust } from '../ui_view/current_wind';
import { ageText } from '../ui_view/received_times';
import { MISSING, readNumber } from '../ui_view/weather_texts';
import { feltTemperature } from './felt_temperature';
import { planSpan, planSteps, type HikePlan } from './hike_plan';
import { hikeVerdict } from './hike_verdict';
import { clockText, dayKeyOf, HOUR_MS, koreanParts, stepMoment, weekdayName } from './korean_time';
import type {
  SmallWidget,
  WidgetContent,
  WidgetPlanLine,
  WidgetStep,
  WidgetTimelineEntry,
} from '../platform/widget_types';
import type { WeatherData } from './weather_data';
import {
  hourlyWeatherIndex,
  isNightStep,
  WeatherFormatData,
  WEATHER_KIND_COUNT,
} from './weather_format_data';

export type * from '../platform/widget_types';

/** Values older than this are said to be old, and no verdict is drawn from them. */
export const WIDGET_STALE_AFTER_MS = 6 * HOUR_MS;
/** A plan that starts within this is named on the widget. */
export const WIDGET_PLAN_HORIZON_MS = 48 * HOUR_MS;
/** How many coming 3-hour steps each size shows. */
export const WIDGET_STEPS = { small: 1, medium: 4 } as const;

export const WIDGET_NO_WEATHER_TEXT = '날씨를 아직 받지 않았습니다. 앱을 열어 주세요';
export const WIDGET_STALE_TEXT = '6시간 넘게 새 값을 받지 못했습니다';
export const WIDGET_STALE_PLAN_TEXT = '예보가 오래되어 판단하지 않습니다';

export interface WidgetInput {
  mountainId: number;
  /** The name to show before any answer is kept (the catalogue's), if known. */
  fallbackName?: string;
  /** The kept answer of the mountain and when it was received. */
  kept: { data: WeatherData; receivedAt: number } | undefined;
  /** The mountain's stored plan, checked by `validPlan`. */
  plan: HikePlan | undefined;
  /** The chosen icon set (`saved_icon`). */
  iconSet: number | undefined;
  now: number;
}

/** The link a widget opens: the app on mountain `id`'s weather. */
export function widgetLink(id: number): string {
  return `cairnview://weather/${id}`;
}

function degrees(value: number | undefined): string {
  if (value === undefined) return MISSING;
  const rounded = Math.round(value);
  return `${Object.is(rounded, -0) ? 0 : rounded} ℃`;
}

function speed(text: string | undefined): string | undefined {
  const value = readNumber(text);
  return value === undefined ? undefined : `${value.toFixed(1)} m/s`;
}

/** The picture of weather index `index` in icon set `set` (0, 1 or 2; any other is 0). */
export function pictureName(index: number, night: boolean, set: number | undefined): string {
  const safe = Math.min(WEATHER_KIND_COUNT - 1, Math.max(0, Math.trunc(index)));
  const entry = WeatherFormatData.weatherIconsList[safe]!;
  const paths =
    set === 1
      ? [entry.imageOnePath, entry.imageOnePathNight]
      : set === 2
        ? [entry.imageTwoPath, entry.imageTwoPathNight]
        : [entry.imagePath, entry.imagePathNight];
  const path = (night ? paths[1] : paths[0]) ?? '';
  return path.replace(/^.*\//, '').replace(/\.png$/, '');
}

/** The coming steps: the one under way now and those after it, soonest first. */
function comingSteps(data: WeatherData, now: number, count: number, set: number | undefined) {
  const steps = (data.hourlyWeathers ?? [])
    .flatMap((step) => {
      const at = stepMoment(step.tmEf);
      return at === undefined || at + 1.5 * HOUR_MS <= now ? [] : [{ at, step }];
    })
    .sort((a, b) => a.at - b.at)
    .slice(0, count);
  return steps.map(({ at, step }): WidgetStep => {
    const hour = `${koreanParts(at).hour}시`;
    const rain = step.rainp === undefined ? MISSING : `${step.rainp} %`;
    const night = isNightStep(data.sunRise, data.sunSet, step.tmEf);
    return {
      hour,
      rain,
      picture: pictureName(hourlyWeatherIndex(step.wcode), night, set),
      spoken: `${hour} 비 올 확률 ${step.rainp === undefined ? '정보 없음' : `${step.rainp}퍼센트`}`,
    };
  });
}

/** "토요일", or "오늘" / "내일" for those days. */
function planDay(start: number, now: number): string {
  const day = dayKeyOf(start);
  if (day === dayKeyOf(now)) return '오늘';
  if (day === dayKeyOf(now + 24 * HOUR_MS)) return '내일';
  return weekdayName(start);
}

function planLine(
  plan: HikePlan | undefined,
  data: WeatherData | undefined,
  stale: boolean,
  now: number,
): WidgetPlanLine | undefined {
  if (plan === undefined) return undefined;
  const { start, end } = planSpan(plan);
  if (end <= now || start - now > WIDGET_PLAN_HORIZON_MS) return undefined;
  const head = `${planDay(start, now)} ${clockText(start)} 출발`;
  if (stale || data === undefined)
    return { text: `${head} · ${WIDGET_STALE_PLAN_TEXT}`, kind: undefined };
  const first = hikeVerdict(planSteps(plan, data.hourlyWeathers))[0];
  return first === undefined
    ? { text: head, kind: undefined }
    : { text: `${head} · ${first.text}`, kind: first.kind };
}

/** What each size of the widget shows. */
export function widgetContent(input: WidgetInput): WidgetContent {
  const { mountainId, kept, now } = input;
  const link = widgetLink(mountainId);
  const name = kept?.data.obsName ?? input.fallbackName ?? MISSING;
  if (kept === undefined) {
    const small: SmallWidget = {
      name,
      temperature: MISSING,
      felt: MISSING,
      step: undefined,
      age: MISSING,
      notice: WIDGET_NO_WEATHER_TEXT,
      spoken: `${name}, ${WIDGET_NO_WEATHER_TEXT}`,
    };
    const { name: n, temperature, felt, age, notice, spoken } = small;
    const plan = planLine(input.plan, undefined, true, now);
    const medium = {
      name: n,
      temperature,
      felt,
      age,
      notice,
      spoken,
      wind: MISSING,
      steps: [],
      plan,
    };
    return { mountainId, link, stale: true, small, medium };
  }

  const { data, receivedAt } = kept;
  const stale = now - receivedAt > WIDGET_STALE_AFTER_MS;
  const age = ageText(receivedAt, now);
  const temp = readNumber(data.currTemp);
  const felt = feltTemperature(
    temp,
    readNumber(data.currWindSpeed),
    readNumber(data.currHumi),
    koreanParts(now).month,
  );
  const temperature = degrees(temp);
  const feltText = felt === undefined ? MISSING : `체감 ${degrees(felt.value)}`;
  const notice = stale ? WIDGET_STALE_TEXT : undefined;
  const windText = speed(data.currWindSpeed);
  const gust = strongestGust(data);
  const gustText = gust === undefined ? undefined : `${gust.speed.toFixed(1)} m/s`;
  const wind =
    windText === undefined
      ? MISSING
      : `바람 ${windText}${gustText === undefined ? '' : ` · 돌풍 ${gustText}`}`;
  const steps = comingSteps(data, now, WIDGET_STEPS.medium, input.iconSet);
  const plan = planLine(input.plan, data, stale, now);

  const spokenBase = [
    name,
    `기온 ${temperature === MISSING ? '정보 없음' : temperature}`,
    felt === undefined ? undefined : `체감 ${degrees(felt.value)}`,
  ];
  const spokenTail = [`${age} 받은 값`, notice];
  const sentence = (parts: (string | undefined)[]) =>
    parts.filter((part): part is string => part !== undefined).join(', ');

  const small: SmallWidget = {
    name,
    temperature,
    felt: feltText,
    step: steps.slice(0, WIDGET_STEPS.small)[0],
    age,
    notice,
    spoken: sentence([...spokenBase, steps[0]?.spoken, ...spokenTail]),
  };
  return {
    mountainId,
    link,
    stale,
    small,
    medium: {
      name,
      temperature,
      felt: feltText,
      age,
      notice,
      wind,
      steps,
      plan,
      spoken: sentence([
        ...spokenBase,
        wind === MISSING ? undefined : wind,
        ...steps.map((s) => s.spoken),
        plan?.text,
        ...spokenTail,
      ]),
    },
  };
}

/**
 * What the widget shows now and at each coming change that needs no new answer: the start of
 * each later 3-hour step (the next hours move on) and the moment the values turn old, so that a
 * widget that draws from a timeline (iOS) moves forward without the app. At most `limit` entries.
 */
export function widgetTimeline(input: WidgetInput, limit = 12): WidgetTimelineEntry[] {
  const moments = new Set<number>([input.now]);
  if (input.kept !== undefined) {
    const staleAt = input.kept.receivedAt + WIDGET_STALE_AFTER_MS + 1;
    if (staleAt > input.now) moments.add(staleAt);
    for (const step of input.kept.data.hourlyWeathers ?? []) {
      const at = stepMoment(step.tmEf);
      // A step leaves the widget once its three hours are half gone.
      if (at !== undefined && at + 1.5 * HOUR_MS > input.now) moments.add(at + 1.5 * HOUR_MS);
    }
  }
  return [...moments]
    .sort((a, b) => a - b)
    .slice(0, limit)
    .map((at) => ({ at, content: widgetContent({ ...input, now: at }) }));
}
