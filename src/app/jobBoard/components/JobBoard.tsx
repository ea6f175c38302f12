import { lazyScreen } from '../../ui';

/** The job board's stacks, loaded when the job board is first opened: a chunk of their own. */
export const JobBoard = lazyScreen('JobBoard', () =>
  import('./JobBoardStacks').then((module) => module.JobBoardNavigationStack),
);
