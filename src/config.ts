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

// On a weak signal the kept forecast of the mountain is shown once its request has gone this
// long without an answer (the request goes on, and its answer replaces the kept one).
const DEFAULT_KEPT_FORECAST_AFTER_MS = 2_000;
let keptForecastAfterMs = DEFAULT_KEPT_FORECAST_AFTER_MS;

/** How long the loading screen waits for an answer before it shows a kept forecast instead. */
export function getKeptForecastAfterMs(): number {
  return keptForecastAfterMs;
}

export function setKeptForecastAfterMs(ms: number): void {
  keptForecastAfterMs = ms;
}
