// A fake of expo-task-manager: tasks defined by name and run as the platform runs them, with no
// screen; typed against the SDK's own declarations.
import type * as Sdk from 'expo-task-manager';

import { recordCall } from './sdk_calls';

const state = {
  tasks: new Map<string, Sdk.TaskManagerTaskExecutor>(),
  registered: new Map<string, unknown>(),
  runs: 0,
};

export const defineTask: typeof Sdk.defineTask = (taskName, executor) => {
  recordCall(`TaskManager.defineTask ${taskName}`);
  state.tasks.set(taskName, executor as Sdk.TaskManagerTaskExecutor);
};

export const isTaskDefined: typeof Sdk.isTaskDefined = (taskName) => state.tasks.has(taskName);

export const isTaskRegisteredAsync: typeof Sdk.isTaskRegisteredAsync = async (taskName) =>
  state.registered.has(taskName);

export const taskManagerFake = {
  state,
  /**
   * The platform runs task `name`: as expo-task-manager does, a task registered but not defined
   * in this run of the bundle (defineTask not at module scope) is not run, and only warned about.
   */
  async runTask(name: string): Promise<unknown> {
    const executor = state.tasks.get(name);
    if (executor === undefined) {
      recordCall(`TaskManager.run ${name}: not defined`);
      return undefined;
    }
    state.runs += 1;
    return executor({
      data: null,
      error: null,
      executionInfo: { eventId: String(state.runs), taskName: name },
    });
  },
  reset(): void {
    state.tasks.clear();
    state.registered.clear();
    state.runs = 0;
  },
};
