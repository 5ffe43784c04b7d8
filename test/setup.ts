// jest-expo replaces fetch with a stub that never answers; the HTTP layer is tested against real
// local servers, so it gets a fetch over Node's HTTP client here. undici's own fetch is not used:
// under the test environment's globals it stops reading bodies larger than about 64 KB.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { request } = require('undici') as typeof import('undici');

interface TestResponse {
  status: number;
  ok: boolean;
  headers: { get(name: string): string | null };
  body: { cancel(): Promise<void> };
  text(): Promise<string>;
  arrayBuffer(): Promise<ArrayBuffer>;
}

async function testFetch(
  input: string | URL,
  init: {
    method?: string;
    signal?: AbortSignal | null;
    body?: string | Uint8Array;
    headers?: Record<string, string>;
  } = {},
): Promise<TestResponse> {
  const answer = await request(String(input), {
    method: (init.method ?? 'GET') as 'GET',
    signal: init.signal ?? undefined,
    // A POST's body and headers (the crash reporting service's envelopes).
    ...(init.body === undefined ? {} : { body: init.body }),
    ...(init.headers === undefined ? {} : { headers: init.headers }),
  });
  return {
    status: answer.statusCode,
    ok: answer.statusCode >= 200 && answer.statusCode <= 299,
    headers: {
      get: (name) => {
        const value = answer.headers[name.toLowerCase()];
        if (value === undefined) return null;
        return Array.isArray(value) ? value.join(', ') : value;
      },
    },
    body: { cancel: () => answer.body.dump() },
    text: () => answer.body.text(),
    arrayBuffer: () => answer.body.arrayBuffer(),
  };
}

Object.assign(globalThis, { fetch: testFetch });

// Animation frames stand for the screen's refresh: what they change, React sees as it sees the
// updates of a test's own steps.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { act } = require('react') as typeof import('react');
const nextFrame = globalThis.requestAnimationFrame;
// While the testing library waits (waitFor, findBy…) it turns React's act environment off, and
// then a frame runs as the screen would run it.
const inActEnvironment = (): boolean =>
  Reflect.get(globalThis, 'IS_REACT_ACT_ENVIRONMENT') === true;
globalThis.requestAnimationFrame = (callback: FrameRequestCallback): number =>
  nextFrame((time) => (inActEnvironment() ? act(() => callback(time)) : callback(time)));

// Node has neither the phone's key-value store nor its safe area: every test gets the libraries'
// own stand-ins (the store's is in memory; a test clears it through jest.requireMock).
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The queries that wait (findBy…, waitFor) and each test get room for a busy machine: a loaded CI
// host can take seconds to render a screen the first time, and a timeout there says nothing about
// the app.
const { configure } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native/pure');
configure({ asyncUtilTimeout: 5_000 });
