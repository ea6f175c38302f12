/**
 * A stand-in for expo-audio, whose import throws under Jest: players and recorders keep their
 * state in plain objects that tests drive through `audioMock` (status changes, the recorder's
 * finished notice), and every call the app makes is a jest function to look at.
 */
import { useEffect, useState } from 'react';

type Listener = () => void;

export interface MockAudioStatus {
  isLoaded: boolean;
  currentTime: number;
  duration: number;
  playing: boolean;
  didJustFinish: boolean;
}

export interface MockPlayer {
  source: unknown;
  loop: boolean;
  status: MockAudioStatus;
  listeners: Set<Listener>;
  play: jest.Mock;
  pause: jest.Mock;
  seekTo: jest.Mock;
  remove: jest.Mock;
  replace: jest.Mock;
  /**
   * Merges the given fields into the status and notifies the listeners; tests use it to simulate
   * loading, progress or the end of playback.
   */
  emit: (status: Partial<MockAudioStatus>) => void;
}

export interface MockRecorder {
  uri: string | null;
  isRecording: boolean;
  options: unknown;
  statusListener?: (status: {
    isFinished: boolean;
    hasError: boolean;
    error: string | null;
    url: string | null;
  }) => void;
  prepareToRecordAsync: jest.Mock;
  record: jest.Mock;
  stop: jest.Mock;
  /** Sends the finished notice that the platform sends after a stop. */
  finish: (status?: { hasError?: boolean; url?: string | null }) => void;
}

/**
 * Holds the newest listener of each recorder made by the hook. The keys are weak, so an entry does
 * not keep its recorder alive.
 */
const recorderListeners = new WeakMap<MockRecorder, MockRecorder['statusListener']>();

/**
 * Players and recorders are listed in order of creation. Nothing in this module empties the lists,
 * so an index counts from the first one created unless a test clears them.
 */
export const audioMock = { players: [] as MockPlayer[], recorders: [] as MockRecorder[] };

function createPlayer(source: unknown): MockPlayer {
  const player: MockPlayer = {
    source,
    loop: false,
    status: { isLoaded: false, currentTime: 0, duration: 0, playing: false, didJustFinish: false },
    listeners: new Set(),
    play: jest.fn(() => player.emit({ playing: true })),
    pause: jest.fn(() => player.emit({ playing: false })),
    seekTo: jest.fn(async (seconds: number) => player.emit({ currentTime: seconds })),
    remove: jest.fn(),
    replace: jest.fn(),
    emit: (status) => {
      // The status is replaced, not mutated: React skips a state update that receives the same
      // object. Emitting { playing: true } on a new player leaves its duration at 0.
      player.status = { ...player.status, ...status };
      player.listeners.forEach((listener) => listener());
    },
  };
  audioMock.players.push(player);
  return player;
}

export function useAudioPlayer(source: unknown): MockPlayer {
  // The initializer runs for the first render only, so later renders keep the same player even if
  // they pass another source.
  const [player] = useState(() => createPlayer(source));
  useEffect(() => () => player.remove(), [player]);
  return player;
}

export function useAudioPlayerStatus(player: MockPlayer): MockAudioStatus {
  const [status, setStatus] = useState(player.status);
  useEffect(() => {
    // Reads the status when called, and emit has stored the new one before it notifies.
    const listener = () => setStatus(player.status);
    player.listeners.add(listener);
    return () => {
      player.listeners.delete(listener);
    };
  }, [player]);
  return status;
}

export const createAudioPlayer = (source: unknown) => createPlayer(source);

function createRecorder(
  options: unknown,
  statusListener?: MockRecorder['statusListener'],
): MockRecorder {
  const recorder: MockRecorder = {
    uri: null,
    isRecording: false,
    options,
    statusListener,
    prepareToRecordAsync: jest.fn(async (prepared?: { uri?: string }) => {
      // The uri stays null until preparation. It uses the recorder's place in the list, so the
      // first gets recording-0.m4a, and preparing again yields the same name.
      recorder.uri = `file:///cache/recording-${audioMock.recorders.indexOf(recorder)}.m4a`;
      recorder.options = { ...(options as object), ...prepared };
    }),
    record: jest.fn(() => {
      recorder.isRecording = true;
    }),
    stop: jest.fn(async () => {
      // Stopping only clears the flag; a test that needs the finished notice must call finish
      // itself.
      recorder.isRecording = false;
    }),
    finish: (status = {}) =>
      (recorderListeners.get(recorder) ?? statusListener)?.({
        isFinished: true,
        hasError: status.hasError ?? false,
        error: status.hasError ? 'failed' : null,
        url: status.url === undefined ? recorder.uri : status.url,
      }),
  };
  audioMock.recorders.push(recorder);
  return recorder;
}

export function useAudioRecorder(
  options: unknown,
  statusListener?: MockRecorder['statusListener'],
): MockRecorder {
  const [recorder] = useState(() => createRecorder(options));
  // Without a dependency list this runs after every render, so finish calls the listener of the
  // latest render and not one with outdated props or state.
  useEffect(() => {
    recorderListeners.set(recorder, statusListener);
  });
  return recorder;
}

export const RecordingPresets = {
  HIGH_QUALITY: { extension: '.m4a', sampleRate: 44100, numberOfChannels: 2, bitRate: 128000 },
  LOW_QUALITY: { extension: '.m4a', sampleRate: 44100, numberOfChannels: 2, bitRate: 64000 },
};
export const AudioQuality = { MIN: 0, LOW: 0x20, MEDIUM: 0x40, HIGH: 0x60, MAX: 0x7f };
export const IOSOutputFormat = { MPEG4AAC: 'aac ' };
export const setAudioModeAsync = jest.fn(async () => undefined);
/**
 * Permission is granted by default; a test of a refusal has to override this result.
 */
export const requestRecordingPermissionsAsync = jest.fn(async () => ({
  granted: true,
  status: 'granted',
}));
export const getRecordingPermissionsAsync = jest.fn(async () => ({
  granted: true,
  status: 'granted',
}));
/**
 * Shares the mocks exported above, so a call by either route is counted on the same function.
 */
export const AudioModule = {
  requestRecordingPermissionsAsync,
  getRecordingPermissionsAsync,
  setAudioModeAsync,
};
