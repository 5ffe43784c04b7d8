// What journeys import.
export {
  byLabel,
  byTestId,
  ELEMENT_TIMEOUT_MS,
  journey,
  openApp,
  SCREENSHOTS_DIR,
  type AppSession,
} from './app';
export { harness, serviceRequestCount, startHarness, stopHarness, setUpHarness } from './harness';
export { PHONE } from './chromium';
