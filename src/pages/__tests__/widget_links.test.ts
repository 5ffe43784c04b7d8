// The widget's link names its mountain; any other address opens nothing.
import { renderHook, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { widgetLink } from '../../models/widget_content';
import { mountainOfLink, useWidgetLinks } from '../widget_links';

// The first two rows tie the builder of links to their reader. One trailing slash is accepted; a
// zero, negative or oversized number, a query, a missing id and another scheme all give undefined.
it.each<[string | null, number | undefined]>([
  [widgetLink(1917), 1917],
  [widgetLink(45), 45],
  ['cairnview://weather/1917/', 1917],
  ['cairnview://weather/0', undefined],
  ['cairnview://weather/-3', undefined],
  ['cairnview://weather/1917?x=1', undefined],
  ['cairnview://weather/99999999999', undefined],
  ['https://example.org/weather/1917', undefined],
  ['cairnview://weather/', undefined],
  [null, undefined],
])('%s opens mountain %s', (url, id) => {
  expect(mountainOfLink(url)).toBe(id);
});

describe('following a widget link', () => {
  const storage = jest.requireMock<{
    clear(): Promise<void>;
    getItem(key: string): Promise<string | null>;
  }>('@react-native-async-storage/async-storage');

  function navigator(ready: boolean) {
    const listeners = new Set<() => void>();
    return {
      dispatch: jest.fn(),
      isReady: () => ready,
      addListener: (_type: 'state', listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      // Iterates over a copy, because a listener may remove itself while it runs.
      fireState: () => [...listeners].forEach((listener) => listener()),
      listeners,
    };
  }

  beforeEach(() => storage.clear());
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['launched the app', true],
    ['launched it before the navigator was up', false],
  ])('remembers the mountain and starts its loading when the tap %s', async (_, ready) => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('cairnview://weather/45');
    const nav = navigator(ready);
    renderHook(() => useWidgetLinks(nav));
    // The mountain is stored whether or not the navigator is up; only the dispatch has to wait.
    await waitFor(async () => expect(await storage.getItem('saved_mtId')).toBe('45'));
    if (!ready) {
      await waitFor(() => expect(nav.listeners.size).toBe(1));
      expect(nav.dispatch).not.toHaveBeenCalled();
      // `isReady` still says false now, so the event alone must set off the dispatch.
      nav.fireState();
    }
    await waitFor(() =>
      expect(nav.dispatch).toHaveBeenCalledWith(
        expect.objectContaining({
          type: 'RESET',
          payload: expect.objectContaining({ routes: [{ name: 'Loading' }] }),
        }),
      ),
    );
    // The waiting listener is dropped after use, so later state changes do not reset the stack
    // again.
    expect(nav.listeners.size).toBe(0);
  });
});
