import { getState } from '../core/registry';
import { getAccountJobBoardRegionId, type AccountRootState } from './account';
import { getSettingsRegionId, type JobBoardRootState } from './selectors';

/** Whether the module's region is the region of the user's job board organization. */
export function isValidRegion(): boolean {
  const moduleRegion = getSettingsRegionId(getState<JobBoardRootState>());
  const userRegion = getAccountJobBoardRegionId(getState<AccountRootState>());
  return moduleRegion === userRegion;
}
