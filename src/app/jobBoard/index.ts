export * from './actions';
export * from './epics';
export * from './reducer';
export * from './selectors';
export {
  JOBBOARD_REST,
  JobBoardRest,
  jobBoardServicesGetters,
  registerJobBoardServices,
} from './services';
export * from './models';
export type { JobBoardAssignmentView } from './assignmentViews';
export { filterJobs, getDefaultBroker, jobTransformer } from './jobRules';
export { createMyJobs, sumAssignmentsFromJobs } from './myJobs';
export { calcSalary } from './salary';
export { getAssignmentDuration } from './assignmentDuration';
export { isValidRegion } from './region';
export { WorkingTimeAddon } from './components/WorkingTimeAddon';
export { jobBoardRetryRows } from './retryRows';
