// The screens that the large-text journeys check, in the order a visit reaches them, each with
// the part of the page that holds its texts and the way there from the one before.
import type { AppSession } from './app';
import { byTestId } from './app';
import { harness } from './harness';
import { closeInterstitials, toSearch, toSelection } from './choosing';
import { rememberMountain, scrollToTestId } from './weather_screen';

export interface ScaledScreen {
  name: string;
  /** The part of the page whose texts are checked. */
  scope: string;
  /** Gets there from the screen before (the first from the app's start). */
  reach: (app: AppSession) => Promise<void>;
  looseOver?: readonly string[];
  leaveOut?: readonly string[];
}

const FAMOUS_ID = 7;

/**
 * The banner and the exit dialog's native ad are drawn in the ad format's fixed frames, with the
 * advertiser's words cut to the template's lines: not the app's layout.
 */
const ADS = [byTestId('banner'), byTestId('exit-dialog-ad')];

const WEATHER = {
  scope: byTestId('weather-page'),
  // The wind direction picture lies around the speed's circle, its middle empty.
  looseOver: ['current-wind-direction'],
  leaveOut: ADS,
};

async function weatherDrawn(app: AppSession): Promise<void> {
  await closeInterstitials(app);
  await app.waitForTestId('weather-title');
  await app.page.locator('[data-testid="hourly-card-0"]').first().waitFor();
}

export const SCALED_SCREENS: readonly ScaledScreen[] = [
  {
    name: 'weather, top',
    ...WEATHER,
    reach: async (app) => {
      await app.open();
      await weatherDrawn(app);
    },
  },
  {
    name: 'weather, scrolled to the end',
    ...WEATHER,
    reach: async (app) => {
      await scrollToTestId(app.page, 'daily-strip');
      await scrollToTestId(app.page, 'warning-view');
    },
  },
  {
    name: 'recent sheet',
    scope: byTestId('recent-sheet'),
    reach: async (app) => {
      await scrollToTestId(app.page, 'weather-title');
      await (await app.waitForTestId('recent-button')).click();
      const sheet = await app.waitForTestId('recent-sheet');
      await sheet.locator('[data-testid^="recent-row-"]').first().waitFor();
    },
  },
  {
    name: 'menu dialog',
    scope: byTestId('menu-dialog'),
    reach: async (app) => {
      await app.page.keyboard.press('Escape');
      await app.page.locator(byTestId('recent-sheet')).waitFor({ state: 'detached' });
      await (await app.waitForTestId('menu-button')).click();
      await app.waitForTestId('menu-dialog');
    },
  },
  {
    name: 'icon-set sheet',
    scope: byTestId('icon-sheet'),
    reach: async (app) => {
      await (await app.waitForTestId('menu-icons')).click();
      await app.waitForTestId('icon-set-2');
    },
  },
  {
    name: 'exit dialog',
    scope: byTestId('exit-dialog'),
    leaveOut: ADS,
    reach: async (app) => {
      await app.page.keyboard.press('Escape');
      await app.page.locator(byTestId('icon-sheet')).waitFor({ state: 'detached' });
      await app.page.keyboard.press('Escape');
      await app.waitForTestId('exit-dialog');
    },
  },
  {
    name: 'selection',
    scope: byTestId('select-mountain-page'),
    reach: async (app) => {
      await app.page.touchscreen.tap(12, 12);
      await app.page.locator(byTestId('exit-dialog')).waitFor({ state: 'detached' });
      await toSelection(app);
    },
  },
  {
    name: 'search',
    scope: byTestId('search-page'),
    reach: async (app) => {
      const input = await toSearch(app);
      await input.pressSequentially('설악');
      await app.waitForTestId('suggestion-50');
    },
  },
  {
    name: 'weather of a famous mountain, scrolled to the end',
    ...WEATHER,
    reach: async (app) => {
      await rememberMountain(app.page, FAMOUS_ID);
      await app.open();
      await weatherDrawn(app);
      await scrollToTestId(app.page, 'mountain-description');
      await scrollToTestId(app.page, 'warning-view');
    },
  },
  {
    name: 'hike plan',
    scope: byTestId('hike-plan'),
    reach: async (app) => {
      await (await app.waitForTestId('menu-button')).click();
      await (await app.waitForTestId('menu-plan')).click();
      await app.waitForTestId('hike-verdict');
      await scrollToTestId(app.page, 'hike-clear');
    },
  },
  {
    name: 'failure view, the kept forecast offered',
    scope: byTestId('failure-view'),
    reach: async (app) => {
      // The famous mountain's forecast is kept from its visit above; now every request fails.
      harness().service.setFailWeather(true);
      await app.open();
      await app.waitForTestId('kept-offer');
    },
  },
  {
    name: 'kept forecast, with its offline marker',
    ...WEATHER,
    reach: async (app) => {
      await (await app.waitForTestId('kept-offer')).click();
      await app.waitForTestId('offline-marker');
      await weatherDrawn(app);
    },
  },
];

/** Puts back what the visit changed in the shared sample service. */
export function restoreService(): void {
  harness().service.setFailWeather(false);
}
