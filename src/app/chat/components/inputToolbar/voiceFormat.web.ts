import type { RecordingOptions } from 'expo-audio';

const AAC = 'audio/mp4';
const OPUS = 'audio/webm';

// The browser records what its MediaRecorder can: AAC in MP4 where it can, else Opus in WebM. The
// file is sent under its real type and extension, never labelled as something it is not.
const useAac = typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported?.(AAC);

export const VOICE_FORMAT = {
  extension: useAac ? '.m4a' : '.webm',
  mimeType: useAac ? AAC : OPUS,
  options: {
    extension: useAac ? '.m4a' : '.webm',
    sampleRate: 22050,
    numberOfChannels: 1,
    bitRate: 32000,
    android: { outputFormat: 'aac_adts', audioEncoder: 'aac' },
    ios: { audioQuality: 0x20 },
    web: { mimeType: useAac ? AAC : OPUS, bitsPerSecond: 32000 },
  } satisfies RecordingOptions,
};
