/*
 * Shows the camera in a full-screen modal and passes on the first code it reads. That code closes
 * the modal and then goes, converted to a deep link, to the app's link handling; further reads are
 * ignored until the modal's visibility changes.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { convertUniversalLinkToDeepLink, triggerInternalLink } from '../../../core/deepLinks';
import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { CornerButton, Icon } from '../../../ui';
import { QrCamera } from './QrCamera';

export interface QrScannerModalProps {
  isVisible: boolean;
  onRequestClose: () => void;
}

/**
 * The scanner: one code per opening, handed to the app's own link handling (which opens what
 * the link names, or says that the content is not available).
 */
export function QrScannerModal({ isVisible, onRequestClose }: QrScannerModalProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // A ref and not state, because it takes effect at once: a second read arriving before the next
  // render is already stopped.
  const handled = useRef(false);
  // Runs on opening and on closing, so each opening starts ready for a new code.
  useEffect(() => {
    handled.current = false;
  }, [isVisible]);

  const onCode = useCallback(
    (text: string) => {
      if (handled.current) return;
      // Set before anything else happens, since the camera can report the same code many times.
      // ChallengesScreen passes a toggle as onRequestClose, and a second call would open the
      // scanner again.
      handled.current = true;
      onRequestClose();
      triggerInternalLink(convertUniversalLinkToDeepLink(String(text ?? '')));
    },
    [onRequestClose],
  );

  // The camera is mounted only while the modal is visible, so it does not read codes behind a
  // closed one.
  return (
    <Modal visible={isVisible} animationType="slide" onRequestClose={onRequestClose}>
      <View style={styles.screen} testID="qr-scanner">
        {isVisible ? <QrCamera onCode={onCode} /> : null}
        <View
          pointerEvents="none"
          style={[styles.label, { top: insets.top + (Platform.OS === 'ios' ? 20 : 0) }]}
        >
          <Icon name={GLOBAL_ICONS.qrcode} size={18} weight="solid" color={GLOBAL_COLORS.white} />
          <Text style={styles.labelText}>{t('SCAN')}</Text>
        </View>
        <CornerButton icon={GLOBAL_ICONS.times} onPress={onRequestClose} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GLOBAL_COLORS.black },
  label: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
    paddingTop: 20,
  },
  labelText: { color: GLOBAL_COLORS.white, fontWeight: 'bold', fontSize: 17 },
});
