import { getService } from '../core/registry';
import type { TasksRest } from './TasksRest';

// Apart from the registration, so that the getters come without the REST service's code.
export const TASKS_REST = 'TasksRest';

/** The tasks' getter among the effects' dependencies; it asks the registry at each call. */
export const tasksServicesGetters = {
  getTasksRest: (): TasksRest => getService<TasksRest>(TASKS_REST),
};
