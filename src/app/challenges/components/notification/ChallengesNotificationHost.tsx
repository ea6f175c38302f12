import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { notificationBottomRef } from '../../../core/navigation';
import { ChallengesBottomNotification } from './ChallengesBottomNotification';

/** The layer over every screen that holds the challenge notice, bound to its app-wide handle. */
export function ChallengesNotificationHost() {
  const insets = useSafeAreaInsets();
  return (
    <View pointerEvents="box-none" style={[styles.layer, { paddingTop: insets.top }]}>
      <ChallengesBottomNotification ref={notificationBottomRef} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The card waits below the bottom edge; nothing of it may widen the page.
  layer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, overflow: 'hidden' },
});
