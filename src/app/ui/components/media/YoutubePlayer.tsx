import { useFocusEffect } from '@react-navigation/native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { useCallback } from 'react';
import { BackHandler, StatusBar, StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '../../../core/navigation';
import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { EndpointSettings } from '../../../core/settings';
import { wellFormedVideoId } from '../../../core/utils';
import { CornerButton } from '../buttons/CornerButton';
import { YoutubeEmbed } from './YoutubeEmbed';

export type YoutubePlayerProps = RootStackScreenProps<'YoutubePlayer'>;

// Where the platform cannot lock (a desktop browser), the lock is simply not taken.
function lockOrientation(lock: ScreenOrientation.OrientationLock): void {
  Promise.resolve()
    .then(() => ScreenOrientation.lockAsync(lock))
    .catch(() => undefined);
}

function enterPlayer(): void {
  lockOrientation(ScreenOrientation.OrientationLock.LANDSCAPE);
  StatusBar.setHidden(true);
}

function leavePlayer(): void {
  StatusBar.setHidden(false);
  lockOrientation(ScreenOrientation.OrientationLock.PORTRAIT);
}

/**
 * A video full screen in landscape. However the screen is left (back button, close control, a
 * navigation elsewhere), portrait and the status bar come back. An id that is no video id shows
 * only the close control.
 */
export default function YoutubePlayer({ route, navigation }: YoutubePlayerProps) {
  // Whoever opens the player passes the id on from content: only a well-formed one reaches the
  // embedded player.
  const videoId = wellFormedVideoId(route.params?.url);
  useFocusEffect(
    useCallback(() => {
      enterPlayer();
      const back = BackHandler.addEventListener('hardwareBackPress', () => {
        leavePlayer();
        return false;
      });
      return () => {
        back.remove();
        leavePlayer();
      };
    }, []),
  );
  return (
    <View style={styles.screen} testID="youtube-player">
      {videoId ? <YoutubeEmbed videoId={videoId} apiKey={EndpointSettings.googleAPIKey} /> : null}
      <CornerButton
        icon={GLOBAL_ICONS.times}
        insideSafeArea
        onPress={() => navigation.goBack()}
        testID="youtube-player-close"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GLOBAL_COLORS.black, justifyContent: 'center' },
});
