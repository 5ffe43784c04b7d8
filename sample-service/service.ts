// The sample data service: a local stand-in for the public mountain-weather service, answering
// its four endpoints from the built-in catalogue and weather model, plus fault switches for
// tests. Every answer is written by the app's own JSON layer from the app's own records.
import { type IncomingMessage, type Server, type ServerResponse, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Mt100WeatherParsingData } from '../src/data/mt100_weather_parsing_data';
import type { MtWeatherParsingData } from '../src/data/mt_weather_parsing_data';
import {
  type JsonObject,
  type JsonValue,
  encodeJson,
  isJsonObject,
  jsonInteger,
} from '../src/platform/json';
import {
  famousListItem,
  famousWeather,
  regularListItem,
  regularWeather,
  unknownFamous,
  unknownRegular,
} from './answers';
import { type FamousMountain, type Station, DEFAULT_STATION_ID, catalogue } from './catalogue';
import { withLongListValues, withLongValues } from './long_values';
import { withRainShift } from './rain_shift';
import { withStepCount, withStepGaps } from './step_gaps';

export const DEFAULT_PORT = 8787;
export const DEFAULT_HOST = '127.0.0.1';
/** How long the slow fault waits before it answers, unless told otherwise. */
export const DEFAULT_FAULT_DELAY_MS = 30_000;

/** The ways a weather answer can be made to fail. */
export type FaultKind =
  'status500' | 'status404' | 'notJson' | 'wrongKind' | 'failMessage' | 'slow' | 'cutOff';

export const faultKinds: readonly FaultKind[] = [
  'status500',
  'status404',
  'notJson',
  'wrongKind',
  'failMessage',
  'slow',
  'cutOff',
];

/** Regular-mountain ids that always answer with a fault; none of them is in the lists. */
export const faultIds: Readonly<Record<FaultKind, number>> = {
  status500: 9001,
  status404: 9002,
  notJson: 9003,
  wrongKind: 9004,
  failMessage: 9005,
  slow: 9006,
  cutOff: 9007,
};

const faultById = new Map<number, FaultKind>(
  faultKinds.map((kind) => [faultIds[kind], kind] as const),
);

/** The result message of the failMessage fault. */
export const FAULT_MESSAGE = 'LIMITED NUMBER OF SERVICE REQUESTS EXCEEDS ERROR';

export const paths = {
  mountains: '/mount/matchList',
  mountains100: '/famous/matchList',
  weather: '/mount/forestShkoOne',
  weather100: '/famous/mountainOne',
} as const;

export interface SampleServiceOptions {
  /** Port to listen on; 0 picks a free one. Default 8787. */
  port?: number;
  /** Address to listen on. Default 127.0.0.1. */
  host?: string;
  /** The clock; answers depend on its hour in Korea time. Default the real time. */
  now?: () => Date;
  /** Make both list endpoints answer 500. */
  failLists?: boolean;
  /** Make both weather endpoints answer 500, for every mountain (the service as if down). */
  failWeather?: boolean;
  /**
   * Make both weather endpoints hang, for every mountain (a network that takes the request and
   * never answers): the answer comes after the fault delay, longer than the app waits.
   */
  hangWeather?: boolean;
  /** Let the fault ids answer as a good station does (their fault switched off). */
  faultIdsOff?: boolean;
  /** Delay of the slow fault, ms. Default 30 000. */
  faultDelayMs?: number;
  /** Famous mountain ids (1–100) to answer with a fault instead of their weather. */
  famousFaults?: Readonly<Record<number, FaultKind>>;
  /** Weather answers with long values (long words, long clock times, many digits). */
  longValues?: boolean;
  /** Points added to every 3-hour step's rain probability (kept within 0-100). Default 0. */
  rainShift?: number;
  /** Missing and odd values at fixed 3-hour steps of every weather answer (step_gaps.ts). */
  stepGaps?: boolean;
  /** How many 3-hour steps every weather answer has, copies every 3 hours on (none: its own). */
  stepCount?: number;
  /** Lengths to stretch the famous weather answers' description and address to. */
  famousTextLengths?: FamousTextLengths;
  /** Where to write one line per request; nothing by default. */
  log?: (line: string) => void;
}

export interface RequestRecord {
  readonly method: string;
  readonly path: string;
  readonly query: string;
  readonly status: number;
}

