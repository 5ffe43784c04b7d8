// One forecast day and the weather index of a day card.
import { debugPrint, failureText } from '../platform/log';

/** The kind a day card falls back to: 3, cloudy. */
export const DAILY_FALLBACK_INDEX = 3;

export class DailyWeatherCodeError extends Error {
  override name = 'DailyWeatherCodeError';
}

export class DailyWeatherData {
  constructor(
    public wfTm: string | undefined,
    public wfCd: string | undefined,
    public wfRnCd: string | undefined,
    public wfRe: string | undefined,
    public tempMin: number | undefined,
    public tempMax: number | undefined,
  ) {}

  /**
   * The weather index of a day: the precipitation code unless it is "WB00", then the sky code;
   * every "WB" removed, the rest read as a decimal integer, minus 1. On any failure (a missing
   * code, a rest that is not a number) the failure's text goes to the debug console and the
   * result is 3. The index is not bounded (WB13 gives 12).
   */
  static getDailyWeather(wfCd: string | undefined, wfRnCd: string | undefined): number {
    try {
      const code = wfRnCd === 'WB00' ? wfCd : wfRnCd;
      if (code === undefined || code === null) {
        throw new DailyWeatherCodeError('the weather code is absent');
      }
      const rest = code.split('WB').join('');
      if (!/^[+-]?\d+$/.test(rest)) {
        throw new DailyWeatherCodeError(`"${rest}" of the code "${code}" is not a number`);
      }
      return Number.parseInt(rest, 10) - 1;
    } catch (error) {
      debugPrint(failureText(error));
      return DAILY_FALLBACK_INDEX;
    }
  }
}
