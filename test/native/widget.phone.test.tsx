// The home-screen widget on phones, drawn from the content function: Android's widgets (each
// size, light and dark, a tap opening the mountain; the system's own updates through the
// headless task), iOS's timeline (one entry per coming change).
import { Platform } from 'react-native';

import { hourly, regularWeather } from '../fixtures/weather_data';
import { tmEfAt } from '../hike_steps';
import { HOUR_MS, koreanMoment, MINUTE_MS } from '../../src/models/korean_time';
import { widgetTimeline, type WidgetInput } from '../../src/models/widget_content';
import { registerWidgetSource, updateWidgets } from '../../src/platform/widget';
import type { IosWidgetProps } from '../../src/platform/widget.ios';
import { imageFor, WEATHER_IMAGE_NAMES } from '../../src/models/images';
import {
  androidWidgetFake,
  FlexWidget,
  ImageWidget,
  requestWidgetUpdate,
} from '../fakes/android_widget';
import { expoWidgetsFake } from '../fakes/expo_widgets';

/**
 * Turns a step's bare picture name into the app's image: `w99_no_such_picture` is looked up as
 * `assets/images/w99_no_such_picture.png`. The widget layer gets this function as an argument on
 * each update or registration.
 */
const widgetPicture = (name: string) => imageFor(`assets/images/${name}.png`);

const NOW = koreanMoment(2026, 12, 21, 8, 30);

/**
 * The expected texts below follow from these numbers. The answer came at 08:00, 30 minutes before
 * `NOW`, hence "30분 전". Steps run every 3 hours from 09:00 on the 21st; step 9 is 9 + 27 = 36
 * hours in, 12:00 on the 22nd, and alone has 70 % rain. The plan covers 09:00 to 15:00 that day,
 * so its line warns of rain from 12.
 */
const INPUT: WidgetInput = {
  mountainId: 1917,
  kept: {
    data: regularWeather({
      currTemp: '2.5',
      currWindSpeed: '1.4',
      currGust2m: '5.3',
      hourlyWeathers: Array.from({ length: 16 }, (_, i) =>
        hourly({ tmEf: tmEfAt(2026, 12, 21, 9 + 3 * i), rainp: i === 9 ? 70 : 20, temp: 2 }),
      ),
    }),
    receivedAt: NOW - 30 * MINUTE_MS,
  },
  plan: { day: '20261222', startMinutes: 9 * 60, durationHours: 6 },
  iconSet: 0,
  now: NOW,
};

/**
 * Computed once and shared by the tests, which build altered copies with spreads; changing these
 * objects in place would leak into later tests.
 */
const timeline = widgetTimeline(INPUT);
const content = timeline[0]!.content;

// The fake keeps placed widgets and drawings in module state, so without this a drawing from an
// earlier test could satisfy a later one.
beforeEach(() => androidWidgetFake.reset());

/**
 * Chosen at load from the running platform; the other platform's group is reported as skipped.
 */
const onAndroid = Platform.OS === 'android' ? describe : describe.skip;
const onIos = Platform.OS === 'ios' ? describe : describe.skip;

onAndroid('the Android widgets', () => {
  it('draws each size placed, light and dark, with a tap that opens the mountain', async () => {
    // Drawings are looked up by the id given here, so both sizes can be read after a single
    // update.
    androidWidgetFake.place('MountainSmall', 1);
    androidWidgetFake.place('MountainMedium', 2);
    await updateWidgets(timeline, widgetPicture);
    const small = androidWidgetFake.state.drawn.get(1);
    const medium = androidWidgetFake.state.drawn.get(2);
    expect(androidWidgetFake.texts(small?.light)).toEqual([
      '북한산',
      '3 ℃ · 체감 1 ℃',
      '9시 20 %',
      '30분 전',
    ]);
    expect(androidWidgetFake.texts(medium?.light)).toEqual([
      '북한산',
      '3 ℃ · 체감 1 ℃',
      '바람 1.4 m/s · 돌풍 5.3 m/s',
      '9시 20 %',
      '12시 20 %',
      '15시 20 %',
      '18시 20 %',
      '내일 09:00 출발 · 12시부터 비 올 확률 70 %',
      '30분 전',
    ]);
    // Only the texts are compared: dark must say the same as light, whatever its colours.
    expect(androidWidgetFake.texts(medium?.dark)).toEqual(androidWidgetFake.texts(medium?.light));
    expect(medium?.light.props).toMatchObject({
      clickAction: 'OPEN_URI',
      clickActionData: { uri: 'cairnview://weather/1917' },
    });
  });

  it("draws each step's weather picture beside its rain probability", async () => {
    // One picture for each step: the small widget shows one step and the medium one four.
    androidWidgetFake.place('MountainSmall', 5);
    androidWidgetFake.place('MountainMedium', 6);
    await updateWidgets(timeline, widgetPicture);
    const { drawn } = androidWidgetFake.state;
    expect(androidWidgetFake.images(drawn.get(5)?.light)).toHaveLength(1);
    expect(androidWidgetFake.images(drawn.get(6)?.light)).toHaveLength(4);
    expect(androidWidgetFake.images(drawn.get(6)?.dark)).toHaveLength(4);
  });

  it('draws a step whose picture the app does not ship without it, and says so once', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Only the first step gets the unknown name, so the medium widget should keep its other three
    // pictures.
    const unknown = { ...content.small.step!, picture: 'w99_no_such_picture' };
    const odd = {
      ...content,
      small: { ...content.small, step: unknown },
      medium: { ...content.medium, steps: [unknown, ...content.medium.steps.slice(1)] },
    };
    androidWidgetFake.place('MountainSmall', 7);
    androidWidgetFake.place('MountainMedium', 8);
    await updateWidgets([{ at: NOW, content: odd }], widgetPicture);
    // The repeat is the point: two widgets drawn twice must still leave a single log line. No
    // other test in this group uses this name, so an earlier report cannot have used that line up.
    await updateWidgets([{ at: NOW, content: odd }], widgetPicture);
    const { drawn } = androidWidgetFake.state;
    expect(androidWidgetFake.texts(drawn.get(7)?.light)).toContain('9시 20 %');
    expect(androidWidgetFake.images(drawn.get(7)?.light)).toEqual([]);
    expect(androidWidgetFake.images(drawn.get(8)?.light)).toHaveLength(3);
    const missing = log.mock.calls.filter(([line]) => String(line).includes('w99_no_such_picture'));
    expect(missing).toHaveLength(1);
  });

  it('fails, as the native builder does, on an image without a source', async () => {
    androidWidgetFake.place('MountainSmall', 9);
    // Built by hand and sent straight to the library's fake, since the layer's own drawing leaves
    // a missing picture out. The cast gets the failed lookup past the type of `image`.
    const broken = (
      <FlexWidget>
        <ImageWidget
          image={imageFor('assets/images/none.png') as number}
          imageWidth={20}
          imageHeight={20}
        />
      </FlexWidget>
    );
    await expect(
      requestWidgetUpdate({ widgetName: 'MountainSmall', renderWidget: () => broken }),
    ).rejects.toThrow('ImageWidget: the image has no uri');
  });

  it('draws a widget the system asks for from the registered source', async () => {
    androidWidgetFake.place('MountainSmall', 3);
    // No `updateWidgets` here: the content can only come from the registered source when the
    // system asks.
    registerWidgetSource(async () => content, widgetPicture);
    await androidWidgetFake.systemUpdate('MountainSmall', 3, 'WIDGET_UPDATE');
    expect(androidWidgetFake.texts(androidWidgetFake.state.drawn.get(3)?.light)[0]).toBe('북한산');
  });

  it('leaves a widget as it was when the source fails', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    registerWidgetSource(() => Promise.reject(new Error('no database')), widgetPicture);
    // Awaiting this also shows that the source's rejection does not escape the handler, as that
    // would fail the test.
    await androidWidgetFake.systemUpdate('MountainSmall', 4, 'WIDGET_ADDED');
    expect(androidWidgetFake.state.drawn.has(4)).toBe(false);
  });
});

