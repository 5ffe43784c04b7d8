// One 3-hour step of the forecast.

/** The fields of an "hr3List" entry that a step copies; both answer families' Hr3List fit. */
export interface Hr3Entry {
  tmEf?: string;
  wcond?: number;
  rainp?: number;
  temp?: number;
  humi?: number;
  wdir?: number;
  wspd?: number;
}

export class HourlyWeatherData {
  tmEf: string | undefined;
  wcode: number | undefined;
  rainp: number | undefined;
  temp: number | undefined;
  humi: number | undefined;
  wdir: number | undefined;
  wspd: number | undefined;

  constructor(
    values: {
      tmEf?: string;
      wcode?: number;
      rainp?: number;
      temp?: number;
      humi?: number;
      wdir?: number;
      wspd?: number;
    } = {},
  ) {
    this.tmEf = values.tmEf;
    this.wcode = values.wcode;
    this.rainp = values.rainp;
    this.temp = values.temp;
    this.humi = values.humi;
    this.wdir = values.wdir;
    this.wspd = values.wspd;
  }

  /** Copies the seven values of one "hr3List" entry ("wcond" becomes `wcode`). */
  static fromMtWeather(hr3: Hr3Entry): HourlyWeatherData {
    return new HourlyWeatherData({
      tmEf: hr3.tmEf,
      wcode: hr3.wcond,
      rainp: hr3.rainp,
      temp: hr3.temp,
      humi: hr3.humi,
      wdir: hr3.wdir,
      wspd: hr3.wspd,
    });
  }
}
