/*
 * Lays a picked picture over the whole screen, with a round trip back to the camera at the top
 * left and a caption composer along the bottom edge. The component keeps no state of its own: the
 * picture, the back handler and the composer element all come in as props, so whoever renders it
 * decides when the layer shows and what leaving it does.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { Icon } from '../../../ui';
import type { PickedPicture } from '../attachments/outgoingAttachments';
import { PicturePreview } from '../camera/PicturePreview';

/** The picture that waits to be sent, over the whole screen, with the composer for its caption. */
export function PicturePreviewLayer({
  picture,
  onBackToCamera,
  composer,
}: {
  picture: PickedPicture | undefined;
  onBackToCamera: () => void;
  composer: ReactNode;
}) {
  const { t } = useTranslation();
  // The top inset moves the back button below the status bar or notch: an inset of 44 puts it at
  // 54.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.layer}>
      <PicturePreview picture={picture} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('A11Y_BACK_TO_CAMERA')}
        onPress={onBackToCamera}
        style={[styles.backToCamera, { top: insets.top + 10 }]}
      >
        <Icon name={GLOBAL_ICONS.reply} size={22} color={GLOBAL_COLORS.dodgerBlue} weight="solid" />
      </Pressable>
      <View style={styles.composer}>{composer}</View>
    </View>
  );
}

/**
 * Button and composer are positioned absolutely, so they float over the preview without taking
 * space from it; both come after it in the JSX and are therefore drawn on top.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: GLOBAL_COLORS.white },
  composer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  backToCamera: {
    position: 'absolute',
    left: 10,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
