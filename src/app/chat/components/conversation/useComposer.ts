import { useCallback, useEffect, useReducer } from 'react';
import { Keyboard } from 'react-native';

import { MatomoEvents, MatomoViews, matomoTrackEvent } from '../../../core/analytics';
import { isMessageTooLong } from '../../../core/settings';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { getConnectionStatus } from '../../../shared/selectors';
import {
  ChatSendAttachment,
  ChatSendMessage,
  ChatStartTyping,
  ChatStopTyping,
} from '../../actions';
import { getChatUser } from '../../selectors';
import type { PickedFile, PickedPicture, RecordedVoice } from '../attachments/outgoingAttachments';
import { composerReducer, emptyComposer } from './composerState';
import { outgoingMessage, outgoingUpload } from './outgoingMessage';

/** The account name every anonymous user shares. */
const ANONYMOUS_NAME = 'Anonymous';

interface ComposerOptions {
  rid: string | undefined;
  /** The room's title, which the send is counted under. */
  title: string;
  /** After something went out. */
  onSent: () => void;
  /** After a picture or a file took the keyboard's place. */
  onKeyboardDismissed: () => void;
}

/** The composer of a room: its text and attachments, the typing signals and the send. */
export function useComposer({ rid, title, onSent, onKeyboardDismissed }: ComposerOptions) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(getChatUser);
  const isConnected = useAppSelector(getConnectionStatus) === true;
  const [state, update] = useReducer(composerReducer, emptyComposer);
  const { text, picture } = state;

  // Typing: the start signal while the composer holds text, the stop signal once it is empty.
  useEffect(() => {
    dispatch(text !== '' ? new ChatStartTyping() : new ChatStopTyping());
  }, [text, user?.name, dispatch]);
  // The room names an anonymous typist only by the shared name, so the own typing comes back.
  const anonymousHasTyped = user?.name === ANONYMOUS_NAME && text !== '';

  const send = useCallback(
    (file?: PickedFile, voice?: RecordedVoice) => {
      if (!rid) return;
      const upload = outgoingUpload(rid, text, { picture, file, voice });
      const message = upload ? undefined : outgoingMessage(rid, text, user, isConnected);
      if (upload) dispatch(new ChatSendAttachment(upload));
      // A text over the server's limit stays in the composer, which says why.
      else if (message && text.trim() !== '' && !isMessageTooLong(message.text))
        dispatch(new ChatSendMessage(message));
      else return;
      update({ type: 'sent' });
      onSent();
      matomoTrackEvent(MatomoViews.CHAT, MatomoEvents.NEW_COMMENT, title);
    },
    [rid, text, picture, user, isConnected, dispatch, title, onSent],
  );

  // A voice message goes out as soon as its recording has ended.
  const toggleRecordMode = useCallback(
    (result?: RecordedVoice) => {
      if (result) {
        update({ type: 'recordingEnded', voice: result });
        send(undefined, result);
      } else update({ type: 'recordingStarted' });
    },
    [send],
  );

  const pickImage = useCallback(
    (chosen: PickedPicture) => {
      Keyboard.dismiss();
      onKeyboardDismissed();
      update({ type: 'picturePicked', picture: chosen });
    },
    [onKeyboardDismissed],
  );

  const sendFile = useCallback(
    (file: PickedFile) => {
      Keyboard.dismiss();
      update({ type: 'attachmentsClosed' });
      onKeyboardDismissed();
      send(file);
    },
    [send, onKeyboardDismissed],
  );

  const handlers = useHandlers(update);
  return { state, anonymousHasTyped, send, toggleRecordMode, pickImage, sendFile, ...handlers };
}

/** The composer's changes that take no more than the event. */
function useHandlers(update: (event: Parameters<typeof composerReducer>[1]) => void) {
  const setText = useCallback((text: string) => update({ type: 'typed', text }), [update]);
  const clearRecording = useCallback(() => update({ type: 'recordingCleared' }), [update]);
  const toggleCamera = useCallback(() => update({ type: 'cameraToggled' }), [update]);
  const toggleAttachments = useCallback(() => update({ type: 'attachmentsToggled' }), [update]);
  const dropExtras = useCallback(() => update({ type: 'extrasDropped' }), [update]);
  const backToCamera = useCallback(() => update({ type: 'backToCamera' }), [update]);
  return { setText, clearRecording, toggleCamera, toggleAttachments, dropExtras, backToCamera };
}
