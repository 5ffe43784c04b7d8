// A fake of expo-background-task, typed against its declarations, failing where it fails:
// registering a task that was never defined throws the SDK's error; a restricted platform
// (background refresh off, a simulator) skips the registration with only a warning.
import type * as Sdk from 'expo-background-task';

import { taskManagerFake } from './expo_task_manager';
import { backgroundTaskEnums } from './real_enums';
import { recordCall } from './sdk_calls';

export const { BackgroundTaskStatus, BackgroundTaskResult } = backgroundTaskEnums;

const state = {
  status: BackgroundTaskStatus.Available as Sdk.BackgroundTaskStatus,
};

export const getStatusAsync: typeof Sdk.getStatusAsync = async () => state.status;

export const registerTaskAsync: typeof Sdk.registerTaskAsync = async (taskName, options = {}) => {
  if (!taskManagerFake.state.tasks.has(taskName)) {
    throw new Error(
      `Task '${taskName}' is not defined. You must define a task using TaskManager.defineTask before registering.`,
    );
  }
  if (state.status === BackgroundTaskStatus.Restricted) {
    recordCall(`BackgroundTask.registerTaskAsync ${taskName}: skipped, restricted`);
    return;
  }
  recordCall(`BackgroundTask.registerTaskAsync ${taskName} ${options.minimumInterval ?? '-'}`);
  taskManagerFake.state.registered.set(taskName, options);
};

export const backgroundTaskFake = {
  state,
  setStatus(status: Sdk.BackgroundTaskStatus): void {
    state.status = status;
  },
  reset(): void {
    state.status = BackgroundTaskStatus.Available;
  },
};
