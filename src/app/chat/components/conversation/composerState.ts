/*
 * Holds the composer's state and the pure reducer that moves it from one event to the next. The
 * hook useComposer runs the reducer and sends the events; nothing here dispatches to the store or
 * touches the keyboard. Each event returns a new state built from the old one, and the layers that
 * must not show together are closed in the same step that opens another.
 */
import type { PickedPicture, RecordedVoice } from '../attachments/outgoingAttachments';

/** What the composer holds: the text, what waits to go with it, and which of its layers show. */
export interface ComposerState {
  text: string;
  picture?: PickedPicture;
  isRecordingSound: boolean;
  /** A recording that has ended and goes out at once. */
  recorded?: RecordedVoice;
  previewVisible: boolean;
  cameraVisible: boolean;
  attachmentsBarVisible: boolean;
}

export type ComposerEvent =
  | { type: 'typed'; text: string }
  /** Something went out: the composer starts afresh. */
  | { type: 'sent' }
  /** The picture preview was left: what waited with it goes, the text stays. */
  | { type: 'extrasDropped' }
  | { type: 'recordingStarted' }
  | { type: 'recordingEnded'; voice: RecordedVoice }
  | { type: 'recordingCleared' }
  | { type: 'picturePicked'; picture: PickedPicture }
  | { type: 'backToCamera' }
  | { type: 'cameraToggled' }
  | { type: 'attachmentsToggled' }
  | { type: 'attachmentsClosed' };

export const emptyComposer: ComposerState = {
  text: '',
  isRecordingSound: false,
  previewVisible: false,
  cameraVisible: false,
  attachmentsBarVisible: false,
};

/**
 * The undefined entries are needed: a spread overwrites just the keys it has, so leaving picture
 * or recorded out would keep the old value. cameraVisible is absent, which means that sending or
 * dropping extras leaves the camera as it was.
 */
const NOTHING_WAITING = {
  picture: undefined,
  recorded: undefined,
  isRecordingSound: false,
  previewVisible: false,
  attachmentsBarVisible: false,
};

/**
 * There is no default branch, as the cases cover the whole event union; under strict null checks a
 * new event without a case fails to compile.
 */
export function composerReducer(state: ComposerState, event: ComposerEvent): ComposerState {
  switch (event.type) {
    case 'typed':
      return { ...state, text: event.text };
    case 'sent':
      return { ...state, ...NOTHING_WAITING, text: '' };
    case 'extrasDropped':
      return { ...state, ...NOTHING_WAITING };
    case 'recordingStarted':
      return {
        ...state,
        attachmentsBarVisible: false,
        isRecordingSound: true,
        recorded: undefined,
      };
    // The voice is stored here, while useComposer passes the same recording straight to its send;
    // the 'sent' event that follows clears it again.
    case 'recordingEnded':
      return {
        ...state,
        attachmentsBarVisible: false,
        isRecordingSound: false,
        recorded: event.voice,
      };
    case 'recordingCleared':
      return {
        ...state,
        attachmentsBarVisible: false,
        isRecordingSound: false,
        recorded: undefined,
      };
    // The text is left alone, so what was typed before the picture was chosen is still there for
    // its caption.
    case 'picturePicked':
      return {
        ...state,
        picture: event.picture,
        previewVisible: true,
        attachmentsBarVisible: false,
        cameraVisible: false,
      };
    // Clears the picture together with its preview, so a picture given up cannot go out with a
    // later send.
    case 'backToCamera':
      return { ...state, picture: undefined, previewVisible: false, cameraVisible: true };
    // Toggling twice restores the camera flag but not the attachments bar, which is closed both
    // times.
    case 'cameraToggled':
      return { ...state, attachmentsBarVisible: false, cameraVisible: !state.cameraVisible };
    case 'attachmentsToggled':
      return { ...state, attachmentsBarVisible: !state.attachmentsBarVisible };
    case 'attachmentsClosed':
      return { ...state, attachmentsBarVisible: false };
  }
}
