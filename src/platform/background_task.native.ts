// Background tasks on phones: expo-background-task (WorkManager on Android, BGTaskScheduler on
// iOS) over expo-task-manager. The system decides when the task runs: not before the minimum
// interval, later or not at all in battery saver or when the user turned background refresh off.
import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import { debugPrint, failureText } from './log';

export type BackgroundTaskBody = () => Promise<boolean>;
export type BackgroundTaskState = 'registered' | 'restricted' | 'unavailable' | 'failed';

export function defineBackgroundTask(name: string, body: BackgroundTaskBody): void {
  TaskManager.defineTask(name, async () => {
    try {
      return (await body())
        ? BackgroundTask.BackgroundTaskResult.Success
        : BackgroundTask.BackgroundTaskResult.Failed;
    } catch (error) {
      debugPrint(`background task ${name}: ${failureText(error)}`);
      return BackgroundTask.BackgroundTaskResult.Failed;
    }
  });
}

export async function registerBackgroundTask(
  name: string,
  minimumIntervalMinutes: number,
): Promise<BackgroundTaskState> {
  try {
    // The SDK skips a restricted registration with only a warning: ask first, to say so.
    if (
      (await BackgroundTask.getStatusAsync()) === BackgroundTask.BackgroundTaskStatus.Restricted
    ) {
      return 'restricted';
    }
    await BackgroundTask.registerTaskAsync(name, { minimumInterval: minimumIntervalMinutes });
    return 'registered';
  } catch (error) {
    debugPrint(`background task ${name} not registered: ${failureText(error)}`);
    return 'failed';
  }
}
