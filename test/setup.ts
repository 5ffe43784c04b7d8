// jest-expo replaces fetch with a stub that never answers; the HTTP layer is tested against
// real local servers, so give it Node's fetch (undici). undici reports resource timings through
// performance.markResourceTiming, which the test environment's performance object lacks.
const timing = globalThis.performance as Performance & { markResourceTiming?: () => void };
if (typeof timing.markResourceTiming !== 'function') timing.markResourceTiming = () => undefined;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const undici = require('undici') as typeof import('undici');

Object.assign(globalThis, {
  fetch: undici.fetch,
  Headers: undici.Headers,
  Request: undici.Request,
  Response: undici.Response,
});
