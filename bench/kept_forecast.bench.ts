// Benchmark of the kept forecasts on a real SQLite file (better-sqlite3 under Jest), with a
// sample-service answer of a regular mountain as the kept text:
//  1. one keep into a store already at its limit of 20 mountains: the row and the trim, in one
//     transaction (the write the loading flow starts and never waits for);
//  2. what the failure view does before it offers the kept forecast: the read, the decoding and
//     the conversion into a WeatherData.
// Each figure is the median of several runs.

// Run: npx jest --config bench/jest.config.js bench/kept_forecast.bench.ts
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { regularWeather } from '../sample-service/answers';
import { catalogue } from '../sample-service/catalogue';
import { WeatherCacheStrategy } from '../src/db/weather_cache_strategy';
import { findKeptForecast } from '../src/pages/kept_forecast';
import { encodeJson } from '../src/platform/json';
import { closeAllDatabasesForTests, setDatabaseDirectory } from '../src/platform/sqlite';

const RUNS = 15;
const MOUNTAIN = 1917;

function now(): number {
  return Number(process.hrtime.bigint()) / 1e6;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

function report(label: string, values: number[]): void {
  const spread = `min ${Math.min(...values).toFixed(2)}, max ${Math.max(...values).toFixed(2)}`;
  process.stdout.write(
    `${label}: ${median(values).toFixed(2)} ms [median of ${values.length}; ${spread}]\n`,
  );
}

let root: string;
const station = catalogue().stationById.get(MOUNTAIN)!;
const answer = encodeJson(regularWeather(station, new Date('2025-07-15T00:10:00Z')).toJson());

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'cairnview-kept-bench-'));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await closeAllDatabasesForTests();
  setDatabaseDirectory(root);
  for (let id = 2000; id < 2020; id++) await new WeatherCacheStrategy().keep(id, answer, id);
});

afterAll(async () => {
  await closeAllDatabasesForTests();
  setDatabaseDirectory(undefined);
  rmSync(root, { recursive: true, force: true });
});

it('keeps an answer and offers it again', async () => {
  process.stdout.write(`kept answer: ${(answer.length / 1024).toFixed(1)} KB of text\n`);
  const writes: number[] = [];
  const offers: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const started = now();
    await new WeatherCacheStrategy().keep(MOUNTAIN, answer, 10_000 + i);
    writes.push(now() - started);
    const asked = now();
    const kept = await findKeptForecast(MOUNTAIN);
    offers.push(now() - asked);
    expect(kept?.data.isSuccess).toBe(true);
  }
  expect(await new WeatherCacheStrategy().keptIds()).toHaveLength(20);
  report('keep at the limit (row and trim, one transaction)', writes);
  report('kept forecast read, decoded and converted', offers);
});