export interface SampleService {
  /** Base URL, such as "http://127.0.0.1:8787", without a trailing slash. */
  readonly url: string;
  readonly port: number;
  /** Every request so far, in order of arrival. */
  readonly requests: readonly RequestRecord[];
  /** How many requests have come for `path` (all requests when no path is given). */
  requestCount(path?: string): number;
  resetRequests(): void;
  setFailLists(fail: boolean): void;
  /** Both weather endpoints answer 500 for every mountain while on. */
  setFailWeather(fail: boolean): void;
  /** Both weather endpoints hang (answer after the fault delay) for every mountain while on. */
  setHangWeather(hang: boolean): void;
  /** While on, the fault ids answer as a good station does: their test station's weather. */
  setFaultIdsOff(off: boolean): void;
  /** Sets (or, with undefined, clears) the fault of one famous mountain id. */
  setFamousFault(stnId: number, fault: FaultKind | undefined): void;
  setFaultDelayMs(ms: number): void;
  /** Turns the long values of every good weather answer on or off. */
  setLongValues(on: boolean): void;
  /** Moves every 3-hour step's rain probability by `points` (0: as the model gives it). */
  setRainShift(points: number): void;
  /**
   * Sets the clock that the answers are built from: it reads `start` now and runs on from there
   * (undefined: the clock of the options again).
   */
  setClock(start: Date | undefined): void;
  /** Turns the missing and odd values at fixed steps of every weather answer on or off. */
  setStepGaps(on: boolean): void;
  /** Gives every weather answer `count` steps (undefined: its own). */
  setStepCount(count: number | undefined): void;
  /** Stretches the description and address of every famous weather answer (none: as they are). */
  setFamousTextLengths(lengths: FamousTextLengths): void;
  /**
   * Makes the weather answer for regular mountain `obsId` speak of another mountain: its own
   * weather under the id and name given (undefined: its own answer again).
   */
  setAnswerAs(obsId: number, as: { obsId: number; obsName: string } | undefined): void;
  /** Stops listening, drops open connections and pending slow answers. */
  close(): Promise<void>;
}

/** Character counts for the long-text switch; an absent one leaves its text as it is. */
export interface FamousTextLengths {
  description?: number;
  address?: number;
}

/** The text repeated, a blank between copies, to exactly `length` characters. */
export function stretchText(text: string, length: number): string {
  const unit = `${text} `;
  return unit.repeat(Math.ceil(length / unit.length)).slice(0, length);
}

function withLongTexts(mountain: FamousMountain, lengths: FamousTextLengths): FamousMountain {
  return {
    ...mountain,
    description:
      lengths.description === undefined
        ? mountain.description
        : stretchText(mountain.description, lengths.description),
    address:
      lengths.address === undefined
        ? mountain.address
        : stretchText(mountain.address, lengths.address),
  };
}

const baseHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Content-Type': 'application/json; charset=utf-8',
  'Cache-Control': 'no-store',
};

const ALL_AREAS = new Set(Array.from({ length: 17 }, (_, i) => i + 1));

/** A station that stands in for the fault ids, so their good-looking answers have a place. */
function faultStation(id: number): Station {
  const home = catalogue().stationById.get(DEFAULT_STATION_ID)!;
  return { ...home, obsId: id, obsName: `시험지점 ${id}` };
}

/** "1,2,17" to the set of codes, or undefined when the text is not such a list. */
function parseAreas(text: string | null): Set<number> | undefined {
  if (text === null || text === '') return undefined;
  const codes = new Set<number>();
  for (const part of text.split(',')) {
    if (!/^\d{1,2}$/.test(part)) return undefined;
    const code = Number(part);
    if (!ALL_AREAS.has(code)) return undefined;
    codes.add(code);
  }
  return codes;
}

function parseId(text: string | null): string | undefined {
  return text !== null && /^\d{1,9}$/.test(text) ? text : undefined;
}

interface Answer {
  readonly status: number;
  readonly body: string;
  readonly fault?: 'slow' | 'cutOff';
}

function json(status: number, value: JsonValue): Answer {
  return { status, body: encodeJson(value) };
}

function notFound(method: string, path: string, reason: string): Answer {
  return json(404, {
    rMsg: 'not found',
    error: `${reason}: ${method} ${path}`,
    endpoints: [
      `GET ${paths.mountains}?localArea=1,2,...,17&stnType=1`,
      `GET ${paths.mountains100}?localArea=1,2,...,17`,
      `GET ${paths.weather}?obsId=<id over 100>`,
      `GET ${paths.weather100}?stnId=<id 1 to 100>`,
    ],
  });
}