onIos('the iOS widget', () => {
  it('gets the whole timeline: now, each coming step and the moment its values turn old', async () => {
    await updateWidgets(timeline, widgetPicture);
    // With the empty fallback a missing timeline fails the comparison below instead of throwing
    // here.
    const kept = expoWidgetsFake.state.widgets.get('MountainWeather')?.timeline ?? [];
    expect(kept.map((entry) => entry.date.getTime())).toEqual(timeline.map((entry) => entry.at));
    // The props are the first entry's content with a symbol added to every step, plus the link
    // that a tap opens.
    expect(kept[0]?.props).toEqual({
      small: { ...content.small, step: { ...content.small.step, symbol: expect.any(String) } },
      medium: {
        ...content.medium,
        steps: content.medium.steps.map((step) => ({ ...step, symbol: expect.any(String) })),
      },
      link: 'cairnview://weather/1917',
    });
    // The entry past 6 hours from the answer says the values are old and gives no verdict.
    const stale = kept.find((entry) => entry.date.getTime() > NOW + 5.5 * HOUR_MS) as
      { props: { medium: { notice?: string; plan?: { text: string } } } } | undefined;
    // The answer came at 08:00, so six hours end at 14:00, which is `NOW` plus 5.5 hours. The
    // search is strict and takes the first entry after that moment.
    expect(stale?.props.medium.notice).toBe('6시간 넘게 새 값을 받지 못했습니다');
    expect(stale?.props.medium.plan?.text).toBe(
      '내일 09:00 출발 · 예보가 오래되어 판단하지 않습니다',
    );
  });

  // One test per picture name, so a picture added without a symbol fails under its own name. The
  // pattern takes lowercase letters and dots only; a symbol name with a digit would need a wider
  // one.
  it.each(WEATHER_IMAGE_NAMES)('shows the picture %s as an SF Symbol', async (picture) => {
    const step = { ...content.small.step!, picture };
    await updateWidgets(
      [{ at: NOW, content: { ...content, small: { ...content.small, step } } }],
      widgetPicture,
    );
    const kept = expoWidgetsFake.state.widgets.get('MountainWeather')?.timeline ?? [];
    const props = kept[0]?.props as IosWidgetProps | undefined;
    expect(props?.small.step?.symbol).toEqual(expect.stringMatching(/^[a-z.]+$/));
  });

  it('gives a step whose picture has no symbol none, and says so once', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const step = { ...content.small.step!, picture: 'w99_no_such_picture' };
    const odd = { ...content, small: { ...content.small, step } };
    await updateWidgets([{ at: NOW, content: odd }], widgetPicture);
    await updateWidgets([{ at: NOW, content: odd }], widgetPicture);
    const kept = expoWidgetsFake.state.widgets.get('MountainWeather')?.timeline ?? [];
    const props = kept[0]?.props as IosWidgetProps | undefined;
    // `toEqual` treats an undefined `symbol` like an absent one; the rest of the step must come
    // through unchanged, its picture name included.
    expect(props?.small.step).toEqual(step);
    const missing = log.mock.calls.filter(([line]) => String(line).includes('w99_no_such_picture'));
    expect(missing).toHaveLength(1);
  });
});
