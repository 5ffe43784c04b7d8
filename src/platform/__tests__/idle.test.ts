// Each test gets the module afresh: start-up's first draw happens once per run.
type Idle = typeof import('../idle');

function freshIdle(): Idle {
  let idle: Idle | undefined;
  jest.isolateModules(() => {
    idle = jest.requireActual<Idle>('../idle');
  });
  if (idle === undefined) throw new Error('the idle module did not load');
  return idle;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('work held until start-up has drawn', () => {
  it('waits for the first screen with content, then runs at the next idle moment', () => {
    const idle = freshIdle();
    const task = jest.fn();
    idle.whenIdleAfterStartUp(task);
    jest.advanceTimersByTime(2000);
    expect(task).not.toHaveBeenCalled();
    idle.startUpDrawn();
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1000);
    expect(task).toHaveBeenCalledTimes(1);
    // Nothing runs twice, neither at the time limit nor on a second draw.
    idle.startUpDrawn();
    jest.advanceTimersByTime(5000);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs held work after three seconds even when nothing is drawn', () => {
    const idle = freshIdle();
    const task = jest.fn();
    idle.whenIdleAfterStartUp(task);
    jest.advanceTimersByTime(2999);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1001);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('does not hold work asked for after start-up, and cancels what is cancelled', () => {
    const idle = freshIdle();
    const held = jest.fn();
    idle.whenIdleAfterStartUp(held)();
    idle.startUpDrawn();
    const later = jest.fn();
    idle.whenIdleAfterStartUp(later);
    jest.advanceTimersByTime(1000);
    expect(later).toHaveBeenCalledTimes(1);
    expect(held).not.toHaveBeenCalled();
  });
});
