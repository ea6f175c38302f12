import { SaveJobBoardToken } from '../../auth';
import { SaveUserFromAsync, type User } from '../../profile';
import { jobBoardUser } from '../../profile/__fixtures__/accounts';
import { SetJobBoardSettings } from '../actions';
import { jobBoardEpics } from '../epics';
import { effectStore, FakeBackEnd } from '../../../../test/effectStore';

/** An extended account that passed the interview and has its parents' consent. */
export const clearedUser: User = {
  ...jobBoardUser,
  jobboard: { ...jobBoardUser.jobboard!, internal_interview: true, parental_consent: true },
} as User;

export const JOB_BOARD_USER_ID = clearedUser.jobboard_user_id as number;

/**
 * The real store with the job board effects, a fake job board and content API whose answers
 * the test gives, and a region-1 job board module. By default the user is logged in to the job
 * board; `user: null` leaves the profile empty.
 */
export async function jobBoardStore({
  user = clearedUser as User | null,
  token = 'job-board-1002' as string | null,
} = {}) {
  const backEnd = new FakeBackEnd();
  const app = await effectStore({
    epic: jobBoardEpics,
    dependencies: {
      getJobBoardRest: () => backEnd.service('JobBoardRest'),
      getProfileRest: () => backEnd.service('ProfileRest'),
    },
    describe: (action) =>
      typeof action.payload === 'boolean' ? `${action.type} ${action.payload}` : action.type,
  });
  app.given(
    ...(user ? [new SaveUserFromAsync({ user })] : []),
    new SaveJobBoardToken(token),
    new SetJobBoardSettings({ settings: { app: { region_id: 1, region_name: 'Musterstadt' } } }),
  );
  return { ...app, backEnd, jobBoard: () => app.store.getState().jobBoard };
}
