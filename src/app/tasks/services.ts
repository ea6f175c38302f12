import { bindName, getService } from '../core/registry';
import { TasksRest } from './TasksRest';

export { TasksRest } from './TasksRest';

export const TASKS_REST = 'TasksRest';

export function registerTasksServices(): void {
  bindName(TASKS_REST, TasksRest);
}

/** The tasks' getter among the effects' dependencies; it asks the registry at each call. */
export const tasksServicesGetters = {
  getTasksRest: (): TasksRest => getService<TasksRest>(TASKS_REST),
};
