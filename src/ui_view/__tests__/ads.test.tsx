import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { readFileSync } from 'fs';
import { join } from 'path';
import { BackHandler, Linking, Platform } from 'react-native';

import {
  BannerAdView,
  createAppOpenAd,
  createBannerAdController,
  createInterstitialAd,
  createNativeAdController,
  type NativeAdController,
} from '../../platform/ads';
import { adSimulation } from '../../platform/ads/simulation';
import { AD_ROLES, TEST_AD_UNITS, type AdPlatform, type AdRole } from '../../models/ad_settings';
import { Ads, ExitDialog } from '../ads';

const SCREEN = { width: 400, height: 800 };
const ALL_TEST_UNITS = new Set(
  Object.values(TEST_AD_UNITS).flatMap((units) => Object.values(units)),
);

let consoleLog: jest.SpyInstance;

function lines(): unknown[] {
  return consoleLog.mock.calls.map((call: unknown[]) => call[0]);
}

async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 3; i++) await Promise.resolve();
  });
}

function renderDialog(controller: NativeAdController = createNativeAdController()) {
  const onClose = jest.fn();
  render(new Ads(SCREEN, controller).showNativeDialog(onClose));
  return onClose;
}

const saved = { ...Ads };

beforeEach(() => {
  adSimulation.reset();
  adSimulation.setLoadDelayMs(0);
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  Object.assign(Ads, saved);
  jest.restoreAllMocks();
});

describe('exit dialog', () => {
  it('asks before leaving, with the two actions', () => {
    renderDialog();
    expect(screen.getByRole('heading')).toHaveTextContent('앱을 종료하시겠습니까?');
    expect(screen.getByLabelText('Review, 앱 평가하기')).toHaveTextContent('Review');
    expect(screen.getByLabelText('Exit, 앱 종료')).toHaveTextContent('Exit');
  });

  it('shows a progress indicator while the ad loads, then the ad', async () => {
    const controller = createNativeAdController();
    controller.load('native-unit');
    renderDialog(controller);
    expect(screen.getByLabelText('광고를 불러오는 중')).toBeTruthy();
    expect(screen.queryByLabelText('네이티브 광고')).toBeNull();
    await settle();
    expect(screen.queryByLabelText('광고를 불러오는 중')).toBeNull();
    expect(screen.getByLabelText('네이티브 광고')).toBeTruthy();
    expect(screen.getByText('Ad')).toBeTruthy();
    expect(screen.queryByText('error')).toBeNull();
  });

  it('shows "error" when the ad fails', async () => {
    adSimulation.failKind('native');
    const controller = createNativeAdController();
    controller.load('native-unit');
    renderDialog(controller);
    await settle();
    expect(screen.getByText('error')).toBeTruthy();
    expect(screen.queryByLabelText('광고를 불러오는 중')).toBeNull();
    expect(screen.queryByLabelText('네이티브 광고')).toBeNull();
  });

  it('shows the progress indicator for an ad not yet asked to load', () => {
    renderDialog();
    expect(screen.getByLabelText('광고를 불러오는 중')).toBeTruthy();
  });
});

