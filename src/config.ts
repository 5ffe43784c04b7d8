// App settings. The data service's base URL is fixed at build time from
// EXPO_PUBLIC_DATA_SERVICE_URL; by default it is the sample service on this machine.
const DEFAULT_DATA_SERVICE_URL = 'http://127.0.0.1:8787';
const DEFAULT_HTTP_TIMEOUT_MS = 20_000;

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

let dataServiceBaseUrl = withoutTrailingSlash(
  process.env.EXPO_PUBLIC_DATA_SERVICE_URL || DEFAULT_DATA_SERVICE_URL,
);
let httpTimeoutMs = DEFAULT_HTTP_TIMEOUT_MS;

/** Scheme and host of the data service, without a trailing slash. */
export function getDataServiceBaseUrl(): string {
  return dataServiceBaseUrl;
}

export function setDataServiceBaseUrl(url: string): void {
  dataServiceBaseUrl = withoutTrailingSlash(url);
}

/** How long one request to the data service may take before it counts as failed. */
export function getHttpTimeoutMs(): number {
  return httpTimeoutMs;
}

export function setHttpTimeoutMs(ms: number): void {
  httpTimeoutMs = ms;
}

const DEFAULT_CATALOGUE_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;
const DEFAULT_CATALOGUE_RETRY_MS = 30_000;
let catalogueMaxAgeMs = DEFAULT_CATALOGUE_MAX_AGE_MS;
let catalogueRetryMs = DEFAULT_CATALOGUE_RETRY_MS;

/** How old the mountain catalogue may grow before a read renews it behind the screen. */
export function getCatalogueMaxAgeMs(): number {
  return catalogueMaxAgeMs;
}

export function setCatalogueMaxAgeMs(ms: number): void {
  catalogueMaxAgeMs = ms;
}

/**
 * How long after a renewal that failed or came back short the next one may start (a read with
 * nothing to show does not wait for it): every search keystroke would otherwise ask again.
 */
export function getCatalogueRetryMs(): number {
  return catalogueRetryMs;
}

export function setCatalogueRetryMs(ms: number): void {
  catalogueRetryMs = ms;
}

// On a weak signal the kept forecast of the mountain is on screen this long after the app's
// opening (or a later loading's start) while its request has no answer (the request goes on,
// and its answer replaces the kept one).
const DEFAULT_KEPT_FORECAST_AFTER_MS = 2_000;
let keptForecastAfterMs = DEFAULT_KEPT_FORECAST_AFTER_MS;

/** How long the loading screen waits for an answer before a kept forecast is on screen instead. */
export function getKeptForecastAfterMs(): number {
  return keptForecastAfterMs;
}

export function setKeptForecastAfterMs(ms: number): void {
  keptForecastAfterMs = ms;
}
