// Helpers of the fault and leak journeys: the remembered mountain written before the app loads,
// the recent-mountain database read back from the browser's private file system, and whether a
// screen in the source tree is still a stand-in.
import Database from 'better-sqlite3';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';

import { harness } from './harness';
import { PROJECT_ROOT } from './web_build';

/** The app's time limit for one data-service request (src/config.ts), as built. */
export const APP_HTTP_TIMEOUT_MS = Number(process.env.EXPO_PUBLIC_HTTP_TIMEOUT_MS) || 20_000;

/** AsyncStorage on the web keeps each key as it is in localStorage. */
export const SAVED_MOUNTAIN_KEY = 'saved_mtId';

/** The line the recent-mountain store writes when a rewrite has committed. */
export const RECENT_WRITTEN_LINE = 'new favorite data inserted in db';

/** Whether src/pages/<file> is still the stand-in of a screen being built. */
export function placeholderInSource(file: string): boolean {
  const source = readFileSync(join(PROJECT_ROOT, 'src', 'pages', file), 'utf8');
  return /^\/\/ PLACEHOLDER\b/.test(source);
}

// A page of the app's origin that runs none of the app: the browser's storage of the origin
// (localStorage, the private file system) can be read and written there while no app holds it.
const BLANK_PATH = '/__reliability_blank';

async function blankPage(context: BrowserContext): Promise<Page> {
  const { appUrl } = harness();
  await context.route(`${appUrl}${BLANK_PATH}`, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<!doctype html><title>-</title>',
    }),
  );
  const page = await context.newPage();
  await page.goto(`${appUrl}${BLANK_PATH}`);
  return page;
}

/** Writes the remembered mountain, as the selection screen would, before the app loads. */
export async function rememberMountain(context: BrowserContext, id: number): Promise<void> {
  const page = await blankPage(context);
  try {
    await page.evaluate(([key, value]) => localStorage.setItem(key, value), [
      SAVED_MOUNTAIN_KEY,
      String(id),
    ] as const);
  } finally {
    await page.close();
  }
}

/** Resolves when the page's recent-mountain store reports a committed rewrite. */
export function recentWritten(page: Page, timeoutMs = 30_000): Promise<unknown> {
  return page.waitForEvent('console', {
    predicate: (message) => message.text() === RECENT_WRITTEN_LINE,
    timeout: timeoutMs,
  });
}

export interface RecentRow {
  obsId: unknown;
  obsName: unknown;
  addr: unknown;
  is100: unknown;
}

/**
 * The rows of favorite_database.db, in stored order; undefined when the file does not exist.
 *
 * expo-sqlite keeps its files in the origin's private file system, in a pool of files under
 * "expo-sqlite/" whose first 4096 bytes are a header beginning with the database's path; the
 * database itself follows. The pool is locked while an app page runs, so `app` is sent to
 * about:blank first (the journey opens the app again afterwards). The bytes are read in a page
 * of the origin and opened here with SQLite, read-only: what is compared is the store's content,
 * not file bytes that SQLite may rewrite without changing a row.
 */
export async function readRecentRows(app: Page): Promise<RecentRow[] | undefined> {
  await app.goto('about:blank');
  const page = await blankPage(app.context());
  let base64: string | null;
  try {
    base64 = await page.evaluate(async (fileName) => {
      const HEADER = 4096;
      const PATH_BYTES = 512;
      const root = await navigator.storage.getDirectory();
      let pool: FileSystemDirectoryHandle;
      try {
        pool = await root.getDirectoryHandle('expo-sqlite');
      } catch {
        return null;
      }
      // The worker of the page just left may still hold its locks for a moment.
      for (let attempt = 0; ; attempt++) {
        try {
          const iterable = pool as unknown as AsyncIterable<[string, FileSystemHandle]>;
          for await (const [, handle] of iterable) {
            if (handle.kind !== 'file') continue;
            const file = await (handle as FileSystemFileHandle).getFile();
            const head = new Uint8Array(await file.slice(0, PATH_BYTES).arrayBuffer());
            const end = head.indexOf(0);
            const path = new TextDecoder().decode(head.subarray(0, end < 0 ? PATH_BYTES : end));
            if (path !== `/${fileName}` && !path.endsWith(`/${fileName}`)) continue;
            const bytes = new Uint8Array(await file.slice(HEADER).arrayBuffer());
            let text = '';
            for (let i = 0; i < bytes.length; i += 0x8000) {
              text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
            }
            return btoa(text);
          }
          return null;
        } catch (error) {
          if (attempt >= 50) throw error;
          await new Promise((resolve) => setTimeout(resolve, 100));
        }
      }
    }, 'favorite_database.db');
  } finally {
    await page.close();
  }
  if (base64 === null) return undefined;
  const dir = mkdtempSync(join(tmpdir(), 'cairnview-recent-'));
  try {
    const file = join(dir, 'favorite_database.db');
    writeFileSync(file, Buffer.from(base64, 'base64'));
    const db = new Database(file, { readonly: true, fileMustExist: true });
    try {
      return db
        .prepare('select obsId, obsName, addr, is100 from favoritelist')
        .all() as RecentRow[];
    } finally {
      db.close();
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
