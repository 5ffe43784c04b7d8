// The home-screen widget on iOS: expo-widgets draws a SwiftUI widget (small and medium) from the
// timeline the app hands it, one entry per coming change, so the widget moves on without the
// app. The layout runs in the widget's own runtime: it reads only its props and environment, and
// uses only @expo/ui's SwiftUI views and modifiers. A tap opens the app on the mountain's weather.
//
// Pictures: the widget extension that expo-widgets' config plugin makes has a Sources and a
// Frameworks build phase only, no Resources phase and no asset catalog, and the plugin empties the
// extension's folder on every prebuild; the app's bundled images never reach it, and an Image's
// `assetName` would look in the extension's own (absent) catalog. So each step shows the SF Symbol
// of its weather kind instead of the icon set's picture, from WIDGET_SYMBOLS below.
import { HStack, Image, type ImageProps, Spacer, Text, VStack } from '@expo/ui/swift-ui';
import { font, foregroundStyle, lineLimit, padding, widgetURL } from '@expo/ui/swift-ui/modifiers';
import { createWidget, type WidgetEnvironment } from 'expo-widgets';

import { debugPrint } from './log';
import type {
  MediumWidget,
  SmallWidget,
  WidgetContent,
  WidgetPictures,
  WidgetStep,
  WidgetTimelineEntry,
} from './widget_types';

export const IOS_WIDGET_NAME = 'MountainWeather';

type Symbol = NonNullable<ImageProps['systemName']>;

/** The SF Symbol of each weather picture of the three icon sets, by the picture's name. */
export const WIDGET_SYMBOLS: Readonly<Record<string, Symbol>> = {
  w1_sunny: 'sun.max.fill',
  w1_sunny_night: 'moon.stars.fill',
  w2_sunny_intervals: 'cloud.sun.fill',
  w2_sunny_intervals_night: 'cloud.moon.fill',
  w3_mostly_cloudy: 'cloud.fill',
  w3_mostly_cloudy_night: 'cloud.moon.fill',
  w4_cloud: 'cloud.fill',
  w5_light_rain: 'cloud.drizzle.fill',
  w6_light_snow: 'cloud.snow.fill',
  w7_light_rain_showers: 'cloud.sun.rain.fill',
  w7_light_rain_showers_night: 'cloud.moon.rain.fill',
  w8_wind_with_heavy_rain: 'cloud.heavyrain.fill',
  w9_heavy_rain: 'cloud.heavyrain.fill',
  w10_snow_rain: 'cloud.sleet.fill',
  w11_thunderstorms: 'cloud.bolt.rain.fill',
  w12_fog: 'cloud.fog.fill',
  one_sun: 'sun.max.fill',
  one_moon: 'moon.stars.fill',
  one_little_cloudy: 'cloud.sun.fill',
  one_many_cloud: 'cloud.fill',
  one_cloudy: 'cloud.fill',
  one_rain: 'cloud.rain.fill',
  one_rain_night: 'cloud.moon.rain.fill',
  one_snow: 'cloud.snow.fill',
  one_heavy_rain: 'cloud.heavyrain.fill',
  one_rain_snowflake: 'cloud.sleet.fill',
  one_thunder: 'cloud.bolt.rain.fill',
  one_fog: 'cloud.fog.fill',
  two_sunny: 'sun.max.fill',
  two_moon: 'moon.stars.fill',
  two_sun_cloud: 'cloud.sun.fill',
  two_moon_cloud: 'cloud.moon.fill',
  two_cloud: 'cloud.fill',
  two_sun_light_rain: 'cloud.sun.rain.fill',
  two_moon_light_rain: 'cloud.moon.rain.fill',
  two_snow: 'cloud.snow.fill',
  two_sun_heavy_rain: 'cloud.heavyrain.fill',
  two_moon_heavy_rain: 'cloud.heavyrain.fill',
  two_sleet: 'cloud.sleet.fill',
  two_sun_thunder: 'cloud.sun.bolt.fill',
  two_moon_thunder: 'cloud.moon.bolt.fill',
  two_fog: 'cloud.fog.fill',
};