describe('"Review"', () => {
  it('opens the store page and leaves the dialog open', async () => {
    Ads._url = 'https://store.example/store/apps/details?id=app.one';
    const onClose = renderDialog();
    fireEvent.press(screen.getByText('Review'));
    await settle();
    expect(Linking.canOpenURL).toHaveBeenCalledWith(Ads._url);
    expect(Linking.openURL).toHaveBeenCalledWith(Ads._url);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Review')).toBeTruthy();
    expect(lines()).toEqual([]);
  });

  it('writes "Could not launch" and the address when it cannot be opened', async () => {
    Ads._url = 'market://details?id=app.two';
    jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(false);
    const onClose = renderDialog();
    fireEvent.press(screen.getByText('Review'));
    await settle();
    expect(Linking.openURL).not.toHaveBeenCalledWith(Ads._url);
    expect(lines()).toEqual(['Could not launch market://details?id=app.two']);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Review')).toBeTruthy();
  });

  it('writes a failure of the opener down instead of throwing it', async () => {
    Ads._url = 'https://store.example/store/apps/details?id=app.three';
    jest.mocked(Linking.canOpenURL).mockRejectedValueOnce(new Error('no activity'));
    renderDialog();
    fireEvent.press(screen.getByText('Review'));
    await settle();
    expect(lines()).toEqual(['Error: no activity']);
  });

  it('opens no other platform’s page when the build has no App Store id, and says why', async () => {
    Ads._url = undefined;
    jest.mocked(Linking.canOpenURL).mockClear();
    jest.mocked(Linking.openURL).mockClear();
    const onClose = renderDialog();
    fireEvent.press(screen.getByText('Review'));
    await settle();
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(lines()).toEqual([
      'Could not launch the App Store page: EXPO_PUBLIC_IOS_APP_STORE_ID is not set',
    ]);
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('"Exit" and dismissing', () => {
  it.each([
    ['android', true],
    ['ios', false],
    ['web', false],
  ] as const)('on %s asks to close the app: %s', (os, closes) => {
    jest.replaceProperty(Platform, 'OS', os);
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const onClose = renderDialog();
    fireEvent.press(screen.getByText('Exit'));
    expect(exitApp).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(onClose).toHaveBeenCalledWith(closes);
  });

  it('closes without exiting on a tap outside it', () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const onClose = renderDialog();
    // Screen readers skip the backdrop beside the modal dialog; a finger does not.
    fireEvent.press(screen.getByLabelText('대화 상자 닫기', { includeHiddenElements: true }));
    expect(onClose).toHaveBeenCalledWith(false);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('closes without exiting on the back action', () => {
    const onClose = jest.fn();
    const { UNSAFE_root } = render(
      <ExitDialog
        screenSize={SCREEN}
        nativeAdController={createNativeAdController()}
        onClose={onClose}
      />,
    );
    const modal = UNSAFE_root.findByProps({ visible: true, transparent: true });
    act(() => modal.props.onRequestClose());
    expect(onClose).toHaveBeenCalledWith(false);
  });
});

describe('ad units', () => {
  /** Loads every ad the screens load, as they do, with the unit `Ads` gives for each role. */
  async function loadEveryAd(): Promise<void> {
    const banner = createBannerAdController();
    banner.load();
    render(<BannerAdView controller={banner} unitId={Ads.unitFor('banner')} />);
    createNativeAdController().load(Ads.unitFor('native'));
    createAppOpenAd().load(Ads.unitFor('appOpen'));
    createInterstitialAd().load(Ads.unitFor('firstInterstitial'));
    createInterstitialAd().load(Ads.unitFor('secondInterstitial'));
    await settle();
  }

  it('never requests a test unit while showTestAD is false', async () => {
    expect(Ads.showTestAD).toBe(false);
    await loadEveryAd();
    const requested = adSimulation.requests().map((request) => request.unitId);
    expect(requested).toHaveLength(5);
    expect(requested.filter((unit) => ALL_TEST_UNITS.has(unit))).toEqual([]);
    expect(requested).toEqual([
      Ads.bannerId,
      Ads.nativeId,
      Ads.openingId,
      Ads.interstitialId,
      Ads.interstitialId,
    ]);
  });

  it.each(['android', 'ios'] as const)(
    'requests only the test units of %s while showTestAD is true',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      Ads.showTestAD = true;
      await loadEveryAd();
      const requested = adSimulation.requests().map((request) => request.unitId);
      expect(requested).toEqual(
        (['banner', 'native', 'appOpen', 'firstInterstitial', 'secondInterstitial'] as const).map(
          (role) => TEST_AD_UNITS[os][role],
        ),
      );
    },
  );

  it("gives the app's own units no test unit by default", () => {
    for (const role of AD_ROLES) expect(ALL_TEST_UNITS.has(Ads.appUnit(role))).toBe(false);
  });

  // The SDK's TestIds cannot be imported here, so its source is read as text.
  it('keeps the test units equal to the SDK’s published TestIds', () => {
    const source = readFileSync(
      join(process.cwd(), 'node_modules', 'react-native-google-mobile-ads', 'src', 'TestIds.ts'),
      'utf8',
    );
    const sdkNames: Record<AdRole, string> = {
      banner: 'BANNER',
      native: 'NATIVE',
      appOpen: 'APP_OPEN',
      firstInterstitial: 'INTERSTITIAL',
      secondInterstitial: 'INTERSTITIAL_VIDEO',
    };
    for (const platform of ['android', 'ios'] as AdPlatform[]) {
      const block = new RegExp(`${platform}: \\{([^}]*)\\}`).exec(source)?.[1] ?? '';
      for (const role of AD_ROLES) {
        const entry = new RegExp(`\\b${sdkNames[role]}: '([^']+)'`).exec(block)?.[1];
        expect([platform, role, TEST_AD_UNITS[platform][role]]).toEqual([platform, role, entry]);
      }
    }
  });

  /** adSettings as a build with `settings` (and no other ad setting) reads them. */
  function settingsWith(settings: Record<string, string>) {
    const keys = Object.keys(process.env).filter(
      (key) =>
        key.startsWith('EXPO_PUBLIC_AD_') ||
        key.startsWith('EXPO_PUBLIC_STORE_') ||
        key === 'EXPO_PUBLIC_IOS_APP_STORE_ID' ||
        key === 'EXPO_PUBLIC_SHOW_TEST_AD',
    );
    const before = { ...process.env };
    keys.forEach((key) => delete process.env[key]);
    Object.assign(process.env, settings);
    try {
      let read: (typeof import('../../models/ad_settings'))['adSettings'] | undefined;
      jest.isolateModules(() => {
        read = jest.requireActual<typeof import('../../models/ad_settings')>(
          '../../models/ad_settings',
        ).adSettings;
      });
      return read!;
    } finally {
      for (const key of Object.keys(process.env)) if (!(key in before)) delete process.env[key];
      Object.assign(process.env, before);
    }
  }

  it('takes the store pages and the test switch from the build settings', () => {
    const settings = settingsWith({
      EXPO_PUBLIC_STORE_BASE_URL: 'https://store.example/',
      EXPO_PUBLIC_STORE_APP_ID: 'app.example',
      EXPO_PUBLIC_IOS_APP_STORE_ID: '6400000001',
      EXPO_PUBLIC_SHOW_TEST_AD: 'true',
    });
    expect(settings.storeUrls).toEqual({
      android: 'https://store.example/store/apps/details?id=app.example',
      ios: 'https://apps.apple.com/app/id6400000001',
    });
    expect(settings.showTestAD).toBe(true);
    expect(settingsWith({}).storeUrls.ios).toBeUndefined();
  });

  it.each([
    ['BANNER', 'bannerId'],
    ['NATIVE', 'nativeId'],
    ['OPENING', 'openingId'],
    ['INTERSTITIAL', 'interstitialId'],
  ] as const)(
    'gives each platform its own %s unit, with the single setting as the fallback',
    (name, field) => {
      const both = settingsWith({
        [`EXPO_PUBLIC_AD_${name}_ID_ANDROID`]: 'ca-app-pub-1/android',
        [`EXPO_PUBLIC_AD_${name}_ID_IOS`]: 'ca-app-pub-1/ios',
        [`EXPO_PUBLIC_AD_${name}_ID`]: 'ca-app-pub-1/shared',
      });
      expect([both.units.android[field], both.units.ios[field]]).toEqual([
        'ca-app-pub-1/android',
        'ca-app-pub-1/ios',
      ]);
      const shared = settingsWith({
        [`EXPO_PUBLIC_AD_${name}_ID_IOS`]: 'ca-app-pub-1/ios',
        [`EXPO_PUBLIC_AD_${name}_ID`]: 'ca-app-pub-1/shared',
      });
      expect([shared.units.android[field], shared.units.ios[field]]).toEqual([
        'ca-app-pub-1/shared',
        'ca-app-pub-1/ios',
      ]);
      const unset = settingsWith({});
      expect(unset.units.android[field]).toMatch(/^cairnview-unset-/);
    },
  );
});
