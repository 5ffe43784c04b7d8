// Background tasks on the web build and in tests, where the platform runs none: the task is
// kept here and run by hand (tests, the browser harness). Phones take background_task.native.ts.

/** The task's work; resolves whether it went well. */
export type BackgroundTaskBody = () => Promise<boolean>;

/**
 * What became of asking the platform to run the task: "registered"; "restricted" when the
 * platform will not run it (background refresh turned off, low-power mode, a simulator);
 * "unavailable" where there are no background tasks (this build); "failed" (logged).
 */
export type BackgroundTaskState = 'registered' | 'restricted' | 'unavailable' | 'failed';

const tasks = new Map<string, BackgroundTaskBody>();

/** Defines task `name`; call it at module scope, before the root component. */
export function defineBackgroundTask(name: string, body: BackgroundTaskBody): void {
  tasks.set(name, body);
}

/** Asks the platform to run task `name` about every `minimumIntervalMinutes`. */
export async function registerBackgroundTask(
  _name: string,
  _minimumIntervalMinutes: number,
): Promise<BackgroundTaskState> {
  return 'unavailable';
}

export const backgroundTaskSimulation = {
  /** Runs task `name` as the platform would; fails for a task never defined. */
  run(name: string): Promise<boolean> {
    const body = tasks.get(name);
    if (body === undefined) return Promise.reject(new Error(`no background task ${name}`));
    return body();
  },
};
