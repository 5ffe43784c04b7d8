// The exit dialog's "Review" opens the store page of the running platform.
import { freshModules, settle } from './load';

const SETTINGS = {
  EXPO_PUBLIC_STORE_BASE_URL: 'https://play.google.com',
  EXPO_PUBLIC_STORE_APP_ID: 'app.cairnview.android',
  EXPO_PUBLIC_IOS_APP_STORE_ID: '6400000001',
};

/**
 * A copy, because `process.env` itself changes as the test writes to it.
 */
const saved = { ...process.env };
afterEach(() => {
  // `Object.assign` only adds or overwrites, so a key that was unset at the start has to be
  // deleted first or it would stay set.
  for (const key of Object.keys(SETTINGS)) delete process.env[key];
  Object.assign(process.env, saved);
});

it('opens the App Store page on iOS and the Play page on Android', async () => {
  // Set before the modules load afresh, so that a value read at load time is already there.
  Object.assign(process.env, SETTINGS);
  const fresh = freshModules();
  const { Linking } = jest.requireActual<typeof import('react-native')>('react-native');
  jest.mocked(Linking.canOpenURL).mockResolvedValue(true);
  const { openStorePage } =
    jest.requireActual<typeof import('../../src/ui_view/ads')>('../../src/ui_view/ads');
  await openStorePage();
  await settle();
  // Comparing the whole call list also fails on a second opening.
  expect(jest.mocked(Linking.openURL).mock.calls).toEqual([
    [
      fresh.Platform.OS === 'ios'
        ? 'https://apps.apple.com/app/id6400000001'
        : 'https://play.google.com/store/apps/details?id=app.cairnview.android',
    ],
  ]);
});
