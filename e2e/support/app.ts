// The app opened in a fresh phone-sized browser context, with what journeys need around it:
// waiting for elements, screenshots, the page's errors and its requests to the data service.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { test, type TestContext } from 'node:test';
import type {
  BrowserContext,
  BrowserContextOptions,
  ConsoleMessage,
  Locator,
  Page,
} from 'playwright-core';

import { newPhoneContext } from './chromium';
import { harness } from './harness';

export const SCREENSHOTS_DIR = resolve(__dirname, '..', 'screenshots');

/** How long an element may take to show before a journey gives up on it. */
export const ELEMENT_TIMEOUT_MS = 30_000;
/** A whole journey; only there to stop a hang. */
export const JOURNEY_TIMEOUT_MS = 300_000;

// The browser reports every failed load as a console error. A refused connection or an error
// status from the data service is something a journey may bring about on purpose; it is kept in
// networkFailures, which a journey can check, rather than failing the journey by itself.
const NETWORK_FAILURE = /^Failed to load resource\b/;

/** A CSS selector for elements with this testID (react-native-web renders it as data-testid). */
export function byTestId(id: string): string {
  return `[data-testid=${JSON.stringify(id)}]`;
}

/** A CSS selector for elements with this accessibility label (aria-label on the web). */
export function byLabel(label: string): string {
  return `[aria-label=${JSON.stringify(label)}]`;
}

function fileSafe(name: string): string {
  return name
    .normalize('NFC')
    .replace(/[^\p{L}\p{N}._-]+/gu, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 80);
}

export interface AppSession {
  page: Page;
  context: BrowserContext;
  /** Uncaught page errors and console errors other than network failures. */
  errors: string[];
  /** Console reports of failed loads, and requests that got no answer at all. */
  networkFailures: string[];
  /** Path and query of every request this page made to the data service, in order. */
  serviceRequests: string[];
  /** Loads `path` (default "/") of the web build. */
  open(path?: string): Promise<void>;
  /** The first visible element with this testID, once it shows. */
  waitForTestId(id: string, timeoutMs?: number): Promise<Locator>;
  /** The first visible element with this accessibility label, once it shows. */
  waitForLabel(label: string, timeoutMs?: number): Promise<Locator>;
  /** Saves the page as e2e/screenshots/<journey>-<n>-<name>.png and returns its path. */
  screenshot(name: string): Promise<string>;
  /** Fails unless the page has had no uncaught or console errors so far. */
  assertNoErrors(): void;
  close(): Promise<void>;
}

async function visible(locator: Locator, timeoutMs: number): Promise<Locator> {
  const first = locator.first();
  await first.waitFor({ state: 'visible', timeout: timeoutMs });
  return first;
}

/**
 * Opens a new browser context (fresh storage) with one page; does not load the app yet.
 * `settings` adds the user's settings the context emulates (e.g. `reducedMotion`).
 */
export async function openApp(
  journey: string,
  settings: BrowserContextOptions = {},
): Promise<AppSession> {
  const { browser, appUrl, serviceUrl } = harness();
  const context = await newPhoneContext(browser, settings);
  const page = await context.newPage();
  page.setDefaultTimeout(ELEMENT_TIMEOUT_MS);
  page.setDefaultNavigationTimeout(ELEMENT_TIMEOUT_MS);

  const errors: string[] = [];
  const networkFailures: string[] = [];
  const serviceRequests: string[] = [];
  let shots = 0;

  page.on('pageerror', (error: Error) => {
    errors.push(`uncaught: ${error.stack ?? error.message}`);
  });
  // Console messages of the page's workers (expo-sqlite runs in one) arrive here too.
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    const where = message.location().url;
    if (NETWORK_FAILURE.test(text)) {
      networkFailures.push(`${text} (${where})`);
    } else {
      const source = message.worker() ? 'worker console' : 'console';
      errors.push(`${source}: ${text}${where ? ` (${where})` : ''}`);
    }
  });
  context.on('request', (request) => {
    const url = request.url();
    if (url.startsWith(`${serviceUrl}/`)) serviceRequests.push(url.slice(serviceUrl.length));
  });
  context.on('requestfailed', (request) => {
    networkFailures.push(`${request.url()}: ${request.failure()?.errorText ?? 'failed'}`);
  });

  return {
    page,
    context,
    errors,
    networkFailures,
    serviceRequests,
    async open(path = '/') {
      await page.goto(`${appUrl}${path}`, { waitUntil: 'load' });
    },
    waitForTestId: (id, timeoutMs = ELEMENT_TIMEOUT_MS) =>
      visible(page.locator(byTestId(id)), timeoutMs),
    waitForLabel: (label, timeoutMs = ELEMENT_TIMEOUT_MS) =>
      visible(page.locator(byLabel(label)), timeoutMs),
    async screenshot(name: string) {
      mkdirSync(SCREENSHOTS_DIR, { recursive: true });
      shots += 1;
      const file = join(
        SCREENSHOTS_DIR,
        `${fileSafe(journey)}-${String(shots).padStart(2, '0')}-${fileSafe(name)}.png`,
      );
      await page.screenshot({ path: file, animations: 'disabled', timeout: ELEMENT_TIMEOUT_MS });
      return file;
    },
    assertNoErrors() {
      assert.deepEqual(errors, [], `the page reported errors:\n${errors.join('\n')}`);
    },
    async close() {
      await context.close();
    },
  };
}

/**
 * A journey: a test that gets the app in a fresh context, fails on any page error even when its
 * own steps pass, leaves a screenshot of where it was when it failed, and always closes its
 * context.
 */
export function journey(
  name: string,
  steps: (app: AppSession, t: TestContext) => Promise<void>,
  settings: BrowserContextOptions = {},
): void {
  test(name, { timeout: JOURNEY_TIMEOUT_MS }, async (t) => {
    const app = await openApp(name, settings);
    try {
      await steps(app, t);
      app.assertNoErrors();
    } catch (error) {
      await app.screenshot('failed').catch(() => undefined);
      if (app.errors.length > 0 && !(error instanceof assert.AssertionError)) {
        throw new Error(`${String(error)}\nthe page reported errors:\n${app.errors.join('\n')}`, {
          cause: error,
        });
      }
      throw error;
    } finally {
      await app.close().catch(() => undefined);
    }
  });
}
