// Errors that nothing caught are reported, then handed on to the handler that was there before.
type Handler = (error: unknown, isFatal?: boolean) => void;

it('reports uncaught errors once and hands them on to the previous handler', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const previous = jest.fn<void, Parameters<Handler>>();
  let handler: Handler = previous;
  // A minimal ErrorUtils, the global where React Native keeps its handler for uncaught errors.
  // Setting a handler replaces the local variable, so calling `handler` below runs whatever was
  // installed last.
  const errorUtils = {
    getGlobalHandler: () => handler,
    setGlobalHandler: (next: Handler) => (handler = next),
  };
  const saved: unknown = Reflect.get(globalThis, 'ErrorUtils');
  Reflect.set(globalThis, 'ErrorUtils', errorUtils);
  try {
    jest.isolateModules(() => {
      const { reportUncaughtErrors } =
        jest.requireActual<typeof import('../crash_reports')>('../crash_reports');
      reportUncaughtErrors();
      // The second call must not wrap the handler again: the error would then be logged twice, and
      // the exact list of calls below would fail.
      reportUncaughtErrors();
    });
    const error = new TypeError('x is undefined');
    handler(error, true);
    expect(log.mock.calls).toEqual([['Crash report (uncaught, fatal): TypeError: x is undefined']]);
    expect(previous).toHaveBeenCalledWith(error, true);
  } finally {
    Reflect.set(globalThis, 'ErrorUtils', saved);
  }
});
