// The home-screen widget on Android: react-native-android-widget draws the content's texts in
// each widget placed (one widget per size, named as in native/widgets.js), light and dark, and a
// tap opens the app on the mountain's weather. The system's own updates (a widget placed,
// resized, or its 3-hour period passed) draw from the registered source, in a headless task.
import {
  FlexWidget,
  ImageWidget,
  registerWidgetTaskHandler,
  requestWidgetUpdate,
  TextWidget,
  type WidgetTaskHandlerProps,
} from 'react-native-android-widget';

import { debugPrint, failureText } from './log';
import type {
  WidgetContent,
  WidgetPictures,
  WidgetStep,
  WidgetTimelineEntry,
} from './widget_types';

export const ANDROID_WIDGET_NAMES = { small: 'MountainSmall', medium: 'MountainMedium' } as const;

type Scheme = 'light' | 'dark';

const COLORS = {
  light: { background: '#FFFFFF', text: '#1E1466', muted: '#4A4F6A', warn: '#B3261E' },
  dark: { background: '#1C1B2E', text: '#F2F1FA', muted: '#C4C6DA', warn: '#FFB4AB' },
} as const;

function Line({
  text,
  scheme,
  size = 14,
  muted,
  warn,
  bold,
}: {
  text: string;
  scheme: Scheme;
  size?: number;
  muted?: boolean;
  warn?: boolean;
  bold?: boolean;
}) {
  const colors = COLORS[scheme];
  return (
    <TextWidget
      text={text}
      truncate="END"
      maxLines={1}
      style={{
        fontSize: size,
        fontWeight: bold ? 'bold' : 'normal',
        color: warn ? colors.warn : muted ? colors.muted : colors.text,
      }}
    />
  );
}

const PICTURE_DP = 20;

/** Picture names already logged as missing: each is logged once, not on every redraw. */
const missingPictures = new Set<string>();

/**
 * The bundled picture of `name` (a literal require that Metro bundles: a drawable in a release
 * build, the packager's address in a debug one, both of which the headless render can load), or
 * undefined for a name the app does not ship. The native side cannot draw an image without a
 * source, so an unknown name leaves the picture out.
 */
function pictureSource(pictures: WidgetPictures, name: string): number | undefined {
  const source = pictures(name);
  if (typeof source === 'number') return source;
  if (!missingPictures.has(name)) {
    missingPictures.add(name);
    debugPrint(`the widget draws no picture for "${name}": no such image`);
  }
  return undefined;
}

function StepCell({
  step,
  scheme,
  pictures,
}: {
  step: WidgetStep;
  scheme: Scheme;
  pictures: WidgetPictures;
}) {
  const picture = pictureSource(pictures, step.picture);
  return (
    <FlexWidget style={{ flexDirection: 'row', alignItems: 'center', marginRight: 8 }}>
      {picture === undefined ? null : (
        <ImageWidget image={picture} imageWidth={PICTURE_DP} imageHeight={PICTURE_DP} />
      )}
      <Line text={`${step.hour} ${step.rain}`} scheme={scheme} muted />
    </FlexWidget>
  );
}

/** One widget of `size`, drawn from `content`. */
export function AndroidWidgetView({
  content,
  size,
  scheme,
  pictures,
}: {
  content: WidgetContent;
  size: keyof typeof ANDROID_WIDGET_NAMES;
  scheme: Scheme;
  pictures: WidgetPictures;
}) {
  const part = content[size];
  const steps =
    size === 'small' ? [content.small.step].flatMap((s) => (s ? [s] : [])) : content.medium.steps;
  return (
    <FlexWidget
      clickAction="OPEN_URI"
      clickActionData={{ uri: content.link }}
      accessibilityLabel={part.spoken}
      style={{
        height: 'match_parent',
        width: 'match_parent',
        flexDirection: 'column',
        justifyContent: 'space-between',
        padding: 12,
        borderRadius: 16,
        backgroundColor: COLORS[scheme].background,
      }}
    >
      <Line text={part.name} scheme={scheme} bold />
      <Line
        text={`${part.temperature} · ${part.felt}`}
        scheme={scheme}
        size={size === 'small' ? 18 : 20}
        bold
      />
      {size === 'medium' ? <Line text={content.medium.wind} scheme={scheme} muted /> : null}
      <FlexWidget style={{ flexDirection: 'row', alignItems: 'center' }}>
        {steps.map((step) => (
          <StepCell key={step.hour} step={step} scheme={scheme} pictures={pictures} />
        ))}
      </FlexWidget>
      {size === 'medium' && content.medium.plan !== undefined ? (
        <Line
          text={content.medium.plan.text}
          scheme={scheme}
          warn={content.medium.plan.kind !== 'good' && content.medium.plan.kind !== undefined}
        />
      ) : null}
      <Line
        text={part.notice ?? part.age}
        scheme={scheme}
        muted
        warn={part.notice !== undefined}
        size={12}
      />
    </FlexWidget>
  );
}

function drawn(
  content: WidgetContent,
  size: keyof typeof ANDROID_WIDGET_NAMES,
  pictures: WidgetPictures,
) {
  return {
    light: <AndroidWidgetView content={content} size={size} scheme="light" pictures={pictures} />,
    dark: <AndroidWidgetView content={content} size={size} scheme="dark" pictures={pictures} />,
  };
}

/** Whether the hiker can place a widget here: always, on this platform. */
export function widgetsAvailable(): boolean {
  return true;
}

/** Draws what the timeline's first entry holds on every widget placed; Android has no timeline. */
export async function updateWidgets(
  timeline: readonly WidgetTimelineEntry[],
  pictures: WidgetPictures,
): Promise<void> {
  const content = timeline[0]?.content;
  if (content === undefined) return;
  for (const size of ['small', 'medium'] as const) {
    await requestWidgetUpdate({
      widgetName: ANDROID_WIDGET_NAMES[size],
      renderWidget: () => drawn(content, size, pictures),
    });
  }
}

function sizeOf(widgetName: string): keyof typeof ANDROID_WIDGET_NAMES | undefined {
  if (widgetName === ANDROID_WIDGET_NAMES.small) return 'small';
  return widgetName === ANDROID_WIDGET_NAMES.medium ? 'medium' : undefined;
}

/** Registers the headless task that draws a widget the system asks for, from `source`. */
export function registerWidgetSource(
  source: () => Promise<WidgetContent | undefined>,
  pictures: WidgetPictures,
): void {
  registerWidgetTaskHandler(
    async ({ widgetInfo, widgetAction, renderWidget }: WidgetTaskHandlerProps) => {
      const size = sizeOf(widgetInfo.widgetName);
      if (
        size === undefined ||
        widgetAction === 'WIDGET_DELETED' ||
        widgetAction === 'WIDGET_CLICK'
      ) {
        return;
      }
      try {
        const content = await source();
        if (content !== undefined) renderWidget(drawn(content, size, pictures));
      } catch (error) {
        debugPrint(`the widget was not drawn: ${failureText(error)}`);
      }
    },
  );
}
