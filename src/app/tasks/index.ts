export * from './actions';
export * from './epics';
export { initialState, reducer, type TasksState } from './reducer';
export * from './selectors';
export { registerTasksServices, TASKS_REST, TasksRest, tasksServicesGetters } from './services';
export * from './models';
