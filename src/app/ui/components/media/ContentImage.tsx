/*
 * Shows a remote picture in one of two ways: as a background that fills its parent, or across the
 * content width with an optional caption, delete button and full-screen viewer. In the second way
 * the height comes from the size in `style` if that has both sides, and otherwise from the loaded
 * picture, which is reported to the parent. A load error replaces the picture with a message or
 * with nothing. A press opens the link if there is one, else the viewer if `preview` is set.
 */
import { Image, type ImageLoadEventData } from 'expo-image';
import { lazy, memo, Suspense, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { openLink } from '../../../core/uiHelpers';
import { HtmlContent } from '../feedback/HtmlContent';
import { plainTextOf } from '../feedback/htmlStyles';
import { Icon } from '../icons/Icon';
import { commonStyles, DEVICE_WIDTH } from '../styles';
import { contentImageWidth, fixedImageHeight, measuredImageHeight } from './contentImageSize';
import { DECORATIVE_PICTURE } from './decorativePicture';

// The pan-and-zoom viewer loads when a picture is first opened full screen.
const ImageZoomViewer = lazy(() => import('./ImageZoomViewer'));

export interface ContentImageProps {
  url?: string | null;
  /**
   * A numeric width and height in here serve only as an aspect ratio; the drawn size is computed
   * from them.
   */
  style?: StyleProp<ImageStyle>;
  /**
   * Taken off the screen width on both sides: 25 makes the picture 50 narrower.
   */
  padding?: number;
  /**
   * `true` opens the same address full screen; an object names another picture for the viewer,
   * while `url` stays the one shown inline.
   */
  preview?: boolean | { src: string };
  link?: string;
  caption?: string;
  /** What the picture shows, read out when it has no caption: the post's title, say. */
  alt?: string;
  flex?: boolean;
  background?: boolean;
  /**
   * A failed picture then leaves nothing at all, in place of the message.
   */
  noThumbnail?: boolean;
  onDelete?: () => void;
  /**
   * Called after a load with the measured height, and not called when `style` already fixes it.
   */
  onHeightChange?: (height: number) => void;
  testID?: string;
}

/**
 * Asks HTTP caches on the way to check with the server before they answer with a stored copy.
 */
const NO_CACHE = { 'Cache-Control': 'no-cache' };

/** A remote picture of content across the screen width; its height follows the picture. */
export const ContentImage = memo(function ContentImage(props: ContentImageProps) {
  const { t } = useTranslation();
  const { url, style, padding, preview, link, onHeightChange } = props;
  const [failed, setFailed] = useState(false);
  // Stays 0 until the picture has loaded, so a picture without a fixed height takes up no room
  // before that.
  const [measured, setMeasured] = useState(0);
  const [viewerVisible, setViewerVisible] = useState(false);
  // Its caption, else the text it was given; a picture with neither is passed over.
  const shows = (props.caption ? plainTextOf(props.caption) : '') || props.alt?.trim();
  // Spread on the image in both branches, so a background picture with a text is announced like
  // any other.
  const described = shows ? { accessibilityLabel: shows, accessible: true } : DECORATIVE_PICTURE;

  // The returns start only here, below the state hooks, because React needs the same hooks in the
  // same order on each render. A background has no measuring, viewer or caption; it fills its
  // parent and can be pressed only with a link.
  if (props.background) {
    if (!url) return null;
    return (
      <Pressable
        accessibilityRole={link ? 'link' : undefined}
        accessibilityLabel={link ? t('A11Y_OPEN_LINK') : undefined}
        style={commonStyles.flex}
        disabled={!link}
        onPress={() => openLink(link)}
        testID={props.testID}
      >
        <Image
          source={{ uri: url }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          {...described}
        />
      </Pressable>
    );
  }

  const width = contentImageWidth(padding);
  // A style of 600 by 400 at a width of 390 gives 390 * 400 / 600 = 260; without both sides this
  // is undefined and the measured height counts.
  const fixed = fixedImageHeight(width, style);
  const height = fixed ?? measured;

  if (failed) {
    if (props.noThumbnail) return null;
    // A fixed height is kept, so the layout does not jump when the picture fails; otherwise the
    // box is at least 40 high.
    return (
      <View style={[styles.failed, { width: DEVICE_WIDTH }, fixed !== undefined && { height }]}>
        <Text style={styles.failedText}>Image is not available</Text>
      </View>
    );
  }
  if (!url) return null;

  const onLoad = (event: ImageLoadEventData) => {
    // With a fixed height there is nothing to measure, and the parent can work out the size from
    // its own style.
    if (fixed !== undefined) return;
    const next = measuredImageHeight(width, event.source);
    setMeasured(next);
    onHeightChange?.(next);
  };
  const press = () => {
    if (link) openLink(link);
    else if (preview) setViewerVisible(true);
  };
  // The `&& preview` part rules out null, whose `typeof` is also 'object'.
  const viewerSource = typeof preview === 'object' && preview ? preview.src : url;

  // The viewer is mounted only while it is visible, so its code is not fetched before the first
  // opening and each opening starts with fresh zoom state. In the image's style list the computed
  // width and height come last, because they must override the size given in `style`.
  return (
    <View>
      <Modal
        visible={viewerVisible}
        transparent
        animationType="fade"
        onRequestClose={() => setViewerVisible(false)}
      >
        {viewerVisible ? (
          <Suspense fallback={null}>
            <ImageZoomViewer
              source={{ uri: viewerSource, headers: NO_CACHE }}
              close={() => setViewerVisible(false)}
              loaderVisible
            />
          </Suspense>
        ) : null}
      </Modal>
      <Pressable
        accessibilityRole={link ? 'link' : preview ? 'button' : undefined}
        accessibilityLabel={link ? t('A11Y_OPEN_LINK') : preview ? t('A11Y_OPEN_IMAGE') : undefined}
        disabled={!link && !preview}
        onPress={press}
        testID={props.testID}
      >
        <Image
          source={{ uri: url, headers: NO_CACHE }}
          priority="high"
          contentFit={props.flex ? 'cover' : 'contain'}
          onLoad={onLoad}
          onError={() => setFailed(true)}
          style={[style, { width, height }]}
          {...described}
        />
      </Pressable>
      {props.onDelete ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('A11Y_DELETE_IMAGE')}
          onPress={props.onDelete}
          style={styles.delete}
          testID="content-image-delete"
        >
          <Icon name={GLOBAL_ICONS.trashAlt} size={28} color={GLOBAL_COLORS.white} weight="solid" />
        </TouchableOpacity>
      ) : null}
      {props.caption ? (
        <View style={[commonStyles.paddingHorizontal, styles.caption]}>
          <HtmlContent content={props.caption} />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  failed: { alignItems: 'center', justifyContent: 'center', minHeight: 40 },
  failedText: { textAlign: 'center', color: GLOBAL_COLORS.boulder },
  delete: {
    position: 'absolute',
    right: 5,
    bottom: 5,
    width: 45,
    height: 45,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { marginTop: 6 },
});
