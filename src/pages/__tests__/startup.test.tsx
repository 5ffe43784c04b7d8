import { startUp, type StartUpSteps } from '../../main';

let log: jest.SpyInstance;
beforeEach(() => {
  // Silences the console and keeps the calls, since the log is where a failed step shows.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

function steps(failing: Partial<Record<keyof StartUpSteps, Error>> = {}) {
  const order: string[] = [];
  // The name is recorded before the outcome is decided, so a failing step still appears in the
  // order.
  const step = (name: keyof StartUpSteps) => () => {
    order.push(name);
    const failure = failing[name];
    return failure === undefined ? Promise.resolve() : Promise.reject(failure);
  };
  const all: StartUpSteps = {
    startPush: step('startPush'),
    initializeAds: step('initializeAds'),
    lockPortrait: step('lockPortrait'),
  };
  return { all, order };
}

describe('start-up', () => {
  it('starts push, then initialises the ads SDK, then locks the orientation', async () => {
    const { all, order } = steps();
    await startUp(all);
    expect(order).toEqual(['startPush', 'initializeAds', 'lockPortrait']);
  });

  it('does not wait for push set-up', async () => {
    const { all, order } = steps();
    // This promise never settles; if start-up awaited it, the test would time out.
    all.startPush = () => new Promise<void>(() => order.push('push pending'));
    await startUp(all);
    expect(order).toEqual(['push pending', 'initializeAds', 'lockPortrait']);
  });

  it.each([['initializeAds' as const], ['lockPortrait' as const], ['startPush' as const]])(
    'logs a failure of %s and still completes, so the root is shown',
    async (name) => {
      const { all, order } = steps({ [name]: new Error(`${name} refused`) });
      await expect(startUp(all)).resolves.toBeUndefined();
      expect(order).toEqual(['startPush', 'initializeAds', 'lockPortrait']);
      // Push set-up is not awaited, so its failure may be logged just after start-up resolves.
      // This gives that handler one more microtask turn.
      await Promise.resolve();
      expect(log).toHaveBeenCalledWith(`Error: ${name} refused`);
    },
  );
});
