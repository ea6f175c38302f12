import { MatomoEvents, MatomoViews, matomoTrackEvent } from '../../../core/analytics';
import { NavigationService } from '../../../core/navigation';
import { RegisterTypes, type RegisterType } from '../../models';

const isJobBoardFlow = (type: RegisterType | undefined) =>
  type === RegisterTypes.REGISTER_TYPE_EXTENDED || type === RegisterTypes.REGISTER_TYPE_UPGRADE;

/**
 * Where a cancelled registration or login leads: a basic flow back to the tabs; a job board flow
 * back to the job list it began on, else to the job details.
 */
export function authCancelRedirect(type?: RegisterType, fromJobList = false): void {
  if (!isJobBoardFlow(type)) {
    NavigationService.navigate('App');
    return;
  }
  if (fromJobList) {
    // Opened alone from the job list: the first step closes the login stack.
    NavigationService.goBack();
    NavigationService.goBack();
    return;
  }
  NavigationService.navigate('JobBoardSingle');
}

/**
 * The cancel of the nickname step. A registration begun on the job list returns there: it has no
 * job details to go back to.
 */
export function authSeekerHandleCancel(type?: RegisterType, fromJobList = false): void {
  if (!isJobBoardFlow(type)) {
    NavigationService.navigate('App');
    return;
  }
  matomoTrackEvent(MatomoViews.JOBBOARD, MatomoEvents.JOBBOARD_REGISTRATION);
  NavigationService.navigate(fromJobList ? 'JobBoardList' : 'JobBoardSingle');
}

/** The cancel of the verification's code or password step. */
export function verificationCancelRedirect(type?: RegisterType, fromJobList = false): void {
  // The registration form lies beneath the verification: two back steps would only reach it.
  if (isJobBoardFlow(type) && fromJobList) NavigationService.navigate('JobBoardList');
  else authCancelRedirect(type);
}

/** The start-up restore of the stored login, handed on beside the cancel rules. */
export { userDataInitializer } from '../../userDataInitializer';
