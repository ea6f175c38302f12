import { combineEpics, type Epic } from 'redux-observable';
import {
  auditTime,
  catchError,
  debounceTime,
  defer,
  EMPTY,
  filter,
  map,
  mergeMap,
  of,
  switchMap,
  throttleTime,
  type Observable,
} from 'rxjs';

import { ReloadAppErrors } from '../auth/actions';
import { ChatActionTypes } from '../chat/actions';
import { getDefaultLocationCityAPI, getSelectedCity, type HomeRootState } from '../home/selectors';
import { ofType, type AnyAction, type AppActionType } from '../core/actions';
import {
  GeneratePDFFileError,
  GeneratePDFFileSuccess,
  ResetQueue,
  RunAsyncQueue,
  RunAsyncQueueSuccess,
  RunQueue,
  SharedActionTypes,
  type PdfRequest,
} from './actions';
import type { QueueService } from './QueueService';
import type { SharedState } from './reducer';
import type { SharedRest } from './SharedRest';

export interface SharedEffectDependencies {
  getQueueService(): Pick<QueueService, 'run' | 'runAsync'>;
  getSharedRest(): Pick<SharedRest, 'generatePDF'>;
}

type SharedEffectState = { shared: SharedState } & HomeRootState & Record<string, unknown>;
type SharedEpic = Epic<AnyAction, AnyAction, SharedEffectState, SharedEffectDependencies>;

const on = <K extends AppActionType>(...types: [K, ...K[]]) => ofType(...types);

/** How long the connection must hold before the replays start. */
export const RECONNECT_SETTLE_MS = 1000;

const offlineOf = (state: SharedEffectState) => state.shared.offline;

/** A queue run whose service is missing or fails yields nothing rather than ending the effect. */
function queueRun<T>(work: () => Observable<T>): Observable<T> {
  return defer(work).pipe(catchError(() => EMPTY));
}

const reconnectEpic: SharedEpic = (action$, state$) =>
  action$.pipe(
    on(SharedActionTypes.SET_CONNECTION_STATUS),
    filter(() => offlineOf(state$.value).isConnected === true),
    debounceTime(RECONNECT_SETTLE_MS),
    mergeMap(() => [new ReloadAppErrors(), new RunQueue(), new RunAsyncQueue()] as AnyAction[]),
  );

const runQueueEpic: SharedEpic = (action$, state$, { getQueueService }) =>
  action$.pipe(
    on(SharedActionTypes.RUN_QUEUE),
    throttleTime(2000),
    switchMap(() => queueRun(() => getQueueService().run(offlineOf(state$.value).queue))),
    map((held) => new ResetQueue(held) as AnyAction),
  );

const rerunQueueEpic: SharedEpic = (action$, state$, { getQueueService }) =>
  action$.pipe(
    on(SharedActionTypes.RESET_QUEUE),
    filter(() => {
      const offline = offlineOf(state$.value);
      return offline.queue.length > 0 && offline.isConnected === true;
    }),
    debounceTime(2100),
    throttleTime(2000),
    switchMap(() => queueRun(() => getQueueService().run(offlineOf(state$.value).queue))),
    map((held) => new ResetQueue(held) as AnyAction),
  );

const runAsyncQueueEpic: SharedEpic = (action$, state$, { getQueueService }) =>
  action$.pipe(
    on(SharedActionTypes.RUN_ASYNC_QUEUE),
    debounceTime(400),
    switchMap(() => queueRun(() => getQueueService().runAsync(offlineOf(state$.value).queueAsync))),
    map((went) => new RunAsyncQueueSuccess(went) as AnyAction),
  );

/**
 * The next turn of the ordered replay. A turn that hands nothing on (the chat login is missing,
 * or the head's room has a send under way) reports nothing, so the chain does not spin: it
 * turns again on the next event that can free the head (below).
 */
