// The current wind in words: the mean wind's Beaufort word and the strongest gust reported.
import { regularWeather } from '../../../test/fixtures/weather_data';
import { currentWindTexts, strongestGust } from '../current_wind';

it.each([
  // 2 m, its direction, 10 m, its direction; the gust taken
  ['7.9', '315', '9.1', '320', { speed: 9.1, direction: 320, height: '10m' }],
  ['9.5', '300', '9.1', '320', { speed: 9.5, direction: 300, height: '2m' }],
  ['9.1', '300', '9.1', '320', { speed: 9.1, direction: 320, height: '10m' }],
  ['6.0', undefined, undefined, undefined, { speed: 6, direction: undefined, height: '2m' }],
  ['0.0', '0', undefined, undefined, { speed: 0, direction: 0, height: '2m' }],
  // A missing value, a station's mark of one, or a text that is no number: no report.
  ['-99.9', '300', 'NaN', '320', undefined],
  [undefined, undefined, '', undefined, undefined],
  ['abc', undefined, '8.0', '999', { speed: 8, direction: undefined, height: '10m' }],
])('2 m %j (%j), 10 m %j (%j): %j', (g2, d2, g10, d10, expected) => {
  const data = regularWeather({
    currGust2m: g2,
    currGustDir2m: d2,
    currGust10m: g10,
    currGustDir10m: d10,
  });
  expect(strongestGust(data)).toEqual(expected);
});

it.each([
  [
    { currWindSpeed: '3.4', currGust10m: '7.9', currGustDir10m: '315' },
    ['평균 3.4㎧ 산들바람', '순간풍속(10 m) 7.9㎧ 북서풍 · 건들바람', undefined],
  ],
  [
    { currWindSpeed: '12.0', currGust2m: '25.0', currGustDir2m: '180' },
    ['평균 12.0㎧ 된바람', '순간풍속(2 m) 25.0㎧ 남풍 · 노대바람', '강풍주의보 수준'],
  ],
  [{ currWindSpeed: '0.1' }, ['평균 0.1㎧ 고요', '순간풍속 -', undefined]],
  [{ currWindSpeed: undefined }, ['평균 -', '순간풍속 -', undefined]],
])('%j reads %j', (values, [mean, gust, level]) => {
  expect(currentWindTexts(regularWeather(values))).toEqual({ mean, gust, level });
});
