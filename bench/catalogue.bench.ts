// Benchmark of the catalogue store on a real SQLite file (better-sqlite3 under Jest):
//  1. the fill: 2,000 decoded mountains (1,900 regular, 100 famous) handed straight to
//     insertData and insert100Data, started together as getMtData does (this is the figure
//     with the 150 ms goal);
//  2. the whole first read, MountainStrategy.getMtData(ALL) on an empty file, with the two lists
//     served by a local HTTP server (fetch, JSON decoding, the writes, the read that returns
//     them);
//  3. one region read (SEOUL) on the filled catalogue (goal 10 ms).
// Each figure is the median of several runs, each on a fresh file.

// Run: npx jest --config bench/jest.config.js bench/catalogue.bench.ts
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Local } from '../src/components/local_controller';
import { setDataServiceBaseUrl } from '../src/config';
import { Mt100ParsingData } from '../src/data/mt100_parsing_data';
import { MtParsingData } from '../src/data/mt_parsing_data';
import { MountainStrategy } from '../src/db/mountain_strategy';
import { decodeJson } from '../src/platform/json';
import { closeAllDatabasesForTests, setDatabaseDirectory } from '../src/platform/sqlite';
import {
  type CatalogueServer,
  famousMountains,
  regularMountains,
  startCatalogueServer,
} from '../test/fixtures/weather/catalogue_server';

const RUNS = 7;
const FILL_GOAL_MS = 150;
const READ_GOAL_MS = 10;

const regularJson = JSON.stringify(regularMountains(1900));
const famousJson = JSON.stringify(famousMountains(100));

let root: string;
let server: CatalogueServer;
let run = 0;

/** Milliseconds, from the high-resolution clock (performance.now is whole ms under jest-expo). */
function now(): number {
  return Number(process.hrtime.bigint()) / 1e6;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

function report(label: string, values: number[], goalMs?: number): void {
  const m = median(values);
  const goal = goalMs === undefined ? '' : ` (goal < ${goalMs} ms${m < goalMs ? '' : ', MISSED'})`;
  const spread = `min ${Math.min(...values).toFixed(1)}, max ${Math.max(...values).toFixed(1)}`;
  process.stdout.write(
    `${label}: ${m.toFixed(1)} ms${goal} [median of ${values.length}; ${spread}]\n`,
  );
}

async function freshCatalogue(): Promise<void> {
  await closeAllDatabasesForTests();
  setDatabaseDirectory(join(root, `run${++run}`));
}

function store(): MountainStrategy {
  const s = new MountainStrategy();
  s.tableName = 'mtlist';
  return s;
}

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'cairnview-bench-'));
  server = await startCatalogueServer();
  server.answer('regular', { body: regularJson });
  server.answer('famous', { body: famousJson });
  setDataServiceBaseUrl(server.url);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterAll(async () => {
  await closeAllDatabasesForTests();
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

test('catalogue fill and region read', async () => {
  // Warm-up: module loading, the JIT, the HTTP connection.
  await freshCatalogue();
  await store().getMtData(Local.ALL);

  const fills: number[] = [];
  const reads: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    await freshCatalogue();
    await store().database; // opening and creating the file is not part of the fill
    const start = now();
    const all = await store().getMtData(Local.ALL);
    fills.push(now() - start);
    expect(all).toHaveLength(2000);

    const readStart = now();
    const seoul = await store().getMtData(Local.SEOUL);
    reads.push(now() - readStart);
    expect(seoul.length).toBeGreaterThan(0);
  }

  const regular = decodeJson(regularJson) as unknown[];
  const famous = decodeJson(famousJson) as unknown[];
  const writes: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    await freshCatalogue();
    const s = store();
    await s.database;
    const regularList = regular.map((json) => MtParsingData.fromJson(json));
    const famousList = famous.map((json) => Mt100ParsingData.fromJson(json));
    const start = now();
    await Promise.all([s.insertData(regularList), s.insert100Data(famousList)]);
    writes.push(now() - start);
  }

  report('catalogue fill 2000 mountains (insertData + insert100Data)', writes, FILL_GOAL_MS);
  report('first catalogue read 2000 mountains (HTTP, decode, fill, read)', fills);
  report('region read SEOUL after the fill', reads, READ_GOAL_MS);
}, 120_000);
