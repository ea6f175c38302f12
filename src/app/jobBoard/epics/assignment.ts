import { catchError, defer, EMPTY, mergeMap, of, switchMap, tap } from 'rxjs';

import { MatomoEvents, MatomoViews, matomoTrackEvent } from '../../core/analytics';
import { NavigationService } from '../../core/navigation';
import { ofType } from '../../core/actions';
import {
  JobBoardActionTypes as T,
  RefreshJobs,
  SendCurrentAssignmentError,
  SendCurrentAssignmentSuccess,
  StartCurrentAssignment,
  StopCurrentAssignmentSuccess,
} from '../actions';
import { getAssignmentDuration } from '../assignmentDuration';
import { removeAsyncCurrentAssignment, saveAsyncCurrentAssignment } from '../assignmentStorage';
import type { CurrentAssignment } from '../models';
import { getRoute } from '../routes';
import { getCurrentAssignment } from '../selectors';
import { errorBodyOf, type JobBoardEpic } from './types';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "dd.MM.yyyy HH:mm" in the device's time zone. A plain pattern: no date library at start. */
function localTime(unixSeconds: number): string {
  const at = new Date(unixSeconds * 1000);
  const day = `${twoDigits(at.getDate())}.${twoDigits(at.getMonth() + 1)}.${at.getFullYear()}`;
  return `${day} ${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`;
}

/** Hours within a day and minutes, without leading zeros: 1 h 2 min gives "1:2". */
function workedText(seconds: number | undefined): string {
  if (!seconds) return '-';
  const hours = Math.floor(seconds / 3600) % 24;
  const minutes = Math.floor((seconds % 3600) / 60);
  return `${hours}:${minutes}`;
}

/**
 * What goes to the job board API: the full time worked in whole seconds, also past a day, and a
 * pay that is a number of zero or more (a comma reads as the decimal point); anything else is
 * sent as "0" rather than a negative or unreadable amount.
 */
export function sendableAssignment(record: CurrentAssignment): CurrentAssignment {
  const duration = Math.max(0, Math.round(Number(record.duration) || 0));
  const text = String(record.salary ?? '')
    .trim()
    .replace(',', '.');
  const amount = Number(text);
  const salary = text !== '' && Number.isFinite(amount) && amount >= 0 ? text : '0';
  return { ...record, duration, salary };
}

const saveInBackground = (record: CurrentAssignment | undefined) => {
  if (record) void saveAsyncCurrentAssignment(record);
};

export const startAssignmentEpic: JobBoardEpic = (action$, state$) =>
  action$.pipe(
    ofType(T.START_CURRENT_ASSIGNMENT),
    tap((action) => {
      if (action.payload === true) {
        const now = Math.floor(Date.now() / 1000);
        matomoTrackEvent(
          MatomoViews.JOBBOARD,
          MatomoEvents.START_WORK,
          `Work started ${localTime(now)}`,
        );
      }
      // The record the reducer has just started, with its current start.
      saveInBackground(getCurrentAssignment(state$.value));
    }),
    mergeMap(() => EMPTY),
  );

export const stopAssignmentEpic: JobBoardEpic = (action$, state$) =>
  action$.pipe(
    ofType(T.STOP_CURRENT_ASSIGNMENT),
    switchMap(() => {
      const record = getCurrentAssignment(state$.value);
      return record ? of(new StopCurrentAssignmentSuccess(getAssignmentDuration(record))) : EMPTY;
    }),
  );

export const stoppedAssignmentEpic: JobBoardEpic = (action$, state$) =>
  action$.pipe(
    ofType(T.STOP_CURRENT_ASSIGNMENT_SUCCESS),
    tap(() => saveInBackground(getCurrentAssignment(state$.value))),
    mergeMap(() => EMPTY),
  );

export const sendAssignmentEpic: JobBoardEpic = (action$, _state$, { getJobBoardRest }) =>
  action$.pipe(
    ofType(T.SEND_CURRENT_ASSIGNMENT),
    switchMap((action) => {
      const record = action.payload;
      // Kept until the job board has it: a send that fails, or that a restart cuts off, is
      // offered again with the corrected time and pay (and a time entered by hand).
      void saveAsyncCurrentAssignment({ ...record, pending: true, error: false });
      return defer(() => getJobBoardRest().sendAssignment(sendableAssignment(record))).pipe(
        mergeMap(() => {
          void removeAsyncCurrentAssignment();
          const end = record.end ? localTime(record.end) : '-';
          matomoTrackEvent(
            MatomoViews.JOBBOARD,
            MatomoEvents.FINISH_WORK,
            `Work finished: ${end} Duration: ${workedText(record.duration)}`,
          );
          return [new RefreshJobs(false), new SendCurrentAssignmentSuccess(record)];
        }),
        catchError((error: unknown) => {
          void saveAsyncCurrentAssignment({ ...record, pending: false, error: true });
          return of(new SendCurrentAssignmentError(errorBodyOf(error)));
        }),
      );
    }),
  );

/** A restored running record runs on; its time before the restart is in its duration. */
export const resumeAssignmentEpic: JobBoardEpic = (action$) =>
  action$.pipe(
    ofType(T.RESTART_CURRENT_ASSIGNMENT_SUCCESS),
    switchMap((action) =>
      (action.payload as CurrentAssignment).active ? of(new StartCurrentAssignment(false)) : EMPTY,
    ),
  );

/** Opening the job board goes to the timer while work is tracked, else where it was asked to. */
export const openJobBoardEpic: JobBoardEpic = (action$) =>
  action$.pipe(
    ofType(T.SET_JOBBOARD_SETTINGS),
    tap((action) => {
      const { navigateTo, navigateParams } = action.payload ?? {};
      if (!navigateTo) return;
      const target = getRoute(navigateTo, navigateParams);
      NavigationService.navigate(target.routeName, target.params as never);
    }),
    mergeMap(() => EMPTY),
  );
