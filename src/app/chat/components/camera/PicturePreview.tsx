/*
 * Turns a picked picture into an image source and draws it, fitted whole, on a layer that covers
 * its parent. Without a usable address the layer stays blank but is still drawn.
 */
import { Image } from 'expo-image';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { GLOBAL_COLORS } from '../../../core/palette';
import type { PickedPicture } from '../attachments/outgoingAttachments';

/** The white layer that shows a picture waiting to be sent with its caption. */
export const PicturePreview = memo(function PicturePreview({
  picture,
}: {
  picture?: PickedPicture;
}) {
  // Memoised so that the image gets the same source object until the picture prop changes.
  const source = useMemo(() => {
    // Camera pictures are addressed by uri and pass on their size; gallery pictures carry their
    // address in path.
    if (picture?.from === 'camera' && picture.uri)
      return { uri: picture.uri, width: picture.width, height: picture.height };
    if (picture?.from === 'gallery' && picture.path) return { uri: picture.path };
    // Reached with no picture, or with one whose address is missing or empty; no Image is mounted
    // then.
    return undefined;
  }, [picture]);
  return (
    <View style={styles.layer} testID="PICTURE_PREVIEW">
      {source ? (
        <View style={styles.box}>
          <Image
            source={source}
            contentFit="contain"
            style={styles.image}
            testID="PICTURE_PREVIEW_IMAGE"
          />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: GLOBAL_COLORS.white,
    paddingTop: 100,
    alignItems: 'center',
  },
  box: { height: '70%', alignSelf: 'stretch', marginHorizontal: 25, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
});
