// A fake of react-native-android-widget: its own widget components and tree builder (plain
// JavaScript, which rejects a tree the native side could not draw), with the native module's
// part faked: the widgets placed on the home screen, the trees drawn on them, and the headless
// task the system runs for its own updates.
import type * as Sdk from 'react-native-android-widget';

import { recordCall } from './sdk_calls';

type BuildTree = typeof import('react-native-android-widget/src/api/build-widget-tree');

const { buildWidgetTree } = jest.requireActual<BuildTree>(
  'react-native-android-widget/src/api/build-widget-tree',
);
export const { FlexWidget } = jest.requireActual<Pick<typeof Sdk, 'FlexWidget'>>(
  'react-native-android-widget/src/widgets/FlexWidget',
);
export const { TextWidget } = jest.requireActual<Pick<typeof Sdk, 'TextWidget'>>(
  'react-native-android-widget/src/widgets/TextWidget',
);

export const { ImageWidget } = jest.requireActual<Pick<typeof Sdk, 'ImageWidget'>>(
  'react-native-android-widget/src/widgets/ImageWidget',
);

type Tree = ReturnType<BuildTree['buildWidgetTree']>;

/**
 * The native builder reads every image's `image.uri` (ImageWidget.applyProps), and fails the
 * whole widget on an image without one, as from `require()` of nothing.
 */
function checkImages(tree: Tree): Tree {
  if (tree.type === 'ImageWidget') {
    const image = (tree.props as { image?: { uri?: unknown } | null }).image;
    if (typeof image?.uri !== 'string' || image.uri === '') {
      throw new Error('ImageWidget: the image has no uri');
    }
  }
  (tree.children ?? []).forEach(checkImages);
  return tree;
}

const state = {
  /** The widgets placed, by name: their ids. */
  placed: new Map<string, number[]>(),
  /** The last trees drawn on each widget id. */
  drawn: new Map<number, { light: Tree; dark: Tree | undefined }>(),
  handler: undefined as Sdk.WidgetTaskHandler | undefined,
};

function infoOf(widgetName: string, widgetId: number): Sdk.WidgetInfo {
  return {
    widgetName,
    widgetId,
    width: 250,
    height: 110,
    screenInfo: { screenHeightDp: 800, screenWidthDp: 400, density: 3, densityDpi: 480 },
  };
}

function draw(widgetId: number, representation: Sdk.WidgetRepresentation): void {
  const tree =
    'light' in representation
      ? {
          light: checkImages(buildWidgetTree(representation.light)),
          dark:
            representation.dark === null
              ? undefined
              : checkImages(buildWidgetTree(representation.dark)),
        }
      : { light: checkImages(buildWidgetTree(representation)), dark: undefined };
  state.drawn.set(widgetId, tree);
}

export const requestWidgetUpdate: typeof Sdk.requestWidgetUpdate = async ({
  widgetName,
  renderWidget,
  widgetNotFound,
}) => {
  recordCall(`androidWidget.requestWidgetUpdate ${widgetName}`);
  const ids = state.placed.get(widgetName) ?? [];
  if (ids.length === 0) widgetNotFound?.();
  for (const id of ids) draw(id, await renderWidget(infoOf(widgetName, id)));
};

export const registerWidgetTaskHandler: typeof Sdk.registerWidgetTaskHandler = (handler) => {
  recordCall('androidWidget.registerWidgetTaskHandler');
  state.handler = handler;
};

export const androidWidgetFake = {
  state,
  place(widgetName: string, widgetId: number): void {
    state.placed.set(widgetName, [...(state.placed.get(widgetName) ?? []), widgetId]);
  },
  /** The system asks the headless task to draw a widget (added, its period passed, resized). */
  async systemUpdate(
    widgetName: string,
    widgetId: number,
    widgetAction: 'WIDGET_ADDED' | 'WIDGET_UPDATE' | 'WIDGET_RESIZED',
  ): Promise<void> {
    const handler = state.handler;
    if (handler === undefined) throw new Error('no widget task handler is registered');
    await handler({
      widgetInfo: infoOf(widgetName, widgetId),
      widgetAction,
      renderWidget: (representation) => draw(widgetId, representation),
    });
  },
  /** Every text drawn in a tree, in order. */
  texts(tree: Tree | undefined): string[] {
    if (tree === undefined) return [];
    const own = (tree.props as { text?: string }).text;
    return [
      ...(own === undefined ? [] : [own]),
      ...(tree.children ?? []).flatMap(this.texts, this),
    ];
  },
  /** Every image drawn in a tree: its uri, in order. */
  images(tree: Tree | undefined): string[] {
    if (tree === undefined) return [];
    const own =
      tree.type === 'ImageWidget'
        ? (tree.props as { image: { uri: string } }).image.uri
        : undefined;
    return [
      ...(own === undefined ? [] : [own]),
      ...(tree.children ?? []).flatMap(this.images, this),
    ];
  },
  reset(): void {
    state.placed.clear();
    state.drawn.clear();
    state.handler = undefined;
  },
};
