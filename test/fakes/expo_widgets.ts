// A fake of expo-widgets' createWidget: the widget's timeline as the native side keeps it, typed
// against the SDK's declarations. The layout is not run: it runs in the widget's own runtime.
import type * as Sdk from 'expo-widgets';

import { recordCall } from './sdk_calls';

const state = {
  widgets: new Map<string, { layout: unknown; timeline: Sdk.WidgetTimelineEntry<object>[] }>(),
};

export const createWidget = (<P extends object>(name: string, layout: unknown) => {
  recordCall(`expoWidgets.createWidget ${name}`);
  const entry = { layout, timeline: [] as Sdk.WidgetTimelineEntry<object>[] };
  state.widgets.set(name, entry);
  return {
    updateTimeline(entries: Sdk.WidgetTimelineEntry<P>[]) {
      recordCall(`expoWidgets.updateTimeline ${name} ${entries.length}`);
      // Across the bridge: props travel as JSON.
      entry.timeline = entries.map((e) => ({
        date: e.date,
        props: JSON.parse(JSON.stringify(e.props)) as object,
      }));
    },
    updateSnapshot(props: P) {
      entry.timeline = [{ date: new Date(), props }];
    },
    reload() {},
    async getTimeline() {
      return entry.timeline as Sdk.WidgetTimelineEntry<P>[];
    },
  };
}) as unknown as typeof Sdk.createWidget;

export const expoWidgetsFake = { state };
