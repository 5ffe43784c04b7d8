// A tap on the home-screen widget opens the app on its mountain's weather: the widget's link
// ("cairnview://weather/1917") makes that mountain the remembered one and starts a loading screen
// for it, whether the tap launched the app or brought it to the front.
import { useEffect } from 'react';

import { goToLoading, type AppNavigation } from '../navigation';
import { debugPrint, failureText } from '../platform/log';
import { setInt } from '../platform/preferences';
import { initialUrl, onUrl } from '../platform/url_opener';
import { SAVED_MOUNTAIN_KEY } from './loading_page';

const WIDGET_LINK = /^cairnview:\/\/weather\/(\d{1,9})\/?$/;

/** The mountain a widget link names; undefined for any other address. */
export function mountainOfLink(url: string | null | undefined): number | undefined {
  const match = typeof url === 'string' ? WIDGET_LINK.exec(url) : null;
  const id = match === null ? undefined : Number(match[1]);
  return id !== undefined && id > 0 ? id : undefined;
}

interface Navigator extends AppNavigation {
  isReady(): boolean;
  addListener(type: 'state', listener: () => void): () => void;
}

/** Follows widget links for the navigator behind `navigation`. */
export function useWidgetLinks(navigation: Navigator): void {
  useEffect(() => {
    let live = true;
    let waiting: (() => void) | undefined;
    const load = () => {
      if (!live) return;
      if (navigation.isReady()) {
        goToLoading(navigation);
        return;
      }
      // A launch by the tap: the navigator is not up yet; the loading starts once it is.
      waiting?.();
      waiting = navigation.addListener('state', () => {
        waiting?.();
        waiting = undefined;
        if (live) goToLoading(navigation);
      });
    };
    const open = (url: string | null) => {
      const id = mountainOfLink(url);
      if (id === undefined) return;
      setInt(SAVED_MOUNTAIN_KEY, id).then(load, (error: unknown) => debugPrint(failureText(error)));
    };
    initialUrl().then(open, (error: unknown) => debugPrint(failureText(error)));
    const stop = onUrl(open);
    return () => {
      live = false;
      waiting?.();
      stop();
    };
  }, [navigation]);
}
