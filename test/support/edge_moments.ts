// Moments at the edges of the calendar and of the phone's clock, and the zones the date tables
// run in: Korea's own, one behind it that changes its clock (New York) and one ahead of it
// (Kiritimati, UTC+14). Every expected text is written out by hand as the app's rules give it
// (Korean time; month and day unpadded, hour and minute in two digits), never by a formatter.
import { HourlyWeatherData } from '../../src/models/hourly_weather_data';
import { tmEfAt } from '../hike_steps';
import { ZONES, type Zone } from './zones';

export { koreanTimeNote, ZONES, type Zone } from './zones';

/**
 * Moves the Jest worker to `zone` (a test file that runs under ./test/zone_environment.js); the
 * zone holds until the next call or the end of the file.
 */
export function setTestZone(zone: Zone): void {
  const set = Reflect.get(globalThis, '__setTestZone') as ((zone: string) => void) | undefined;
  if (set === undefined) throw new Error('the test file does not run under zone_environment.js');
  set(zone);
}

/** Runs the cases of `body` once in each zone, the worker moved there first. */
export function inEachZone(body: (zone: Zone) => void): void {
  describe.each(ZONES)('in %s', (zone) => {
    beforeAll(() => setTestZone(zone));
    body(zone);
  });
}

/** A moment "now", and what the hike plan shows then for 20 three-hour steps from the next one. */
export interface EdgeMoment {
  name: string;
  /** UTC. */
  now: number;
  /** The first 3-hour step after `now`: Korean date and hour, "YYYYMMDDHH". */
  firstStep: string;
  /** The plan's day chips. */
  days: string[];
  /** The default plan: its day ("YYYYMMDD") and its start, a whole Korean hour. */
  planDay: string;
  startHour: number;
  /** The best day's name when the second day's daytime is the driest. */
  secondDay: string;
}

export const EDGE_MOMENTS: readonly EdgeMoment[] = [
  {
    name: 'a single-digit month and day (Sunday 3 January 2027, 06:09)',
    now: Date.UTC(2027, 0, 2, 21, 9),
    firstStep: '2027010309',
    days: ['오늘 1월 3일 (일)', '내일 1월 4일 (월)', '1월 5일 (화)'],
    planDay: '20270103',
    startHour: 7,
    secondDay: '월요일',
  },
  {
    name: '29 February 2028, 10:15',
    now: Date.UTC(2028, 1, 29, 1, 15),
    firstStep: '2028022912',
    days: ['오늘 2월 29일 (화)', '내일 3월 1일 (수)', '3월 2일 (목)'],
    planDay: '20280229',
    startHour: 11,
    secondDay: '수요일',
  },
  {
    name: '31 December 2027, 23:59, a minute before 1 January',
    now: Date.UTC(2027, 11, 31, 14, 59),
    firstStep: '2028010100',
    days: ['내일 1월 1일 (토)', '1월 2일 (일)', '1월 3일 (월)'],
    planDay: '20280101',
    startHour: 0,
    secondDay: '일요일',
  },
  {
    name: "New York's spring change (14 March 2027, 15:30; 01:30 in New York, 02:00 skipped)",
    now: Date.UTC(2027, 2, 14, 6, 30),
    firstStep: '2027031418',
    days: ['오늘 3월 14일 (일)', '내일 3월 15일 (월)', '3월 16일 (화)', '3월 17일 (수)'],
    planDay: '20270314',
    startHour: 16,
    secondDay: '월요일',
  },
  {
    name: "New York's autumn change (7 November 2027, 14:30; 01:30 in New York, then again)",
    now: Date.UTC(2027, 10, 7, 5, 30),
    firstStep: '2027110715',
    days: ['오늘 11월 7일 (일)', '내일 11월 8일 (월)', '11월 9일 (화)', '11월 10일 (수)'],
    planDay: '20271107',
    startHour: 15,
    secondDay: '월요일',
  },
];

