/** The views of the working-time screen, and its route. */
export const JobBoardAssignmentViewType = {
  TIMER: 'timer',
  THANK_YOU: 'thank-you',
  TIME_EDIT: 'time-edit',
  FINANCES_EDIT: 'finances-edit',
  CANCEL: 'cancel',
} as const;

export type JobBoardAssignmentView =
  (typeof JobBoardAssignmentViewType)[keyof typeof JobBoardAssignmentViewType];

export const JOB_BOARD_ASSIGNMENT_ROUTE = 'JobBoardAssignment';
