/*
 * Shows a chat picture as a thumbnail and, after a press, in a full-screen modal with zoom and
 * sharing. Both addresses come from attachmentPathHelper: the thumbnail's during rendering, the
 * viewer's only at the press. The stored viewer source is also the open state, so setting it opens
 * the modal and clearing it closes it.
 */
import { Image } from 'expo-image';
import { memo, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GLOBAL_COLORS } from '../../../core/palette';
import { IS_IOS_X } from '../../../core/settings';
import {
  DEVICE_WIDTH,
  EmptyShareLinkData,
  ImageZoomViewer,
  LoadingOverlay,
  ShareLink,
} from '../../../ui';
import { attachmentPathHelper, type AttachmentImageSource } from '../../attachmentPathHelper';
import type { ChatAttachment } from '../../models';

export interface ImageAttachmentProps {
  data: ChatAttachment;
  onLongPress?: () => void;
}

/**
 * Computed once when the module loads: a device width of 400 gives a 240 by 240 square.
 */
const SIDE = 0.6 * DEVICE_WIDTH;

/** A chat picture: a square thumbnail that opens full screen, with a share button there. */
export const ImageAttachment = memo(function ImageAttachment({
  data,
  onLongPress,
}: ImageAttachmentProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // Raised by progress reports rather than by the start of loading, so a picture that arrives
  // without any shows no overlay. onLoadEnd lowers it after success and failure alike.
  const [loading, setLoading] = useState(false);
  const [viewerSource, setViewerSource] = useState<AttachmentImageSource | undefined>();
  // Memoised on data, so that a change of the loading flag does not hand the image a new source
  // object.
  const thumbnail = useMemo(() => attachmentPathHelper(data, 'image', false, true), [data]);

  // On iOS the button sits below the safe area: an inset of 47 with IS_IOS_X gives 52.5. Other
  // platforms use a fixed 10.
  const shareTop = Platform.OS === 'ios' ? insets.top + (IS_IOS_X ? 5.5 : 9.5) : 10;
  // Serves both the viewer's own close action and the modal's onRequestClose, which Android calls
  // for the back button.
  const close = () => setViewerSource(undefined);

  return (
    <View>
      <Pressable
        accessibilityRole="imagebutton"
        accessibilityLabel={t('A11Y_OPEN_IMAGE')}
        onPress={() => setViewerSource(attachmentPathHelper(data, 'image'))}
        onLongPress={onLongPress}
        style={styles.thumbnail}
        testID="IMAGE_ATTACHMENT"
      >
        {thumbnail ? (
          <Image
            source={thumbnail}
            priority="low"
            contentFit="cover"
            style={styles.thumbnail}
            onProgress={() => setLoading(true)}
            onLoadEnd={() => setLoading(false)}
          />
        ) : null}
        {loading ? <LoadingOverlay /> : null}
      </Pressable>
      {viewerSource ? (
        <Modal transparent animationType="fade" visible onRequestClose={close}>
          <ImageZoomViewer source={viewerSource} close={close} />
          <View style={[styles.share, { top: shareTop }]}>
            <ShareLink
              color={GLOBAL_COLORS.dodgerBlue}
              shareImageOnly
              data={{ ...EmptyShareLinkData, image: viewerSource.uri }}
              downloadHeaders={viewerSource.headers}
            />
          </View>
        </Modal>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  thumbnail: { width: SIDE, height: SIDE, borderRadius: 15, overflow: 'hidden' },
  share: { position: 'absolute', left: 18, width: 40 },
});
