/*
 * Shows a live camera preview with controls for flash, shutter and camera side, and hands one
 * finished photo to the parent. The shutter works only after the camera view has reported itself
 * ready and while no capture is running. A successful shot freezes the preview first and then goes
 * through cameraPicture to the takePicture callback. Closing is left to the parent through toggle,
 * as nothing here unmounts the screen.
 */
import { CameraView, type CameraType } from 'expo-camera';
import { memo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { CornerButton, testIDs } from '../../../ui';
import { cameraPicture, type PickedPicture } from '../attachments/outgoingAttachments';
import { ChatIcon } from '../chatIcons/ChatIcon';

export interface CameraCaptureProps {
  /**
   * Called by the corner button alone; taking a picture does not call it, so the parent decides
   * whether the camera closes after a shot.
   */
  toggle: () => void;
  /**
   * Receives the picture already converted by cameraPicture, once per successful capture and not
   * at all after a failed one.
   */
  takePicture: (picture: PickedPicture) => void;
}

type CameraFlash = 'auto' | 'on' | 'off';

/**
 * Each press moves one step round the ring: auto, on, off, then auto again. The Record type makes
 * the compiler demand a successor for each mode added to CameraFlash.
 */
const NEXT_FLASH: Record<CameraFlash, CameraFlash> = { auto: 'on', on: 'off', off: 'auto' };
/**
 * Text drawn beside the bolt: "A" for auto, a cross for off, and nothing for on, where the bare
 * bolt says enough. The fixed width of flashMark keeps the bolt from shifting as the mark changes.
 */
const FLASH_MARK: Record<CameraFlash, string> = { auto: 'A', on: '', off: '×' };

/** The full-screen photo camera with flash and the switch between back and front camera. */
export const CameraCapture = memo(function CameraCapture({
  toggle,
  takePicture,
}: CameraCaptureProps) {
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  const camera = useRef<CameraView>(null);
  const [ready, setReady] = useState(false);
  const [busy, setBusy] = useState(false);
  const [flash, setFlash] = useState<CameraFlash>('auto');
  const [facing, setFacing] = useState<CameraType>('back');

  const shoot = async () => {
    // Presses are dropped until onCameraReady has fired, while a capture is under way, or when no
    // camera view is mounted.
    if (!ready || busy || !camera.current) return;
    setBusy(true);
    try {
      const capture = await camera.current.takePictureAsync({
        base64: true,
        quality: 1,
        exif: false,
        skipProcessing: true,
        // The browser would capture PNG; a photo goes out as a JPEG everywhere.
        imageType: 'jpg',
      });
      if (capture?.uri) {
        // The ref is read again because the view may have gone during the capture. A preview that
        // cannot be paused is ignored, since otherwise the catch below would discard a photo
        // already taken.
        await camera.current?.pausePreview().catch(() => undefined);
        takePicture(cameraPicture(capture as unknown as { uri: string }));
      }
    } catch {
      // A failed capture sends nothing; the camera stays open for another try.
    } finally {
      // Runs after success, failure and a capture without a uri alike; without it one failed shot
      // would leave the shutter dead.
      setBusy(false);
    }
  };

  return (
    <View style={styles.screen}>
      <CameraView
        ref={camera}
        style={StyleSheet.absoluteFill}
        facing={facing}
        flash={flash}
        onCameraReady={() => setReady(true)}
      />
      <View style={[styles.controls, { paddingBottom: 20 + bottom }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('A11Y_FLASH')}
          accessibilityValue={{ text: flash }}
          onPress={() => setFlash(NEXT_FLASH[flash])}
          style={styles.side}
          testID="CAMERA_FLASH_BUTTON"
        >
          <ChatIcon name="flash" size={24} color={GLOBAL_COLORS.white} />
          <Text style={styles.flashMark}>{FLASH_MARK[flash]}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('A11Y_TAKE_PICTURE')}
          onPress={() => void shoot()}
          style={styles.shutterArea}
          testID={testIDs.TAKE_PICTURE_BUTTON}
        >
          <View style={styles.ring}>
            <View style={styles.disc} />
          </View>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('A11Y_SWITCH_CAMERA')}
          onPress={() => setFacing(facing === 'back' ? 'front' : 'back')}
          style={styles.side}
        >
          <ChatIcon name="switchCamera" size={24} color={GLOBAL_COLORS.white} />
        </Pressable>
      </View>
      <CornerButton icon={GLOBAL_ICONS.times} onPress={toggle} modalFix />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GLOBAL_COLORS.black },
  controls: {
    position: 'absolute',
    left: 25,
    right: 25,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  side: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  flashMark: { color: GLOBAL_COLORS.white, fontSize: 11, marginLeft: 2, width: 10 },
  shutterArea: { width: 120, height: 120, alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 3,
    borderColor: GLOBAL_COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { width: 64, height: 64, borderRadius: 32, backgroundColor: GLOBAL_COLORS.white },
});
