// What the weather screen shows and the requests that renew it in place. A refresh (the pull,
// "새로 받기", the offline band's "다시 시도") keeps the forecast on screen while its request
// runs: a successful answer swaps the values in place, a failed one keeps what is shown, marked
// offline. A kept forecast shown while its loading request still runs is renewed the same way
// when that request ends.
//
// Every change is handed over under a new id (./weather_handover), so that the menu and the
// sheets, which draw the screen again over its id, draw what is shown now.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { WeatherData } from '../models/weather_data';
import { debugPrint, failureText } from '../platform/log';
import { fetchWeatherData, rememberedMountainId } from './loading_page';
import {
  handOverWeather,
  holdWeather,
  keptAtFor,
  pendingFor,
  receivedAtFor,
  supersedeWeather,
  weatherFor,
} from './weather_handover';
import { recordShown } from './shown_record';

export interface ShownWeather {
  /** The hand-over id of what is shown. */
  weatherId: string;
  data: WeatherData | undefined;
  /** Set while the forecast shown is not the network's latest: when it was received. */
  keptAt: number | undefined;
  /** A request for this mountain is running. */
  updating: boolean;
  /** The last request of this screen failed: what is shown stayed. */
  failed: boolean;
}

export interface WeatherRefresh extends ShownWeather {
  /** Fetches the mountain again, keeping what is shown; nothing while a request runs. */
  refresh: () => void;
}

/** The remembered mountain fetched afresh; never fails (a failure is logged, no weather). */
async function fetchAgain(): Promise<WeatherData | undefined> {
  try {
    return await fetchWeatherData(await rememberedMountainId());
  } catch (error) {
    debugPrint(failureText(error));
    return undefined;
  }
}

function shownFrom(weatherId: string): ShownWeather {
  const pending = pendingFor(weatherId);
  return {
    weatherId,
    data: weatherFor(weatherId),
    keptAt: keptAtFor(weatherId),
    updating: pending !== undefined,
    failed: false,
  };
}

/** The weather shown by the screen of route id `initialId`, and its refresh. */
export function useWeatherRefresh(initialId: string): WeatherRefresh {
  const [shown, setShown] = useState<ShownWeather>(() => shownFrom(initialId));
  const running = useRef(false);
  const mounted = useRef(true);
  const current = useRef(shown);
  useEffect(() => {
    current.current = shown;
  });

  useEffect(() => holdWeather(shown.weatherId), [shown.weatherId]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The request's end: the screen is marked updating already.
  const follow = useCallback((request: Promise<WeatherData | undefined>) => {
    running.current = true;
    void request
      .catch((error: unknown) => {
        debugPrint(failureText(error));
        return undefined;
      })
      .then((data) => {
        running.current = false;
        if (!mounted.current) return;
        const before = current.current;
        let next: ShownWeather;
        if (data !== undefined && data.isSuccess) {
          next = {
            weatherId: handOverWeather(data),
            data,
            keptAt: undefined,
            updating: false,
            failed: false,
          };
          recordShown(data);
        } else {
          // What is shown stays, marked with when its own answer came.
          const keptAt = before.keptAt ?? receivedAtFor(before.weatherId) ?? Date.now();
          next = {
            weatherId: handOverWeather(before.data, keptAt),
            data: before.data,
            keptAt,
            updating: false,
            failed: true,
          };
        }
        // Set before the parts open over the old id follow it: its entry is still held.
        current.current = next;
        setShown(next);
        supersedeWeather(before.weatherId, next.weatherId);
      });
  }, []);

  useEffect(() => {
    const pending = pendingFor(initialId);
    if (pending !== undefined) follow(pending);
    // Only the request handed over with the first id: later ones are this screen's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = useCallback(() => {
    if (running.current) return;
    setShown((before) => ({ ...before, updating: true, failed: false }));
    follow(fetchAgain());
  }, [follow]);

  return { ...shown, refresh };
}
