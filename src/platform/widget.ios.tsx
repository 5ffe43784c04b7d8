// The home-screen widget on iOS: expo-widgets draws a SwiftUI widget (small and medium) from the
// timeline the app hands it, one entry per coming change, so the widget moves on without the
// app. The layout runs in the widget's own runtime: it reads only its props and environment, and
// uses only @expo/ui's SwiftUI views and modifiers. A tap opens the app on the mountain's weather.
import { HStack, Spacer, Text, VStack } from '@expo/ui/swift-ui';
import { font, foregroundStyle, lineLimit, padding, widgetURL } from '@expo/ui/swift-ui/modifiers';
import { createWidget, type WidgetEnvironment } from 'expo-widgets';

import type { MediumWidget, SmallWidget, WidgetContent, WidgetTimelineEntry } from './widget_types';

export const IOS_WIDGET_NAME = 'MountainWeather';

export interface IosWidgetProps {
  small: SmallWidget;
  medium: MediumWidget;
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
          <Text key={step.hour} modifiers={[font({ textStyle: 'caption' })]}>
            {`${step.hour} ${step.rain}`}
          </Text>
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

function propsOf(content: WidgetContent): IosWidgetProps {
  return { small: content.small, medium: content.medium, link: content.link };
}

/** Hands the whole timeline to the widget, which shows each entry from its moment on. */
export async function updateWidgets(timeline: readonly WidgetTimelineEntry[]): Promise<void> {
  if (timeline.length === 0) return;
  widget.updateTimeline(
    timeline.map((entry) => ({ date: new Date(entry.at), props: propsOf(entry.content) })),
  );
}

/** iOS asks the timeline, not the app: nothing to register. */
export function registerWidgetSource(_source: () => Promise<WidgetContent | undefined>): void {}
