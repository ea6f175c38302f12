import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { imageSizeHelper, type ImageRecord } from '../../../core/uiHelpers';
import {
  commonStyles,
  ContentImage,
  fontStyles,
  HtmlContent,
  RoundedButton,
  VideoThumbnail,
} from '../../../ui';
import type { PostContentBlock, PostId } from '../../models';
import type { PostBlockHandlers } from './blockHandlers';

type Renderer = (
  block: PostContentBlock,
  handlers: PostBlockHandlers,
  insideBottomSheet: boolean,
) => ReactNode;

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;
const record = (value: unknown): Record<string, unknown> | undefined =>
  value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
const identifier = (value: unknown): PostId | undefined =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value)
    ? (value as PostId)
    : undefined;

const inset = (node: ReactNode) => <View style={commonStyles.paddingHorizontal}>{node}</View>;

const renderParagraph: Renderer = (block) => {
  const content = text(block.content);
  return content ? inset(<HtmlContent content={content} />) : null;
};

const renderLink: Renderer = (block, handlers) => {
  const label = text(block.label);
  const url = text(block.url);
  if (!label || !url) return null;
  return inset(
    <Text
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={() => handlers.openExternalBrowser(url)}
      style={fontStyles.link}
    >
      {label}
    </Text>,
  );
};

const renderVideo: Renderer = (block, handlers) => {
  const url = text(block.url);
  return url ? <VideoThumbnail url={url} navigation={handlers.videoNavigation} /> : null;
};

const renderImage: Renderer = (block) => {
  const image = record(block.image) as ImageRecord | undefined;
  const src = text(imageSizeHelper(image, 'src'));
  if (!src) return null;
  const variant = imageSizeHelper(image);
  return (
    <ContentImage
      url={src}
      preview
      style={{ width: variant?.width, height: variant?.height }}
      caption={text(block.html_content)}
      link={text(block.url)}
    />
  );
};

const renderCreateRoomButton: Renderer = (block, handlers) => {
  if (!block.api) return null;
  const label = text(block.label) ?? '';
  return (
    <View style={styles.centred}>
      <RoundedButton
        title={label}
        color={GLOBAL_COLORS.dodgerBlue}
        textColor={GLOBAL_COLORS.white}
        onPress={() => handlers.createPostRoom(block)}
      />
    </View>
  );
};

const renderFormButton: Renderer = (block, handlers) => {
  const form = record(block.form);
  const id = identifier(form?.id);
  if (!form || form.is_active !== true || id === undefined) return null;
  return (
    <View style={styles.centred}>
      <RoundedButton
        title={text(form.short_title) ?? text(form.title) ?? ''}
        color={GLOBAL_COLORS.dodgerBlue}
        textColor={GLOBAL_COLORS.white}
        icon={GLOBAL_ICONS.pen}
        iconLight
        onPress={() => handlers.toggleFormWindowModal(id)}
      />
    </View>
  );
};

/**
 * The renderer of each block kind. Every renderer checks the fields it draws from and draws
 * nothing without them, so one incomplete block never takes the rest of the post with it.
 */
const RENDERERS: Readonly<Record<string, Renderer>> = {
  paragraph: renderParagraph,
  list: renderParagraph,
  heading: renderParagraph,
  'external-link': renderLink,
  youtube: renderVideo,
  image: renderImage,
  'chat-create-room-link': renderCreateRoomButton,
  form: renderFormButton,
};

/** What one block draws, or nothing for an unknown kind or a block without its fields. */
export function renderBlock(
  block: PostContentBlock,
  handlers: PostBlockHandlers,
  insideBottomSheet: boolean,
): ReactNode {
  const renderer = typeof block.name === 'string' ? RENDERERS[block.name] : undefined;
  return renderer ? renderer(block, handlers, insideBottomSheet) : null;
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
});
