// Phones: the picture of the coming hours draws through react-native-svg's native views (the
// module the phone bundle holds), one accessible image named by its summary.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { stepAt } from '../hike_steps';
import { koreanMoment } from '../../src/models/korean_time';
import { MeteogramView } from '../../src/ui_view/meteogram/meteogram_view';

interface HostNode {
  type: unknown;
  props: Record<string, unknown>;
}

// Installed before the render, so that timers started from then on are ones the test can run out
// by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('draws with the native SVG views, as one image named by its summary', async () => {
  render(
    <MeteogramView
      steps={[stepAt(9, { temp: 3 }), stepAt(12, { temp: -4, rainp: 60 }), stepAt(15, { temp: 0 })]}
      sunRise="0700"
      sunSet="1800"
      now={koreanMoment(2026, 12, 21, 10)}
      testID="meteogram"
    />,
  );
  // The test renderer lays nothing out, so the 320 by 200 size has to arrive as a hand-made layout
  // event.
  fireEvent(screen.getByTestId('meteogram-drawing', { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { width: 320, height: 200, x: 0, y: 0 } },
  });
  await act(async () => jest.runAllTimers());

  // Host views have a string as their type and components do not, so this keeps only the native
  // SVG views.
  const hosts = screen.UNSAFE_root.findAll(
    (node: HostNode) => typeof node.type === 'string' && node.type.startsWith('RNSVG'),
  ).map((node: HostNode) => node.type);
  const svgView = Platform.OS === 'android' ? 'RNSVGSvgViewAndroid' : 'RNSVGSvgView';
  // Order, repeats and further views do not matter here.
  expect(hosts).toEqual(expect.arrayContaining([svgView, 'RNSVGPath', 'RNSVGText']));
  expect(hosts).toContain('RNSVGGroup');

  const image = screen.getByRole('image');
  // The steps at 9 and 12 give 3 falling to -4; the pattern leaves the text after the comma open.
  expect(image.props.accessibilityLabel).toMatch(/^오늘 12시까지 기온 3℃에서 -4℃로 내려감, /);
  expect(image.props.accessible).toBe(true);
});