/** A weather answer of the given fault, made from a good answer where the fault needs one. */
function faulty(fault: FaultKind, good: (rMsg?: string) => JsonObject): Answer {
  switch (fault) {
    case 'status500':
      return json(500, { rMsg: 'internal server error' });
    case 'status404':
      return json(404, { rMsg: 'not found' });
    case 'notJson':
      return { status: 200, body: '<html><body>Service temporarily unavailable</body></html>' };
    case 'wrongKind': {
      // A real field written as an integer literal: "temp": 12 instead of 12.0.
      const body = good();
      const steps = body['hr3List'];
      const first = Array.isArray(steps) ? steps[0] : undefined;
      if (isJsonObject(first)) first['temp'] = jsonInteger(12);
      return json(200, body);
    }
    case 'failMessage':
      return json(200, good(FAULT_MESSAGE));
    case 'slow':
      return { ...json(200, good()), fault: 'slow' };
    case 'cutOff':
      return { ...json(200, good()), fault: 'cutOff' };
  }
}

export async function startSampleService(
  options: SampleServiceOptions = {},
): Promise<SampleService> {
  const ownClock = options.now ?? (() => new Date());
  let now = ownClock;
  const log = options.log;
  let failLists = options.failLists ?? false;
  let failWeather = options.failWeather ?? false;
  let hangWeather = options.hangWeather ?? false;
  let faultIdsOff = options.faultIdsOff ?? false;
  let faultDelayMs = options.faultDelayMs ?? DEFAULT_FAULT_DELAY_MS;
  let longValues = options.longValues ?? false;
  let rainShift = options.rainShift ?? 0;
  let stepGaps = options.stepGaps ?? false;
  let stepCount = options.stepCount;
  const weatherJson = (record: { toJson(): JsonObject }): Answer => {
    let body = withRainShift(record.toJson(), rainShift);
    if (stepCount !== undefined) body = withStepCount(body, stepCount);
    if (stepGaps) body = withStepGaps(body);
    return json(200, longValues ? withLongValues(body) : body);
  };
  const listJson = (items: JsonValue[]): Answer =>
    json(200, longValues ? withLongListValues(items) : items);
  const famousFaults = new Map<number, FaultKind>(
    Object.entries(options.famousFaults ?? {}).map(([id, kind]) => [Number(id), kind] as const),
  );
  let famousTextLengths: FamousTextLengths = options.famousTextLengths ?? {};
  const answersAs = new Map<number, { obsId: number; obsName: string }>();
  const requests: RequestRecord[] = [];
  const pending = new Set<NodeJS.Timeout>();
  const { stationById, famousById, stations, famous } = catalogue();

  function answer(method: string, url: URL): Answer {
    const a = plainAnswer(method, url);
    const weather = url.pathname === paths.weather || url.pathname === paths.weather100;
    return hangWeather && weather && a.status !== 404 ? { ...a, fault: 'slow' } : a;
  }

  function plainAnswer(method: string, url: URL): Answer {
    const path = url.pathname;
    const query = url.searchParams;
    if (method !== 'GET') return notFound(method, path, 'only GET is answered');
    switch (path) {
      case paths.mountains: {
        const areas = parseAreas(query.get('localArea'));
        if (areas === undefined) return notFound(method, path, 'localArea must list codes 1 to 17');
        if (query.get('stnType') !== '1') return notFound(method, path, 'stnType must be 1');
        if (failLists) return json(500, { rMsg: 'list unavailable' });
        return listJson(
          stations.filter((s) => areas.has(s.localArea)).map((s) => regularListItem(s).toJson()),
        );
      }
      case paths.mountains100: {
        const areas = parseAreas(query.get('localArea'));
        if (areas === undefined) return notFound(method, path, 'localArea must list codes 1 to 17');
        if (failLists) return json(500, { rMsg: 'list unavailable' });
        const at = now();
        return listJson(
          famous
            .filter((f) => areas.has(f.station.localArea))
            .map((f) => famousListItem(f, at).toJson()),
        );
      }
      case paths.weather: {
        const id = parseId(query.get('obsId'));
        if (id === undefined) return notFound(method, path, 'obsId must be a mountain id');
        if (failWeather) return json(500, { rMsg: 'weather unavailable' });
        const at = now();
        const fault = faultById.get(Number(id));
        if (fault !== undefined) {
          const station = faultStation(Number(id));
          if (faultIdsOff) return json(200, regularWeather(station, at).toJson());
          return faulty(fault, (rMsg) => regularWeather(station, at, rMsg).toJson());
        }
        const known = stationById.get(Number(id));
        const as = answersAs.get(Number(id));
        const station = known && as ? { ...known, ...as } : known;
        const record: MtWeatherParsingData =
          station === undefined ? unknownRegular(id) : regularWeather(station, at);
        return weatherJson(record);
      }
      case paths.weather100: {
        const id = parseId(query.get('stnId'));
        if (id === undefined) return notFound(method, path, 'stnId must be a mountain id');
        if (failWeather) return json(500, { rMsg: 'weather unavailable' });
        const at = now();
        const known = famousById.get(Number(id));
        const mountain = known && withLongTexts(known, famousTextLengths);
        const fault = famousFaults.get(Number(id));
        if (mountain !== undefined && fault !== undefined) {
          return faulty(fault, (rMsg) => famousWeather(mountain, at, rMsg).toJson());
        }
        const record: Mt100WeatherParsingData =
          mountain === undefined ? unknownFamous(id) : famousWeather(mountain, at);
        return weatherJson(record);
      }
      default:
        return notFound(method, path, 'no such endpoint');
    }
  }

  function send(res: ServerResponse, a: Answer): void {
    const body = Buffer.from(a.body, 'utf8');
    const headers = { ...baseHeaders, 'Content-Length': String(body.length) };
    if (a.fault === 'cutOff') {
      // Promise the whole body, send half of it, then drop the connection.
      res.writeHead(a.status, headers);
      res.write(body.subarray(0, Math.floor(body.length / 2)), () => res.destroy());
      return;
    }
    if (a.fault === 'slow') {
      const timer = setTimeout(() => {
        pending.delete(timer);
        if (!res.destroyed) res.writeHead(a.status, headers).end(body);
      }, faultDelayMs);
      pending.add(timer);
      res.on('close', () => {
        clearTimeout(timer);
        pending.delete(timer);
      });
      return;
    }
    res.writeHead(a.status, headers).end(body);
  }

  function handle(req: IncomingMessage, res: ServerResponse): void {
    const method = req.method ?? 'GET';
    const url = new URL(req.url ?? '/', 'http://sample-service');
    let a: Answer;
    try {
      a = answer(method, url);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      a = json(500, { rMsg: 'internal server error', error: message });
    }
    requests.push({ method, path: url.pathname, query: url.search, status: a.status });
    log?.(`${method} ${url.pathname}${url.search} -> ${a.status}${a.fault ? ` (${a.fault})` : ''}`);
    send(res, a);
  }

  const server: Server = createServer(handle);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_PORT, options.host ?? DEFAULT_HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address() as AddressInfo;
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;

  return {
    url: `http://${host}:${address.port}`,
    port: address.port,
    requests,
    requestCount: (path) =>
      path === undefined ? requests.length : requests.filter((r) => r.path === path).length,
    resetRequests: () => {
      requests.length = 0;
    },
    setFailLists: (fail) => {
      failLists = fail;
    },
    setFailWeather: (fail) => {
      failWeather = fail;
    },
    setHangWeather: (hang) => {
      hangWeather = hang;
    },
    setFaultIdsOff: (off) => {
      faultIdsOff = off;
    },
    setFamousFault: (stnId, fault) => {
      if (fault === undefined) famousFaults.delete(stnId);
      else famousFaults.set(stnId, fault);
    },
    setFaultDelayMs: (ms) => {
      faultDelayMs = ms;
    },
    setLongValues: (on) => {
      longValues = on;
    },
    setClock: (start) => {
      if (start === undefined) {
        now = ownClock;
        return;
      }
      const shift = start.getTime() - Date.now();
      now = () => new Date(Date.now() + shift);
    },
    setRainShift: (points) => {
      rainShift = points;
    },
    setStepGaps: (on) => {
      stepGaps = on;
    },
    setStepCount: (count) => {
      stepCount = count;
    },
    setFamousTextLengths: (lengths) => {
      famousTextLengths = { ...lengths };
    },
    setAnswerAs: (obsId, as) => {
      if (as === undefined) answersAs.delete(obsId);
      else answersAs.set(obsId, { ...as });
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        for (const timer of pending) clearTimeout(timer);
        pending.clear();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
