/*
 * Binds the REST service's class to the name under which its getter asks the registry.
 */
import { bindName } from '../core/registry';
import { TasksRest } from './TasksRest';
import { TASKS_REST } from './serviceGetters';

export { TasksRest } from './TasksRest';
export { TASKS_REST, tasksServicesGetters } from './serviceGetters';

export function registerTasksServices(): void {
  bindName(TASKS_REST, TasksRest);
}
