import { AudioQuality, IOSOutputFormat, type RecordingOptions } from 'expo-audio';

/** Voice messages on the phones: AAC, low quality, mono, 22050 Hz. */
export const VOICE_FORMAT = {
  extension: '.aac',
  mimeType: undefined as string | undefined,
  options: {
    extension: '.aac',
    sampleRate: 22050,
    numberOfChannels: 1,
    bitRate: 32000,
    android: { extension: '.aac', outputFormat: 'aac_adts', audioEncoder: 'aac' },
    ios: {
      extension: '.aac',
      outputFormat: IOSOutputFormat.MPEG4AAC,
      audioQuality: AudioQuality.LOW,
    },
    web: {},
  } satisfies RecordingOptions,
};