/** A step as the widget gets it: with its symbol, or none for a picture with no symbol. */
export interface IosWidgetStep extends WidgetStep {
  symbol?: Symbol;
}

export interface IosWidgetProps {
  small: Omit<SmallWidget, 'step'> & { step: IosWidgetStep | undefined };
  medium: Omit<MediumWidget, 'steps'> & { steps: IosWidgetStep[] };
  link: string;
}

const MountainWeather = (props: IosWidgetProps, environment: WidgetEnvironment) => {
  'widget';
  const small = environment.widgetFamily === 'systemSmall';
  const part = small ? props.small : props.medium;
  const steps = small
    ? props.small.step === undefined
      ? []
      : [props.small.step]
    : props.medium.steps;
  return (
    <VStack
      alignment="leading"
      spacing={2}
      modifiers={[padding({ all: 2 }), widgetURL(props.link)]}
    >
      <Text modifiers={[font({ textStyle: 'headline' }), lineLimit(1)]}>{part.name}</Text>
      <Text modifiers={[font({ textStyle: 'title2', weight: 'bold' }), lineLimit(1)]}>
        {part.temperature}
      </Text>
      <Text modifiers={[font({ textStyle: 'subheadline' }), lineLimit(1)]}>{part.felt}</Text>
      {small ? null : (
        <Text modifiers={[font({ textStyle: 'caption' }), lineLimit(1)]}>{props.medium.wind}</Text>
      )}
      <HStack spacing={8}>
        {steps.map((step) => (
          <HStack key={step.hour} spacing={2}>
            {step.symbol === undefined ? null : (
              <Image systemName={step.symbol} modifiers={[font({ textStyle: 'caption' })]} />
            )}
            <Text modifiers={[font({ textStyle: 'caption' })]}>{`${step.hour} ${step.rain}`}</Text>
          </HStack>
        ))}
      </HStack>
      {small || props.medium.plan === undefined ? null : (
        <Text modifiers={[font({ textStyle: 'caption', weight: 'semibold' }), lineLimit(1)]}>
          {props.medium.plan.text}
        </Text>
      )}
      <Spacer />
      <Text
        modifiers={[
          font({ textStyle: 'caption2' }),
          foregroundStyle(part.notice === undefined ? 'secondary' : 'red'),
          lineLimit(2),
        ]}
      >
        {part.notice ?? part.age}
      </Text>
    </VStack>
  );
};

const widget = createWidget<IosWidgetProps>(IOS_WIDGET_NAME, MountainWeather);

/** Picture names already logged as having no symbol: each is logged once. */
const missingSymbols = new Set<string>();

function withSymbol(step: WidgetStep): IosWidgetStep {
  const symbol = Object.prototype.hasOwnProperty.call(WIDGET_SYMBOLS, step.picture)
    ? WIDGET_SYMBOLS[step.picture]
    : undefined;
  if (symbol !== undefined) return { ...step, symbol };
  if (!missingSymbols.has(step.picture)) {
    missingSymbols.add(step.picture);
    debugPrint(`the widget draws no picture for "${step.picture}": no such symbol`);
  }
  return step;
}

function propsOf(content: WidgetContent): IosWidgetProps {
  const { small, medium } = content;
  return {
    small: { ...small, step: small.step === undefined ? undefined : withSymbol(small.step) },
    medium: { ...medium, steps: medium.steps.map(withSymbol) },
    link: content.link,
  };
}

/** Whether the hiker can place a widget here: always, on this platform. */
export function widgetsAvailable(): boolean {
  return true;
}

/**
 * Hands the whole timeline to the widget, which shows each entry from its moment on. The bundled
 * pictures cannot reach the widget extension (see the top of this file): symbols stand in.
 */
export async function updateWidgets(
  timeline: readonly WidgetTimelineEntry[],
  _pictures: WidgetPictures,
): Promise<void> {
  if (timeline.length === 0) return;
  widget.updateTimeline(
    timeline.map((entry) => ({ date: new Date(entry.at), props: propsOf(entry.content) })),
  );
}

/** iOS asks the timeline, not the app: nothing to register. */
export function registerWidgetSource(
  _source: () => Promise<WidgetContent | undefined>,
  _pictures: WidgetPictures,
): void {}
