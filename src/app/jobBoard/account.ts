/**
 * The account fields the job board reads from the profile slice. The kept user is either a login
 * answer, whose account is its member `user`, or a bare account after an update: both are read.
 */

interface AccountJobBoard {
  birthdate?: string;
  organization?: { region_id?: number | string };
}

interface Account {
  jobboard_user_id?: number | string;
  jobboard?: AccountJobBoard;
}

export interface AccountRootState {
  profile?: { user?: unknown };
}

function getAccount(state: AccountRootState): Account | undefined {
  const kept = state.profile?.user as { user?: Account } | Account | null | undefined;
  if (!kept || typeof kept !== 'object') return undefined;
  const member = (kept as { user?: Account }).user;
  return member && typeof member === 'object' ? member : (kept as Account);
}

export function getAccountJobBoardUserId(state: AccountRootState): number | string | undefined {
  return getAccount(state)?.jobboard_user_id;
}

export function getAccountJobBoard(state: AccountRootState): AccountJobBoard | undefined {
  return getAccount(state)?.jobboard;
}

export function getAccountJobBoardRegionId(state: AccountRootState): number | string | undefined {
  return getAccountJobBoard(state)?.organization?.region_id;
}
