// Each test gets the module afresh: start-up's first draw happens once per run.
type Idle = typeof import('../idle');

/**
 * Loads the module in a registry of its own, so that neither the first draw nor an entrance of one
 * test is remembered in the next. The variable is filled inside a callback, which the compiler
 * cannot follow; the check settles its type.
 */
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
    // Still under the three-second limit, so only the missing draw can be holding the task.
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
    // Reaches 4000 ms: the limit passes at 3000, and the rest leaves time for an idle moment to
    // come.
    jest.advanceTimersByTime(1001);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('does not hold work asked for after start-up, and cancels what is cancelled', () => {
    const idle = freshIdle();
    const held = jest.fn();
    // The second pair of parentheses calls the cancel function just returned, so the task is
    // dropped before start-up is drawn.
    idle.whenIdleAfterStartUp(held)();
    idle.startUpDrawn();
    const later = jest.fn();
    idle.whenIdleAfterStartUp(later);
    jest.advanceTimersByTime(1000);
    expect(later).toHaveBeenCalledTimes(1);
    expect(held).not.toHaveBeenCalled();
  });
});

describe('work that waits for an entrance to end', () => {
  it('runs at once when no entrance is on, after it when one is', () => {
    const idle = freshIdle();
    const early = jest.fn();
    idle.whenSettled(early);
    jest.advanceTimersByTime(1);
    expect(early).toHaveBeenCalledTimes(1);

    idle.entering(3000);
    const task = jest.fn();
    idle.whenSettled(task);
    // The entrance lasts 3000 ms from here: 2999 leaves it one short, and two more take it past
    // the end.
    jest.advanceTimersByTime(2999);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(2);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('waits for an entrance that begins while it waits, and can be cancelled meanwhile', () => {
    const idle = freshIdle();
    idle.entering(1000);
    const task = jest.fn();
    const cancelled = jest.fn();
    idle.whenSettled(task);
    const cancel = idle.whenSettled(cancelled);
    jest.advanceTimersByTime(500);
    // At 500 ms the end moves from 1000 to 1500. The 600 ms below reach 1100, past the first end
    // but not the second; 401 more reach 1501, when the task runs.
    idle.entering(1000);
    // The shorter entrance asked for later does not shorten the longer one.
    idle.entering(100);
    jest.advanceTimersByTime(600);
    expect(task).not.toHaveBeenCalled();
    cancel();
    jest.advanceTimersByTime(401);
    expect(task).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('holds work for start-up until the entrance drawn with it has ended, when asked', () => {
    const idle = freshIdle();
    const task = jest.fn();
    const urgent = jest.fn();
    idle.whenIdleAfterStartUp(task, { afterEntrance: true });
    idle.whenIdleAfterStartUp(urgent);
    idle.entering(3000);
    jest.advanceTimersByTime(100);
    idle.startUpDrawn();
    // Now at 2900 ms, with the entrance ending at 3000: the task that asked to wait is still held,
    // while the urgent one has run since the draw at 100. The next 200 ms pass the end.
    jest.advanceTimersByTime(2800);
    expect(task).not.toHaveBeenCalled();
    // The recent-mountain store's rewrite, say: its result may be looked for at once.
    expect(urgent).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(200);
    expect(task).toHaveBeenCalledTimes(1);
    // Later screens' entrances hold such work too, once start-up is over.
    idle.entering(1000);
    const later = jest.fn();
    idle.whenIdleAfterStartUp(later, { afterEntrance: true });
    idle.whenIdleAfterStartUp(urgent);
    // One millisecond before the new entrance ends: the work without the option has already run a
    // second time, the other waits for the two below.
    jest.advanceTimersByTime(999);
    expect(later).not.toHaveBeenCalled();
    expect(urgent).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(2);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('lets nothing wait for an entrance of no length (phones)', () => {
    const idle = freshIdle();
    idle.entering(0);
    const task = jest.fn();
    idle.whenSettled(task);
    jest.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
