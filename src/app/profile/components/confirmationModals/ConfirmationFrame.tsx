/*
 * Wraps the content of a confirmation in a native modal whose visibility and closing are left to
 * the owner.
 */
import type { ReactNode } from 'react';
import { Modal, Platform, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export interface ConfirmationFrameProps {
  isVisible: boolean;
  onRequestClose: () => void;
  children: ReactNode;
}

/** A transparent full-screen modal that slides in; on Android it covers the status bar too. */
export function ConfirmationFrame({ isVisible, onRequestClose, children }: ConfirmationFrameProps) {
  const insets = useSafeAreaInsets();
  // With a top inset of 24, the margin of -24 pulls the frame up under the status bar and the
  // padding of 24 moves the content back down.
  const android = Platform.OS === 'android';
  return (
    <Modal
      transparent
      visible={isVisible}
      animationType="slide"
      statusBarTranslucent
      onRequestClose={onRequestClose}
    >
      {isVisible ? <StatusBar translucent backgroundColor="transparent" /> : null}
      <View
        style={[styles.frame, android ? { marginTop: -insets.top, paddingTop: insets.top } : null]}
      >
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
