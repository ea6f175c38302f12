/*
 * Offers two round buttons that fetch one picture from the gallery or the camera and pass it to
 * the parent. Both go through the same wrapper, which closes the keyboard, waits for the source
 * and calls pickImage only when a picture came back. The bar keeps no state of its own.
 */
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { GLOBAL_COLORS } from '../../../../core/palette';
import type { ImageToUpload } from '../../../../core/utils';
import { BarGlyph } from './BarGlyph';
import { pickFromGallery, takePhoto } from './pickPicture';

export interface GalleryCameraBarProps {
  pickImage: (picture: ImageToUpload) => void;
  imageTestID?: string;
  cameraTestID?: string;
  /** The field the picture is for, in the buttons' names. */
  label?: string;
}

/** A blue bar with a gallery and a camera button; each hands over one photo. */
export function GalleryCameraBar({
  pickImage,
  imageTestID,
  cameraTestID,
  label,
}: GalleryCameraBarProps) {
  const { t } = useTranslation();
  // Builds the press handler for one source; the outer call happens while rendering, the inner one
  // on the press.
  const run = (source: () => Promise<ImageToUpload | undefined>) => async () => {
    Keyboard.dismiss();
    // A rejection, such as a refused permission, becomes undefined here, so the press ends quietly
    // without a picture.
    const picture = await source().catch(() => undefined);
    if (picture) pickImage(picture);
  };
  // With the label "Photo" the name starts with "Photo: "; without a label it is the translated
  // text alone.
  const named = (key: 'A11Y_PICK_FROM_GALLERY' | 'A11Y_TAKE_PHOTO') =>
    [label, t(key)].filter(Boolean).join(': ');
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={named('A11Y_PICK_FROM_GALLERY')}
        onPress={run(pickFromGallery)}
        style={styles.button}
        testID={imageTestID}
      >
        <BarGlyph name="image" size={28} color={GLOBAL_COLORS.turquoise} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={named('A11Y_TAKE_PHOTO')}
        onPress={run(takePhoto)}
        style={styles.button}
        testID={cameraTestID}
      >
        <BarGlyph name="camera" size={28} color={GLOBAL_COLORS.turquoise} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    alignItems: 'center',
    backgroundColor: GLOBAL_COLORS.dodgerBlue,
    flexDirection: 'row',
    height: 100,
    justifyContent: 'center',
  },
  button: {
    alignItems: 'center',
    backgroundColor: GLOBAL_COLORS.white,
    borderRadius: 32,
    height: 64,
    justifyContent: 'center',
    marginHorizontal: 15,
    width: 64,
  },
});