const continueAsyncQueueEpic: SharedEpic = (action$, state$, { getQueueService }) =>
  action$.pipe(
    on(SharedActionTypes.RUN_ASYNC_QUEUE_SUCCESS),
    filter(() => {
      const offline = offlineOf(state$.value);
      return offline.queueAsync.length > 0 && offline.isConnected === true && !offline.isLoading;
    }),
    // A leading throttle could swallow the chain's own next turn when it lands in the window,
    // and a debounce starves while sends keep coming; the audit turns 100 ms after the first
    // trigger with every later one folded in.
    auditTime(100),
    switchMap(() => queueRun(() => getQueueService().runAsync(offlineOf(state$.value).queueAsync))),
    filter((went) => went),
    map((went) => new RunAsyncQueueSuccess(went) as AnyAction),
  );

/** The chat login, and the end of a fresh send, can free the head of the ordered queue. */
const headFreedEpic: SharedEpic = (action$, state$) =>
  action$.pipe(
    on(
      ChatActionTypes.CHAT_LOGIN_SUCCESS,
      ChatActionTypes.CHAT_SEND_MESSAGE_SUCCESS,
      ChatActionTypes.CHAT_SEND_MESSAGE_ERROR,
    ),
    filter(() => {
      const offline = offlineOf(state$.value);
      return offline.queueAsync.length > 0 && offline.isConnected === true && !offline.isLoading;
    }),
    map(() => new RunAsyncQueueSuccess(false) as AnyAction),
  );

const afterRemovalEpic: SharedEpic = (action$, state$) =>
  action$.pipe(
    on(
      SharedActionTypes.REMOVE_ASYNC_QUEUE_ACTION,
      SharedActionTypes.REMOVE_ASYNC_QUEUE_ACTION_BY_ID,
      SharedActionTypes.KEEP_ASYNC_QUEUE_ACTION,
    ),
    // A deletion while an entry is being sent must not end that entry's turn.
    filter(
      (action) =>
        action.type !== SharedActionTypes.REMOVE_ASYNC_QUEUE_ACTION_BY_ID ||
        !offlineOf(state$.value).isLoading,
    ),
    map(() => new RunAsyncQueueSuccess(false) as AnyAction),
  );

/**
 * A send kept while connected (it failed in passing, or waits behind queued ones) starts the
 * ordered replay unless one is under way; its turn would otherwise wait for the next reconnection.
 */
const keptWhileConnectedEpic: SharedEpic = (action$, state$) =>
  action$.pipe(
    on(SharedActionTypes.QUEUE_ASYNC_ACTION),
    filter(() => {
      const offline = offlineOf(state$.value);
      return offline.isConnected === true && !offline.isLoading;
    }),
    map(() => new RunAsyncQueueSuccess(false) as AnyAction),
  );

function pdfBase(state: SharedEffectState): string | undefined {
  const settings = (state.location as { citySettings?: { site_api_url?: unknown } } | undefined)
    ?.citySettings;
  if (typeof settings?.site_api_url === 'string' && settings.site_api_url) {
    return settings.site_api_url;
  }
  const selected = (getSelectedCity(state) as { site_api_url?: unknown } | undefined)?.site_api_url;
  if (typeof selected === 'string' && selected) return selected;
  return getDefaultLocationCityAPI(state);
}

const pdfEpic: SharedEpic = (action$, state$, { getSharedRest }) =>
  action$.pipe(
    on(SharedActionTypes.GENERATE_PDF_FILE),
    switchMap((action): Observable<AnyAction> => {
      const base = pdfBase(state$.value);
      if (!base) return of(new GeneratePDFFileError(undefined) as AnyAction);
      return defer(() => getSharedRest().generatePDF(base, action.payload as PdfRequest)).pipe(
        map((answer) => new GeneratePDFFileSuccess(answer) as AnyAction),
        catchError((error: unknown) => of(new GeneratePDFFileError(error) as AnyAction)),
      );
    }),
  );

export const sharedEpic = combineEpics(
  reconnectEpic,
  runQueueEpic,
  rerunQueueEpic,
  runAsyncQueueEpic,
  continueAsyncQueueEpic,
  afterRemovalEpic,
  keptWhileConnectedEpic,
  headFreedEpic,
  pdfEpic,
) as unknown as Epic<AnyAction, AnyAction, unknown, unknown>;
