// A stand-in for @expo/ui's SwiftUI views and modifiers, which need their native views: the
// widget layout that uses them runs only in the widget's own runtime, never in the app.
const view = (name: string) => Object.assign(() => null, { displayName: name });

export const HStack = view('HStack');
export const VStack = view('VStack');
export const Text = view('Text');
export const Spacer = view('Spacer');
export const Image = view('Image');

const modifier =
  (type: string) =>
  (...args: unknown[]) => ({ $type: type, args });

export const font = modifier('font');
export const foregroundStyle = modifier('foregroundStyle');
export const lineLimit = modifier('lineLimit');
export const padding = modifier('padding');
export const widgetURL = modifier('widgetURL');
