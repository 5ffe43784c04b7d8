// The browser: Debian's Chromium, found on PATH or named by CHROMIUM_PATH, headless, and a
// phone-sized context for each visit.
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
} from 'playwright-core';

const EXECUTABLE_NAMES = ['chromium', 'chromium-browser'];

// Nothing in the background may reach past loopback: no component or safe-browsing updates, no
// sync, no QUIC probes.
const BROWSER_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

/** A 390 × 844 phone at 3× with touch, set to Korean. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: 'ko-KR',
} as const;

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    if (!isExecutable(configured)) {
      throw new Error(`CHROMIUM_PATH is set to ${configured}, which is not an executable file`);
    }
    return configured;
  }
  const dirs = (env.PATH ?? '').split(delimiter).filter((dir: string) => dir !== '');
  for (const name of EXECUTABLE_NAMES) {
    for (const dir of dirs) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(
    'Chromium was not found on PATH (tried chromium, chromium-browser). Install it with ' +
      '`apt-get install -y chromium`, or set CHROMIUM_PATH to its executable.',
  );
}

export async function launchChromium(executablePath: string = findChromium()): Promise<Browser> {
  return chromium.launch({
    executablePath,
    headless: true,
    args: BROWSER_ARGS,
    timeout: 60_000,
  });
}

/** A fresh context (empty storage, cookies and caches) shaped like the phone. */
export async function newPhoneContext(
  browser: Browser,
  extra: BrowserContextOptions = {},
): Promise<BrowserContext> {
  return browser.newContext({
    ...extra,
    viewport: { ...PHONE.viewport },
    deviceScaleFactor: PHONE.deviceScaleFactor,
    isMobile: PHONE.isMobile,
    hasTouch: PHONE.hasTouch,
    locale: PHONE.locale,
    serviceWorkers: 'block',
  });
}
