// The two places where errors that nothing caught are heard: React Native's global handler on
// phones, the window's "error" event in the browser, where the global handler is the module
// loader's and must be left as it is.
import type { UncaughtErrorListener } from '../uncaught_errors';

type Handler = (error: unknown, isFatal?: boolean) => void;

/** A global handler like the runtime's default, which throws the error back to its caller. */
function installErrorUtils(): { errorUtils: { getGlobalHandler(): Handler }; restore(): void } {
  let handler: Handler = (error) => {
    throw error;
  };
  const errorUtils = {
    getGlobalHandler: () => handler,
    setGlobalHandler: (next: Handler) => (handler = next),
  };
  const saved: unknown = Reflect.get(globalThis, 'ErrorUtils');
  Reflect.set(globalThis, 'ErrorUtils', errorUtils);
  return { errorUtils, restore: () => Reflect.set(globalThis, 'ErrorUtils', saved) };
}

function load(file: '../uncaught_errors' | '../uncaught_errors.web') {
  return jest.requireActual<{ listenForUncaughtErrors(listener: UncaughtErrorListener): void }>(
    file,
  );
}

describe('on phones', () => {
  it('hears what reaches the global handler, then hands it on', () => {
    const { errorUtils, restore } = installErrorUtils();
    try {
      const heard = jest.fn<void, Parameters<UncaughtErrorListener>>();
      load('../uncaught_errors').listenForUncaughtErrors(heard);
      const error = new TypeError('x is undefined');
      expect(() => errorUtils.getGlobalHandler()(error, true)).toThrow(error);
      expect(heard.mock.calls).toEqual([[error, true]]);
    } finally {
      restore();
    }
  });
});

describe('in the browser', () => {
  const saved: unknown = Reflect.get(globalThis, 'window');
  let page: EventTarget;
  beforeEach(() => {
    page = new EventTarget();
    Reflect.set(globalThis, 'window', page);
  });
  afterEach(() => Reflect.set(globalThis, 'window', saved));

  it('hears an error that nothing on the page caught, as not fatal', () => {
    const heard = jest.fn<void, Parameters<UncaughtErrorListener>>();
    load('../uncaught_errors.web').listenForUncaughtErrors(heard);
    const error = new RangeError('bad step');
    page.dispatchEvent(Object.assign(new Event('error'), { error, message: error.message }));
    page.dispatchEvent(
      Object.assign(new Event('error'), { error: null, message: 'Script error.' }),
    );
    expect(heard.mock.calls).toEqual([
      [error, false],
      ['Script error.', false],
    ]);
  });

  it("leaves the module loader's global handler alone: a chunk not loaded yet is no crash", () => {
    const { errorUtils, restore } = installErrorUtils();
    try {
      const before = errorUtils.getGlobalHandler();
      const heard = jest.fn<void, Parameters<UncaughtErrorListener>>();
      load('../uncaught_errors.web').listenForUncaughtErrors(heard);
      expect(errorUtils.getGlobalHandler()).toBe(before);
      // The loader's first, synchronous try at a chunk's module; it catches this throw.
      const miss = new Error('Requiring unknown module "1234".');
      expect(() => errorUtils.getGlobalHandler()(miss, true)).toThrow(miss);
      expect(heard).not.toHaveBeenCalled();
    } finally {
      restore();
    }
  });
});
