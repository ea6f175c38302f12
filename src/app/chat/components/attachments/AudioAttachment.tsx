/*
 * Turns an audio attachment into an address and gives it to a row that owns one expo-audio player.
 * The player's status drives the button, slider and clock, except while the thumb is held, when a
 * local position takes over. Sliding pauses the player, letting go seeks and then plays, and a
 * finished track is rewound to the slider's start.
 */
import { setAudioModeAsync, useAudioPlayer, useAudioPlayerStatus } from 'expo-audio';
import { memo, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { Icon } from '../../../ui';
import { attachmentPathHelper } from '../../attachmentPathHelper';
import type { ChatAttachment } from '../../models';
import { audioClock, audioClockValue } from './audioClock';
import { PositionSlider } from './PositionSlider';

/**
 * Seconds, not fractions: a 30 s track slides from 0.1 to 29.98. END_POSITION must stay at or
 * below the 0.5 s limit in audioClockValue, so that a finished, paused track shows its duration
 * again.
 */
const SLIDER_START = 0.1;
const SLIDER_END_MARGIN = 0.02;
const END_POSITION = 0.09;

/**
 * Shared by all rows. It is set before the request so that rows mounting together ask once, and
 * cleared on failure so that a row mounted later tries again.
 */
let audioModeSet = false;
function playEvenInSilentMode(): void {
  if (audioModeSet) return;
  audioModeSet = true;
  void setAudioModeAsync({ playsInSilentMode: true }).catch(() => {
    audioModeSet = false;
  });
}

/** A voice message or audio file: play and pause, a position slider and a clock. */
export const AudioAttachment = memo(function AudioAttachment({ data }: { data: ChatAttachment }) {
  const source = useMemo(() => {
    const found = attachmentPathHelper(data, 'audio');
    return typeof found === 'string' ? { uri: found } : found;
  }, [data]);
  // Leaving here, before the row is rendered, means that no player is created for an attachment
  // without an address.
  if (!source) return null;
  return <AudioPlayerRow uri={source.uri} />;
});

function AudioPlayerRow({ uri }: { uri: string }) {
  const { t } = useTranslation();
  const player = useAudioPlayer({ uri }, { updateInterval: 250 });
  const status = useAudioPlayerStatus(player);
  // Set while the thumb is held: the position follows the finger, not the player.
  const [slidePosition, setSlidePosition] = useState<number | null>(null);
  // Until the audio is loaded the duration counts as 0, which also holds the position below at 0.
  const duration = status.isLoaded && status.duration > 0 ? status.duration : 0;
  const paused = !status.playing;
  // The later assignments win: the finger over the finished state, and that over the player's
  // time. A report of 80 s on a 65 s track is cut to 65.
  let position = Math.min(status.currentTime, duration);
  if (status.didJustFinish) position = END_POSITION;
  if (slidePosition !== null) position = slidePosition;

  useEffect(playEvenInSilentMode, []);

  useEffect(() => {
    if (!status.didJustFinish) return undefined;
    player.pause();
    // The rewind waits one frame after the pause; the cleanup cancels it if the row unmounts or
    // the finished flag changes first.
    const frame = requestAnimationFrame(
      () => void player.seekTo(SLIDER_START).catch(() => undefined),
    );
    return () => cancelAnimationFrame(frame);
  }, [status.didJustFinish, player]);

  const toggle = () => {
    if (paused) player.play();
    else player.pause();
  };

  const onSlidingStart = (value: number) => {
    player.pause();
    setSlidePosition(value);
  };
  const onSlidingComplete = (value: number) => {
    setSlidePosition(value);
    void player
      .seekTo(value)
      .catch(() => undefined)
      .finally(() => {
        // The held position is released only once the seek settles, so the thumb does not jump
        // back to the old time meanwhile. Playback starts even if the seek failed or the audio was
        // paused before.
        setSlidePosition(null);
        player.play();
      });
  };

  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t(paused ? 'A11Y_PLAY_AUDIO' : 'A11Y_PAUSE_AUDIO')}
        onPress={toggle}
        style={styles.button}
        testID="AUDIO_PLAY_BUTTON"
      >
        <Icon
          name={paused ? GLOBAL_ICONS.play : GLOBAL_ICONS.pause}
          size={18}
          color={GLOBAL_COLORS.dodgerBlue}
          weight="solid"
        />
      </Pressable>
      <PositionSlider
        value={position}
        minimumValue={SLIDER_START}
        maximumValue={Math.max(duration - SLIDER_END_MARGIN, SLIDER_START)}
        accessibilityLabel={t('A11Y_AUDIO_POSITION')}
        onSlidingStart={onSlidingStart}
        onValueChange={setSlidePosition}
        onSlidingComplete={onSlidingComplete}
      />
      <Text style={styles.clock} testID="AUDIO_CLOCK">
        {audioClock(audioClockValue(position, duration, paused))}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: 245, height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  button: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  clock: { color: GLOBAL_COLORS.tundora, fontSize: 13, minWidth: 40, textAlign: 'right' },
});
