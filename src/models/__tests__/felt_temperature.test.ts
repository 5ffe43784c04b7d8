// KMA's felt-temperature formulas against published reference values.
import { feltTemperature, summerFelt, wetBulb, windChill } from '../felt_temperature';

describe('wind chill (KMA winter felt temperature, JAG/TI 2001)', () => {
  // Environment Canada's wind chill table (same formula), rounded to whole degrees.
  it.each([
    [5, 5, 4],
    [0, 10, -3],
    [-10, 20, -18],
    [-5, 30, -13],
    [-20, 30, -33],
    [-25, 40, -41],
    [-30, 60, -50],
  ])('%d ℃ at %d km/h feels %d ℃', (temp, windKmh, published) => {
    expect(Math.round(windChill(temp, windKmh))).toBe(published);
  });
});

describe('summer felt temperature (KMA, with Stull wet-bulb)', () => {
  it("gives Stull's own worked example: 20 ℃ at 50 % has a wet bulb of 13.7 ℃", () => {
    expect(wetBulb(20, 50)).toBeCloseTo(13.7, 1);
  });

  // KMA: at 50 % humidity the summer felt temperature is close to the air temperature, and it
  // rises by about 1 ℃ for every 10 points of humidity.
  it.each([25, 30, 33, 35])('%d ℃: near the air at 50 %, about 1 ℃ more per 10 points', (temp) => {
    expect(Math.abs(summerFelt(temp, 50) - temp)).toBeLessThan(1);
    for (const humidity of [40, 50, 60, 70, 80]) {
      const rise = summerFelt(temp, humidity + 10) - summerFelt(temp, humidity);
      expect(rise).toBeGreaterThan(0.6);
      expect(rise).toBeLessThan(1.3);
    }
  });
});

describe('which formula a step gets', () => {
  it.each([
    // temp, wind m/s, humidity, month, method
    [10, 1.34, 50, 1, 'windChill'], // 4.8 km/h at 10 ℃: both limits inclusive
    [10.1, 5, 50, 1, 'air'],
    [-3, 1.3, 50, 1, 'air'], // 4.68 km/h: too little wind for the formula
    [30, 2, 70, 7, 'summer'],
    [30, 2, 70, 10, 'air'], // October: outside KMA's summer months
    [30, 2, undefined, 7, 'air'],
    [5, undefined, 60, 5, 'summer'], // no wind: no wind chill; May is a summer month
  ] as const)('%s ℃, %s m/s, %s %%, month %s: %s', (temp, wind, humidity, month, method) => {
    expect(feltTemperature(temp, wind, humidity, month)?.method).toBe(method);
  });

  it('has no felt temperature without an air temperature', () => {
    expect(feltTemperature(undefined, 5, 50, 1)).toBeUndefined();
  });

  it('converts the forecast wind from m/s to km/h', () => {
    expect(feltTemperature(-10, 20 / 3.6, 50, 1)?.value).toBeCloseTo(windChill(-10, 20), 10);
  });
});
