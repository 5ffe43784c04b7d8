// Journeys under a fixed clock and a chosen time zone: the page's clock (Playwright's fake
// clock, which then runs on from the moment given) and the sample service's, from which its
// answers' times are built, both set to the same moment; the browser context in `zone`.
import type { TestContext } from 'node:test';

import type { Zone } from '../../test/support/zones';
import { journey, type AppSession } from './app';
import { harness } from './harness';

/**
 * Sets the page's clock and the sample service's to `at` (ms since the epoch), both running on
 * from there. Call it before the page's first load; `resetServiceClock` puts the service back.
 */
export async function setClocks(app: AppSession, at: number): Promise<void> {
  harness().service.setClock(new Date(at));
  await app.page.clock.install({ time: at });
}

export function resetServiceClock(): void {
  harness().service.setClock(undefined);
}

/** Moves the page's clock and the service's on by `ms`, as time passing at once. */
export async function passTime(app: AppSession, ms: number): Promise<void> {
  const now = await app.page.evaluate(() => Date.now());
  harness().service.setClock(new Date(now + ms));
  await app.page.clock.fastForward(ms);
}

/**
 * A journey in a browser set to `zone`, whose page and service clocks read `at` when it starts.
 */
export function journeyAt(
  name: string,
  where: { zone: Zone; at: number },
  steps: (app: AppSession, t: TestContext) => Promise<void>,
): void {
  journey(
    name,
    async (app, t) => {
      try {
        await setClocks(app, where.at);
        await steps(app, t);
      } finally {
        resetServiceClock();
      }
    },
    { timezoneId: where.zone },
  );
}

export { koreanTimeNote, ZONES, type Zone } from '../../test/support/zones';
