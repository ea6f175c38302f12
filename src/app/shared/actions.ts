/*
 * Defines the actions that drive connection status, two offline queues, PDF generation and the
 * theme. The plain queue is replayed in a batch: a run dispatches what can go and reports the held
 * entries through ResetQueue. The ordered queue moves one head at a time: a turn hands the head on
 * as a CSM or CSA action, and its removal or keeping leads to the next turn through
 * RunAsyncQueueSuccess. PDF requests end in a success or an error action.
 */
import type { Action } from '../core/actions';

/**
 * `as const` keeps each value a literal type, which lets the `type` field tell the members of
 * SharedAction apart.
 */
export const SharedActionTypes = {
  SET_CONNECTION_STATUS: '[OFFLINE] Set Connection Status',
  QUEUE_ACTION: '[OFFLINE] Queue Action',
  RUN_QUEUE: '[OFFLINE] Run Queue',
  RESET_QUEUE: '[OFFLINE] Reset Queue',
  QUEUE_ASYNC_ACTION: '[OFFLINE] Queue Async Action',
  RUN_ASYNC_QUEUE: '[OFFLINE] Run Async Queue',
  RUN_ASYNC_QUEUE_SUCCESS: '[OFFLINE] Run Async Queue Success',
  RUN_ASYNC_QUEUE_CSM: '[OFFLINE] Run Async Queue Chat Send Message',
  RUN_ASYNC_QUEUE_CSA: '[OFFLINE] Run Async Queue Chat Send Attachment',
  REMOVE_ASYNC_QUEUE_ACTION: '[OFFLINE] Remove Async Queue Action',
  REMOVE_ASYNC_QUEUE_ACTION_BY_ID: '[OFFLINE] Remove Async Queue Action By ID',
  KEEP_ASYNC_QUEUE_ACTION: '[OFFLINE] Keep Async Queue Action',
  GENERATE_PDF_FILE: '[SHARED] Generate PDF File',
  GENERATE_PDF_FILE_SUCCESS: '[SHARED] Generate PDF File Success',
  GENERATE_PDF_FILE_ERROR: '[SHARED] Generate PDF File Error',
  CLEAN_PDF_DATA: '[SHARED] Clean PDF Data',
  SET_THEME: '[SHARED] Set Theme',
} as const;

/**
 * An entry of the offline queues: an action record whose `meta.uuid` identifies it. `chatUserId`
 * names the chat user it was written by (it is never sent under another login), `tries` counts
 * the replays that failed in passing.
 */
export interface QueuedAction<P = unknown> extends Action<string, P> {
  /**
   * Once a chat user id is known, an entry whose `chatUserId` is absent or different is dropped at
   * replay, so whoever queues an entry must set it.
   */
  meta: { uuid: string; chatUserId?: string; tries?: number; [key: string]: unknown };
}

export interface PdfRequest {
  title: string;
  id: number | string;
  type: string;
  subtype?: string;
}

export type ThemeName = 'LIGHT' | 'DARK';

/**
 * Only a connection state of exactly true starts the replays, after it has held for 1000 ms; null
 * and undefined do not.
 */
export class SetConnectionStatus {
  readonly type = SharedActionTypes.SET_CONNECTION_STATUS;
  constructor(public payload: boolean | null | undefined) {}
}

export class QueueAction {
  readonly type = SharedActionTypes.QUEUE_ACTION;
  constructor(public payload: Action) {}
}

export class RunQueue {
  readonly type = SharedActionTypes.RUN_QUEUE;
}

/**
 * Carries the entries a run held back. While the queue is not empty and the connection is up, this
 * action also schedules the next run.
 */
export class ResetQueue {
  readonly type = SharedActionTypes.RESET_QUEUE;
  constructor(public payload: QueuedAction[]) {}
}

export class QueueAsyncAction {
  readonly type = SharedActionTypes.QUEUE_ASYNC_ACTION;
  constructor(public payload: Action) {}
}

export class RunAsyncQueue {
  readonly type = SharedActionTypes.RUN_ASYNC_QUEUE;
}

/**
 * Ends a turn rather than the whole queue: true means the head was handed on. Epics also dispatch
 * it with false merely to ask for another turn, after a removal or a chat login for instance.
 */
export class RunAsyncQueueSuccess {
  readonly type = SharedActionTypes.RUN_ASYNC_QUEUE_SUCCESS;
  constructor(public payload: boolean) {}
}

export class RunAsyncQueueCSM {
  readonly type = SharedActionTypes.RUN_ASYNC_QUEUE_CSM;
  constructor(public payload: QueuedAction) {}
}

export class RunAsyncQueueCSA {
  readonly type = SharedActionTypes.RUN_ASYNC_QUEUE_CSA;
  constructor(public payload: QueuedAction) {}
}

export class RemoveAsyncQueueAction {
  readonly type = SharedActionTypes.REMOVE_ASYNC_QUEUE_ACTION;
  constructor(public payload: { uuid?: string } | null | undefined) {}
}

/**
 * Unlike RemoveAsyncQueueAction, this starts no further turn while an entry is being sent.
 */
export class RemoveAsyncQueueActionById {
  readonly type = SharedActionTypes.REMOVE_ASYNC_QUEUE_ACTION_BY_ID;
  constructor(public payload: string | null | undefined) {}
}

/**
 * A replay that failed in passing (network, server fault, lost login): the entry stays for
 * another try, its count of tries goes up, and the queue is free for the next turn.
 */
export class KeepAsyncQueueAction {
  readonly type = SharedActionTypes.KEEP_ASYNC_QUEUE_ACTION;
  constructor(public payload: { uuid?: string } | null | undefined) {}
}

export class GeneratePDFFile {
  readonly type = SharedActionTypes.GENERATE_PDF_FILE;
  constructor(public payload: PdfRequest) {}
}

export class GeneratePDFFileSuccess {
  readonly type = SharedActionTypes.GENERATE_PDF_FILE_SUCCESS;
  constructor(public payload: unknown) {}
}

/**
 * The payload is undefined when no base address was found and no request went out; otherwise it is
 * the caught error.
 */
export class GeneratePDFFileError {
  readonly type = SharedActionTypes.GENERATE_PDF_FILE_ERROR;
  constructor(public payload: unknown) {}
}

export class CleanPDFData {
  readonly type = SharedActionTypes.CLEAN_PDF_DATA;
}

export class SetTheme {
  readonly type = SharedActionTypes.SET_THEME;
  constructor(public payload: ThemeName) {}
}

/** Every shared action a class builds. */
export type SharedAction =
  | SetConnectionStatus
  | QueueAction
  | RunQueue
  | ResetQueue
  | QueueAsyncAction
  | RunAsyncQueue
  | RunAsyncQueueSuccess
  | RunAsyncQueueCSM
  | RunAsyncQueueCSA
  | RemoveAsyncQueueAction
  | RemoveAsyncQueueActionById
  | KeepAsyncQueueAction
  | GeneratePDFFile
  | GeneratePDFFileSuccess
  | GeneratePDFFileError
  | CleanPDFData
  | SetTheme;

declare module '../core/actions/action' {
  interface AppActions {
    shared: SharedAction;
  }
}
