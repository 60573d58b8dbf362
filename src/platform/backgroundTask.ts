// The system's background runs on phones, through expo-background-task: WorkManager on
// Android, BGTaskScheduler on iOS (which runs it when it sees fit, often at night on the charger).
import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import { logger } from './logger';
import type { BackgroundTask as BackgroundTaskPort } from './backgroundTaskTypes';

export type { BackgroundTask } from './backgroundTaskTypes';

const TASK_NAME = 'dozori-reminder-refresh';

export const backgroundTask: BackgroundTaskPort = {
  define(job) {
    TaskManager.defineTask(TASK_NAME, async () => {
      try {
        await job();
        return BackgroundTask.BackgroundTaskResult.Success;
      } catch (error) {
        logger.warn('The background run failed', error);
        return BackgroundTask.BackgroundTaskResult.Failed;
      }
    });
  },
  async register(minutes) {
    const status = await BackgroundTask.getStatusAsync();
    if (status !== BackgroundTask.BackgroundTaskStatus.Available) return;
    await BackgroundTask.registerTaskAsync(TASK_NAME, { minimumInterval: minutes });
  },
};
