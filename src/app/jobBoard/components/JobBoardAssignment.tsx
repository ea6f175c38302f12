import { lazyScreen } from '../../ui';

/** The working-time screen, loaded when it is first opened: a chunk of its own on the web. */
export const JobBoardAssignment = lazyScreen('JobBoardAssignment', () =>
  import('./assignmentScreen/JobBoardAssignmentScreen').then(
    (module) => module.JobBoardAssignmentScreen,
  ),
);
