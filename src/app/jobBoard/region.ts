import { getState } from '../core/registry';
import { getAccountJobBoardRegionId } from './account';
import { getSettingsRegionId } from './selectors';

/** Whether the module's region is the region of the user's job board organization. */
export function isValidRegion(): boolean {
  const moduleRegion = getSettingsRegionId(getState());
  const userRegion = getAccountJobBoardRegionId(getState());
  return moduleRegion === userRegion;
}
