import { NavigationContext } from '@react-navigation/native';
import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { PERMISSIONS, permissionsHelper } from '../../../core/helpers';
import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { Icon } from '../../../ui';
import { prepareQrReading } from './prepareQrReading';
import { PERMISSION_DELAY_MS, scanWindow } from './scanWindow';

export interface QrCodeScannerProps {
  /** Hears the codes the camera reads; `data` is the text of the code. */
  onBarCodeRead: (event: { data: string; type?: string }) => void;
  /**
   * Hears that the camera cannot read codes for now: its use was refused, code reading could not
   * be prepared, or the camera did not start. The scanner still offers to ask again.
   */
  onUnusable?: () => void;
}

const SQUARE = 180;
const QR_ONLY = { barcodeTypes: ['qr' as const] };

/** Why the camera is not shown: not asked yet, refused, or it could not be started. */
type CameraHold = 'waiting' | 'refused' | 'failed';

/**
 * The camera square that reads codes. It asks for the camera once, shortly after it shows;
 * until the camera is allowed (or when it fails) a tap on the black square asks again. A refusal
 * is said under the square, with where the camera is allowed: a browser asks no more once it was
 * refused, so a tap alone would change nothing the user could see.
 */
export function QrCodeScanner({ onBarCodeRead, onUnusable }: QrCodeScannerProps) {
  const { t } = useTranslation();
  const navigation = useContext(NavigationContext);
  const [allowed, setAllowed] = useState(false);
  const [hold, setHold] = useState<CameraHold>('waiting');
  const live = useRef(true);
  const asking = useRef(false);
  const asked = useRef(false);
  const gate = useRef(scanWindow());
  const onRead = useRef(onBarCodeRead);
  const onFailed = useRef(onUnusable);
  useLayoutEffect(() => {
    onRead.current = onBarCodeRead;
    onFailed.current = onUnusable;
  });

  const ask = useCallback(() => {
    if (asking.current) return;
    asking.current = true;
    asked.current = true;
    permissionsHelper({ android: PERMISSIONS.ANDROID.CAMERA, ios: PERMISSIONS.IOS.CAMERA })
      .then(
        () =>
          prepareQrReading().then(
            () => {
              if (!live.current) return;
              setHold('waiting');
              setAllowed(true);
            },
            () => {
              if (!live.current) return;
              setHold('failed');
              onFailed.current?.();
            },
          ),
        () => {
          if (!live.current) return;
          setHold('refused');
          onFailed.current?.();
        },
      )
      .finally(() => {
        asking.current = false;
      });
  }, []);

  // The first request waits for the screen's opening; it is dropped when the screen goes away
  // first, and made on the next focus instead.
  useEffect(() => {
    live.current = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      if (asked.current || timer) return;
      timer = setTimeout(() => {
        timer = undefined;
        ask();
      }, PERMISSION_DELAY_MS);
    };
    const disarm = () => {
      if (timer) clearTimeout(timer);
      timer = undefined;
    };
    if (!navigation || navigation.isFocused()) arm();
    const unsubscribe = navigation
      ? [navigation.addListener('focus', arm), navigation.addListener('blur', disarm)]
      : [];
    return () => {
      live.current = false;
      disarm();
      unsubscribe.forEach((stop) => stop());
    };
  }, [ask, navigation]);

  const read = useCallback((result: BarcodeScanningResult) => {
    if (gate.current()) onRead.current({ data: result.data, type: result.type });
  }, []);

  if (!allowed || hold === 'failed') {
    const refused = hold === 'refused';
    return (
      <View style={styles.holder}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('A11Y_ASK_FOR_CAMERA')}
          onPress={ask}
          style={[styles.square, styles.black]}
          testID="QR_SCANNER_ASK"
        >
          <Icon name={GLOBAL_ICONS.redo} size={30} color={GLOBAL_COLORS.white} />
          <Text style={styles.squareText}>
            {t(
              hold === 'failed'
                ? 'CAMERA_NOT_AVAILABLE'
                : refused
                  ? 'CAMERA_NOT_ALLOWED'
                  : 'ALLOW_CAMERA',
            )}
          </Text>
        </Pressable>
        {refused ? (
          <Text accessibilityRole="alert" style={styles.howTo} testID="QR_SCANNER_REFUSED">
            {t(Platform.OS === 'web' ? 'CAMERA_HOW_TO_ALLOW_WEB' : 'CAMERA_HOW_TO_ALLOW_DEVICE')}
          </Text>
        ) : null}
      </View>
    );
  }
  return (
    <View style={styles.square} testID="QR_SCANNER_CAMERA">
      <CameraView
        style={styles.camera}
        facing="back"
        mute
        barcodeScannerSettings={QR_ONLY}
        onBarcodeScanned={read}
        onMountError={() => {
          setHold('failed');
          onFailed.current?.();
        }}
      />
      <View style={[styles.corner, styles.topLeft]} />
      <View style={[styles.corner, styles.topRight]} />
      <View style={[styles.corner, styles.bottomLeft]} />
      <View style={[styles.corner, styles.bottomRight]} />
    </View>
  );
}

const MARK = {
  position: 'absolute' as const,
  width: 15,
  height: 15,
  borderColor: GLOBAL_COLORS.white,
};

const styles = StyleSheet.create({
  square: {
    width: SQUARE,
    height: SQUARE,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  black: { backgroundColor: GLOBAL_COLORS.black, gap: 10, padding: 12 },
  holder: { alignSelf: 'stretch', alignItems: 'center' },
  squareText: { color: GLOBAL_COLORS.white, fontSize: 14, textAlign: 'center' },
  howTo: {
    color: GLOBAL_COLORS.tundora,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    marginTop: 12,
    marginHorizontal: 25,
  },
  camera: { width: SQUARE, height: SQUARE, aspectRatio: 1 },
  corner: MARK,
  topLeft: { top: 8, left: 8, borderTopWidth: 2, borderLeftWidth: 2 },
  topRight: { top: 8, right: 8, borderTopWidth: 2, borderRightWidth: 2 },
  bottomLeft: { bottom: 8, left: 8, borderBottomWidth: 2, borderLeftWidth: 2 },
  bottomRight: { bottom: 8, right: 8, borderBottomWidth: 2, borderRightWidth: 2 },
});
