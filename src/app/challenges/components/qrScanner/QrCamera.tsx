import { CameraView, useCameraPermissions } from 'expo-camera';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { GLOBAL_COLORS } from '../../../core/palette';
import { RoundedButton } from '../../../ui';
import { prepareCodeReader } from './prepareCodeReader';

export interface QrCameraProps {
  /** Called with the text of every code the camera reads. */
  onCode: (text: string) => void;
}

/**
 * The camera filling its box, reading codes; the permission and failure states in its place. A
 * refusal is said with where the camera is allowed: a browser that was refused once asks no more,
 * so the button alone would change nothing the user could see.
 */
export function QrCamera({ onCode }: QrCameraProps) {
  const { t } = useTranslation();
  const [permission, requestPermission] = useCameraPermissions();
  const [failed, setFailed] = useState(false);
  const [refused, setRefused] = useState(false);
  const [readerReady] = useState(() => prepareCodeReader());
  void readerReady;

  if (failed) {
    return (
      <View style={styles.state} testID="qr-camera-failed">
        <Text style={styles.text}>{t('CAMERA_NOT_AVAILABLE')}</Text>
      </View>
    );
  }
  if (!permission?.granted) {
    const notAllowed = refused || permission?.status === 'denied';
    return (
      <View style={styles.state} testID="qr-camera-permission">
        <Text style={styles.text}>
          {t(notAllowed ? 'CAMERA_NOT_ALLOWED' : 'CAMERA_PERMISSION_NEEDED')}
        </Text>
        {notAllowed ? (
          <Text accessibilityRole="alert" style={styles.howTo} testID="qr-camera-refused">
            {t(Platform.OS === 'web' ? 'CAMERA_HOW_TO_ALLOW_WEB' : 'CAMERA_HOW_TO_ALLOW_DEVICE')}
          </Text>
        ) : null}
        {permission && !permission.canAskAgain ? null : (
          <RoundedButton
            title={t('ALLOW_CAMERA')}
            color={GLOBAL_COLORS.dodgerBlue}
            onPress={() => {
              requestPermission().then(
                (answer) => setRefused(!answer?.granted),
                () => setFailed(true),
              );
            }}
          />
        )}
      </View>
    );
  }
  return (
    <CameraView
      style={styles.camera}
      facing="back"
      ratio="1:1"
      mute
      onBarcodeScanned={(result) => onCode(result.data)}
      onMountError={() => setFailed(true)}
      testID="qr-camera"
    />
  );
}

const styles = StyleSheet.create({
  camera: { flex: 1 },
  state: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
    gap: 24,
    backgroundColor: GLOBAL_COLORS.bigStone,
  },
  text: { color: GLOBAL_COLORS.white, fontSize: 17, textAlign: 'center' },
  howTo: { color: GLOBAL_COLORS.white, fontSize: 15, lineHeight: 21, textAlign: 'center' },
});
