import { setAudioModeAsync, useAudioRecorder, type RecordingStatus } from 'expo-audio';
import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { PERMISSIONS, permissionsHelper } from '../../../core/helpers';
import type { RecordedVoice } from '../attachments/outgoingAttachments';
import { deleteRecording } from './deleteRecording';
import { VOICE_FORMAT } from './voiceFormat';

const MICROPHONE = { android: PERMISSIONS.ANDROID.RECORD_AUDIO, ios: PERMISSIONS.IOS.MICROPHONE };

interface Session {
  startedAt: number;
  /** Only a recording stopped by the send button is handed over. */
  send: boolean;
  over: boolean;
}

export interface VoiceRecording {
  /** Asks for the microphone and starts a recording; `onStarted` runs once it runs. */
  start: () => Promise<void>;
  /** Stops the recording; its finished notice hands it to `onFinished`. */
  stopAndSend: () => void;
  /** Stops the recording, if one runs, and deletes it: nothing is sent. */
  discard: () => void;
}

/**
 * The voice recorder of a conversation. A recording reaches `onFinished` only when the send button
 * stopped it and the recorder reports a finished, faultless file; a discard, the screen going
 * away or the app going to the background stop it and delete its file instead.
 */
export function useVoiceRecording(
  onStarted: () => void,
  onFinished: (voice: RecordedVoice) => void,
): VoiceRecording {
  const session = useRef<Session | null>(null);
  const finished = useRef(onFinished);
  useEffect(() => {
    finished.current = onFinished;
  }, [onFinished]);

  const onStatus = useCallback((status: RecordingStatus) => {
    const current = session.current;
    if (!status.isFinished) return;
    const url = status.url ?? undefined;
    if (!current || !current.send || current.over || status.hasError || !url) {
      deleteRecording(url);
      return;
    }
    current.over = true;
    session.current = null;
    const name = `${current.startedAt}${VOICE_FORMAT.extension}`;
    finished.current({
      audioFileURL: url,
      filename: name,
      name,
      ...(VOICE_FORMAT.mimeType ? { mimeType: VOICE_FORMAT.mimeType } : {}),
    });
  }, []);

  const recorder = useAudioRecorder(VOICE_FORMAT.options, onStatus);

  const discard = useCallback(() => {
    const current = session.current;
    if (!current) return;
    current.over = true;
    session.current = null;
    const uri = recorder.uri;
    void Promise.resolve()
      .then(() => (recorder.isRecording ? recorder.stop() : undefined))
      .catch(() => undefined)
      .finally(() => deleteRecording(recorder.uri ?? uri));
  }, [recorder]);

  const start = useCallback(async () => {
    try {
      await permissionsHelper(MICROPHONE);
    } catch {
      return;
    }
    if (session.current) return;
    const current: Session = { startedAt: Date.now(), send: false, over: false };
    session.current = current;
    try {
      await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true }).catch(
        () => undefined,
      );
      await recorder.prepareToRecordAsync();
      if (current.over) return;
      recorder.record();
      onStarted();
    } catch {
      if (session.current === current) session.current = null;
    }
  }, [recorder, onStarted]);

  const stopAndSend = useCallback(() => {
    const current = session.current;
    if (!current || current.over) return;
    current.send = true;
    void recorder.stop().catch(() => {
      current.over = true;
      if (session.current === current) session.current = null;
    });
  }, [recorder]);

  // The screen going away or the app going to the background ends a recording unsent.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') discard();
    });
    return () => {
      subscription.remove();
      discard();
    };
  }, [discard]);

  return { start, stopAndSend, discard };
}
