// The two interstitials of the selection screen and of the search: made and asked to load when
// the screen mounts, one of them shown on each pick.
//
// An interstitial on show must outlive its screen: a pick shows it and at once replaces the
// screen by the loading screen underneath it. So when the screen goes away, an ad that is not on
// show is released at once, and one on show is released when it closes.
import { useCallback, useEffect, useRef } from 'react';

import { Ads } from '../../ui_view/ads';
import { createInterstitialAd, type InterstitialAdHandle } from '../../platform/ads';

export type InterstitialSlot = 'first' | 'second';

export interface InterstitialOptions {
  /** Ask the first interstitial to load again each time it reports that it was closed. */
  reloadFirstAfterClose: boolean;
}

interface Pair {
  first: InterstitialAdHandle;
  second: InterstitialAdHandle;
  onShow: Set<InterstitialAdHandle>;
}

function releaseWhenClosed(ad: InterstitialAdHandle, onShow: boolean): void {
  if (!onShow) {
    ad.dispose();
    return;
  }
  ad.addListener((event) => {
    if (event.type === 'closed') ad.dispose();
  });
}

/**
 * Makes the screen's two interstitials (first and second units of Ads.unitFor) and loads each
 * once; returns the function that shows one of them. Showing an ad that has not loaded does
 * nothing (the ads layer drops it), and the pick goes on regardless.
 */
export function useInterstitials({
  reloadFirstAfterClose,
}: InterstitialOptions): (slot: InterstitialSlot) => void {
  const pair = useRef<Pair | undefined>(undefined);

  useEffect(() => {
    const firstUnit = Ads.unitFor('firstInterstitial');
    const secondUnit = Ads.unitFor('secondInterstitial');
    const first = createInterstitialAd();
    const second = createInterstitialAd();
    const onShow = new Set<InterstitialAdHandle>();
    const listeners = [first, second].map((ad) =>
      ad.addListener((event) => {
        if (event.type !== 'closed') return;
        onShow.delete(ad);
        if (ad === first && reloadFirstAfterClose) first.load(firstUnit);
      }),
    );
    first.load(firstUnit);
    second.load(secondUnit);
    pair.current = { first, second, onShow };
    return () => {
      pair.current = undefined;
      listeners.forEach((off) => off());
      releaseWhenClosed(first, onShow.has(first));
      releaseWhenClosed(second, onShow.has(second));
    };
  }, [reloadFirstAfterClose]);

  return useCallback((slot: InterstitialSlot) => {
    const current = pair.current;
    if (current === undefined) return;
    const ad = slot === 'first' ? current.first : current.second;
    if (ad.state === 'loaded') current.onShow.add(ad);
    ad.show();
  }, []);
}