/** A forecast kept at one moment and looked at later. */
export interface KeptCase {
  name: string;
  /** UTC. */
  keptAt: number;
  now: number;
  /** The time it was received, in Korean time, with its year when not this year's. */
  received: string;
  /** The same as a screen reader says it. */
  spoken: string;
  age: string;
  /** The day of `keptAt` seen from `now`. */
  relativeDay: string;
}

export const KEPT_CASES: readonly KeptCase[] = [
  {
    name: 'a minute ago, on a single-digit day',
    keptAt: Date.UTC(2027, 0, 2, 21, 9),
    now: Date.UTC(2027, 0, 2, 21, 10),
    received: '1월 3일 06:09',
    spoken: '1월 3일 6시 9분',
    age: '1분 전',
    relativeDay: '오늘',
  },
  {
    name: 'on 28 February, seen on the 29th',
    keptAt: Date.UTC(2028, 1, 28, 14, 30),
    now: Date.UTC(2028, 1, 29, 14, 40),
    received: '2월 28일 23:30',
    spoken: '2월 28일 23시 30분',
    age: '1일 전',
    relativeDay: '어제',
  },
  {
    name: 'on 29 February, seen on 2 March',
    keptAt: Date.UTC(2028, 1, 29, 1, 15),
    now: Date.UTC(2028, 2, 2, 0, 0),
    received: '2월 29일 10:15',
    spoken: '2월 29일 10시 15분',
    age: '2일 전',
    relativeDay: '2월 29일',
  },
  {
    name: 'at 23:59 on 31 December, seen at midnight',
    keptAt: Date.UTC(2027, 11, 31, 14, 59),
    now: Date.UTC(2027, 11, 31, 15, 0),
    received: '2027년 12월 31일 23:59',
    spoken: '2027년 12월 31일 23시 59분',
    age: '1분 전',
    relativeDay: '어제',
  },
  {
    name: 'at 23:59 on 30 December, seen a day and two minutes later on 1 January',
    keptAt: Date.UTC(2027, 11, 30, 14, 59),
    now: Date.UTC(2027, 11, 31, 15, 1),
    received: '2027년 12월 30일 23:59',
    spoken: '2027년 12월 30일 23시 59분',
    age: '2일 전',
    relativeDay: '12월 30일',
  },
  {
    name: "the day before New York's spring change, seen after it",
    keptAt: Date.UTC(2027, 2, 13, 6, 30),
    now: Date.UTC(2027, 2, 14, 7, 30),
    received: '3월 13일 15:30',
    spoken: '3월 13일 15시 30분',
    age: '1일 전',
    relativeDay: '어제',
  },
  {
    name: "an hour before, across New York's autumn change (its clock shows 01:30 twice)",
    keptAt: Date.UTC(2027, 10, 7, 5, 30),
    now: Date.UTC(2027, 10, 7, 6, 30),
    received: '11월 7일 14:30',
    spoken: '11월 7일 14시 30분',
    age: '1시간 전',
    relativeDay: '오늘',
  },
];

/**
 * `count` 3-hour steps from `first` ("YYYYMMDDHH", Korean), each as `values(i, day)` has it;
 * `day` is the index of the step's Korean day among those the steps cover, from 0.
 */
export function stepsFrom(
  first: string,
  count: number,
  values: (i: number, day: number) => Partial<Omit<HourlyWeatherData, 'tmEf'>> = () => ({}),
): HourlyWeatherData[] {
  const [year, month, day, hour] = [0, 4, 6, 8].map((at, i) =>
    Number(first.slice(at, i === 0 ? 4 : at + 2)),
  ) as [number, number, number, number];
  const firstDay = tmEfAt(year, month, day, 0).slice(0, 8);
  const days: string[] = [firstDay];
  return Array.from({ length: count }, (_, i) => {
    const tmEf = tmEfAt(year, month, day, hour + 3 * i);
    if (!days.includes(tmEf.slice(0, 8))) days.push(tmEf.slice(0, 8));
    return new HourlyWeatherData({
      tmEf,
      wcode: 1,
      temp: 5,
      rainp: 10,
      humi: 50,
      wdir: 270,
      wspd: 3,
      ...values(i, days.length - 1),
    });
  });
}
