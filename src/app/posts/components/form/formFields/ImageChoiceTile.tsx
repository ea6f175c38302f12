/*
 * Draws one picture as a radio button and lays a second, separate button over its corner that
 * opens the picture in a modal viewer. Selection belongs to the parent: a press only calls
 * onChange, and the frame with the check mark follows the selected prop. Whether the viewer is
 * open is the tile's own state, so looking at a picture does not select it.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../../core/palette';
import { CheckedPressable, DECORATIVE_PICTURE, Icon, ImageZoomViewer } from '../../../../ui';

export interface ImageChoiceTileProps {
  selected: boolean;
  /** What a screen reader names the tile: the choice's text. */
  label: string;
  thumbnailImage?: { src?: string };
  fullImage?: { src?: string };
  /**
   * Carries no value; the parent binds the choice in its handler.
   */
  onChange: () => void;
}

/**
 * Sent with the viewer's request for the full picture; the thumbnail is loaded without it.
 */
const NO_CACHE = { 'Cache-Control': 'no-cache' };
/**
 * The button sits 6 from the right and bottom edges, so its press area reaches just to those edges
 * and grows by 10 towards the picture's middle.
 */
const EXPAND_HIT_SLOP = { top: 10, left: 10, right: 6, bottom: 6 };

/** A picture choice of a radio field, with a button that shows the picture in full. */
export function ImageChoiceTile(props: ImageChoiceTileProps) {
  const { t } = useTranslation();
  const [isViewerOpen, setViewerOpen] = useState(false);
  const thumbnail = props.thumbnailImage?.src;
  // Without a full picture the viewer shows the thumbnail; with neither, both the expand button
  // and the viewer are left out.
  const full = props.fullImage?.src ?? thumbnail;
  return (
    <View style={styles.tile}>
      <CheckedPressable
        role="radio"
        checked={props.selected}
        accessibilityLabel={props.label}
        onPress={props.onChange}
        style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      >
        {/* The choice's text names the tile; its picture says nothing more. */}
        {thumbnail ? (
          <Image source={{ uri: thumbnail }} style={styles.picture} {...DECORATIVE_PICTURE} />
        ) : null}
        {props.selected ? (
          <View style={styles.selectedFrame}>
            <View style={styles.disc}>
              <Icon
                name={GLOBAL_ICONS.check}
                size={30}
                color={GLOBAL_COLORS.white}
                weight="solid"
              />
            </View>
          </View>
        ) : null}
      </CheckedPressable>
      {full ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('A11Y_OPEN_IMAGE')}
          hitSlop={EXPAND_HIT_SLOP}
          onPress={() => setViewerOpen(true)}
          style={styles.expand}
        >
          <Icon name={GLOBAL_ICONS.expand} size={24} color={GLOBAL_COLORS.white} weight="solid" />
        </Pressable>
      ) : null}
      {isViewerOpen && full ? (
        <Modal transparent animationType="fade" visible onRequestClose={() => setViewerOpen(false)}>
          <ImageZoomViewer
            source={{ uri: full, headers: NO_CACHE }}
            close={() => setViewerOpen(false)}
            loaderVisible
          />
        </Modal>
      ) : null}
    </View>
  );
}

/**
 * The disc's radius is half its side, 23 of 46, which makes it a circle.
 */
const styles = StyleSheet.create({
  tile: { flex: 1 },
  pressed: { opacity: 0.7 },
  picture: { ...StyleSheet.absoluteFill, resizeMode: 'cover' },
  selectedFrame: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    borderColor: GLOBAL_COLORS.turquoise,
    borderRadius: 10,
    borderWidth: 2,
    justifyContent: 'center',
  },
  disc: {
    alignItems: 'center',
    backgroundColor: GLOBAL_COLORS.turquoise,
    borderRadius: 23,
    height: 46,
    justifyContent: 'center',
    width: 46,
  },
  expand: { bottom: 6, position: 'absolute', right: 6 },
});
