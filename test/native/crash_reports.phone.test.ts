// On phones the errors that nothing caught arrive at React Native's global handler: the phone
// bundle's crash reports hook it, report each error and hand it on to the handler before them.
type Handler = (error: unknown, isFatal?: boolean) => void;

it('reports what reaches the global handler, then hands it on', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const previous = jest.fn<void, Parameters<Handler>>();
  let handler: Handler = previous;
  const saved: unknown = Reflect.get(globalThis, 'ErrorUtils');
  Reflect.set(globalThis, 'ErrorUtils', {
    getGlobalHandler: () => handler,
    setGlobalHandler: (next: Handler) => (handler = next),
  });
  try {
    jest.isolateModules(() => {
      jest
        .requireActual<typeof import('../../src/platform/crash_reports')>(
          '../../src/platform/crash_reports',
        )
        .reportUncaughtErrors();
    });
    const error = new TypeError('x is undefined');
    handler(error, true);
    expect(log).toHaveBeenCalledWith('Crash report (uncaught, fatal): TypeError: x is undefined');
    expect(previous).toHaveBeenCalledWith(error, true);
  } finally {
    Reflect.set(globalThis, 'ErrorUtils', saved);
    log.mockRestore();
  }
});
