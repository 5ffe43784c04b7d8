// The app's own stores, reached from a journey through the web build's module table. A journey
// uses them to bring the app into a state that its screens reach only through screens not under
// test (the catalogue is filled by the selection screen), and to read what the app wrote (the
// recent-mountain store), always through the app's own code and the browser's real SQLite.
//
// Metro's production bundle registers every module with `__d(factory, id, dependencies)` and
// keeps `__r(id)` global; a module is found by a text literal that only it holds. The modules
// used here are already loaded by the weather screen, so asking for them runs nothing new.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { harness } from './harness';
import { mainBundlePath } from './web_build';

const moduleIds = new Map<string, number>();

/** The id of the module whose code holds the text literal `marker`. */
async function moduleIdOf(marker: string): Promise<number> {
  const known = moduleIds.get(marker);
  if (known !== undefined) return known;
  const { dir } = harness().build;
  const code = await readFile(join(dir, await mainBundlePath(dir)), 'utf8');
  const at = Math.max(code.indexOf(`'${marker}'`), code.indexOf(`"${marker}"`));
  if (at < 0) throw new Error(`no module of the web build holds "${marker}"`);
  // The end of that module's definition: `},<id>,[<dependencies>])`.
  const end = /\},(\d+),\[[\d,]*\]\)/.exec(code.slice(at));
  if (end?.[1] === undefined) throw new Error(`the module holding "${marker}" has no id`);
  const id = Number(end[1]);
  moduleIds.set(marker, id);
  return id;
}

/** Fills the catalogue (mountain_database.db) from the data service, as the selection screen does. */
export async function fillCatalogue(page: Page): Promise<number> {
  const id = await moduleIdOf('mountain_database.db');
  return page.evaluate(async (moduleId) => {
    const load = (globalThis as unknown as { __r: (id: number) => Record<string, unknown> }).__r;
    const Store = load(moduleId).MountainStrategy as new () => {
      tableName: string;
      getMtData(region: number): Promise<unknown[]>;
    };
    const store = new Store();
    store.tableName = 'mtlist';
    return (await store.getMtData(0)).length; // 0: every region
  }, id);
}

/**
 * The recent-mountain store (favorite_database.db), newest first, as "obsId obsName", once it
 * holds at least `atLeast` entries (the app does not wait for its rewrite) or after 10 s.
 */
export async function recentMountains(page: Page, atLeast = 0): Promise<string[]> {
  const id = await moduleIdOf('favorite_database.db');
  // A string, so that nothing the TypeScript loader adds to compiled functions reaches the page.
  const read = `(async () => {
    const Store = globalThis.__r(${id}).FavoriteStrategy;
    const deadline = Date.now() + 10000;
    for (;;) {
      const store = new Store();
      store.tableName = 'favoritelist';
      const list = ((await store.getMtData()) || []).map((e) => e.obsId + ' ' + e.obsName);
      if (list.length >= ${atLeast} || Date.now() > deadline) return list;
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  })()`;
  return (await page.evaluate(read)) as string[];
}

/**
 * Rewrites the recent-mountain store with `entries` (newest first) through the app's own
 * FavoriteStrategy, as the loading flow does.
 */
export async function writeRecentMountains(
  page: Page,
  entries: readonly { obsId: number; obsName: string; addr: string; is100: string }[],
): Promise<void> {
  const id = await moduleIdOf('favorite_database.db');
  const write = `(async () => {
    const Store = globalThis.__r(${id}).FavoriteStrategy;
    const store = new Store();
    store.tableName = 'favoritelist';
    // Shaped as FavMtData records are (the entries given all have an id and a name).
    const entries = ${JSON.stringify(entries)}.map((e) => ({ ...e, isListable: true, toMap: () => e }));
    await store.insertData(entries);
  })()`;
  await page.evaluate(write);
}

/** A reminder waiting in the web build's simulated notification layer. */
export interface WaitingReminder {
  id: string;
  at: number;
  title: string;
  body: string;
}

/** The reminders waiting in the simulated notification layer, soonest first. */
export async function waitingReminders(page: Page): Promise<WaitingReminder[]> {
  const id = await moduleIdOf('simulated-device-token');
  const read = `globalThis.__r(${id}).pushSimulation.reminders()
    .map((r) => ({ id: r.id, at: r.at, title: r.title, body: r.body }))`;
  return (await page.evaluate(read)) as WaitingReminder[];
}

/** Shows the waiting reminder `reminderId` now, as the platform does at its moment. */
export async function fireReminder(page: Page, reminderId: string): Promise<void> {
  const id = await moduleIdOf('simulated-device-token');
  await page.evaluate(
    `globalThis.__r(${id}).pushSimulation.fireReminder(${JSON.stringify(reminderId)})`,
  );
}

/**
 * Looks mountain `obsId` up in the catalogue through the app's own store, as the station panel
 * does: "found", or the name of the failure. Its statements queue behind the app's own on the
 * one shared connection, so the app's lookups asked for before it have ended when it returns.
 */
export async function lookUpMountain(page: Page, obsId: number): Promise<string> {
  const id = await moduleIdOf('mountain_database.db');
  const lookUp = `(async () => {
    const store = new (globalThis.__r(${id}).MountainStrategy)();
    store.tableName = 'mtlist';
    try {
      await store.getMtOneData(${obsId});
      return 'found';
    } catch (error) {
      return error instanceof Error ? error.name : String(error);
    }
  })()`;
  return (await page.evaluate(lookUp)) as string;
}

/**
 * Runs `statements` on the catalogue's file through the app's own connection, then writes one of
 * its rows again through MountainStrategy, so that the lists read before are read anew (as after
 * any write of the catalogue).
 */
export async function changeCatalogue(page: Page, statements: readonly string[]): Promise<void> {
  const id = await moduleIdOf('mountain_database.db');
  const change = `(async () => {
    const Store = globalThis.__r(${id}).MountainStrategy;
    const store = new Store();
    store.tableName = 'mtlist';
    const db = await store.database;
    const [row] = await db.rawQuery('select obsId from mtlist order by obsId limit 1');
    for (const statement of ${JSON.stringify(statements)}) await db.execute(statement);
    await store.insertData([await store.getMtOneData(row.obsId)]);
  })()`;
  await page.evaluate(change);
}

/**
 * Makes the catalogue look long filled and reads it, as a screen does: the renewal starts behind
 * that read; resolves once its swap has landed.
 */
export async function renewCatalogue(page: Page): Promise<void> {
  const id = await moduleIdOf('mountain_database.db');
  const renew = `(async () => {
    const Store = globalThis.__r(${id}).MountainStrategy;
    const store = new Store();
    store.tableName = 'mtlist';
    const db = await store.database;
    await db.execute('update mtlist_state set filledAt = 0');
    await store.getMtData(0);
    await store.settled();
  })()`;
  await page.evaluate(renew);
}
