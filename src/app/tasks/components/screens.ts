import { lazyScreen } from '../../ui';

/** The tasks module (the home tab's route "Tasks"): a chunk of its own on the web. */
export const TasksStack = lazyScreen('Tasks', () =>
  import('./TasksStack').then((module) => module.TasksStack),
);

/** One task opened by a link, over the tabs (the root route "SingleTask"). */
export const SingleTask = lazyScreen('SingleTask', () =>
  import('./singleTask/SingleTaskScreen').then((module) => module.SingleTaskScreen),
);
