/*
 * Turns one content block into React nodes by looking up its name in a table and calling the
 * renderer found there. The blocks are loosely typed, so the renderers pass fields through small
 * narrowing functions that give back the value or undefined, and an undefined required field ends
 * in null. ContentBlocks relies on that null, since it gives a block its wrapper and top margin
 * only when something was drawn. Presses go out through the handlers object, so nothing here
 * navigates or opens anything itself. The renderers are plain functions, called during the render
 * of ContentBlocks.
 */
import { useContext, type ReactNode } from 'react';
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
import { InlineMapPreview } from '../../../map';
import type { Post, PostContentBlock, PostId } from '../../models';
import { SupportContactRow, type SupportContactBlock } from '../detailBoxes';
import { GalleryCarousel, type GalleryEntry } from '../gallery';
import {
  EventListItem,
  LocationListItem,
  PostChatRoomsList,
  PostListItem,
  PostsTreeList,
  type PostChatRoomEntry,
  type PostListSettings,
} from '../postRows';
import { RatingBlock, type RatingRecord } from '../rating';
import { ContentSlider, type Slide } from '../slider';
import { FloatingRoomContext } from '../postView/floatingRoom';
import type { PostBlockHandlers } from './blockHandlers';

/**
 * Null is the signal for "nothing to draw". A component that renders nothing would not do, because
 * its element is truthy and ContentBlocks would still give it a margin.
 */
type Renderer = (
  block: PostContentBlock,
  handlers: PostBlockHandlers,
  insideBottomSheet: boolean,
) => ReactNode;

/**
 * An empty string counts as missing, so callers can chain fallbacks with ??. A short title of ''
 * gives undefined and lets the full title take its place.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;
/**
 * Arrays and null are objects to typeof, so both are ruled out before fields are read. The result
 * is the same object, not a copy.
 */
const record = (value: unknown): Record<string, unknown> | undefined =>
  value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
/**
 * The number 0 is a valid id, while NaN and '' are not. Callers therefore compare the result with
 * undefined; a truthiness test would drop id 0.
 */
const identifier = (value: unknown): PostId | undefined =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value)
    ? (value as PostId)
    : undefined;

/** A block's text, inset from the sides and clear of what floats over the post at the right. */
function Inset({ children }: { children: ReactNode }) {
  // Room is the width kept free at the right. When it is 0 or unset, the common side padding stays
  // in force.
  const room = useContext(FloatingRoomContext);
  return (
    <View style={[commonStyles.paddingHorizontal, room ? { paddingRight: room } : null]}>
      {children}
    </View>
  );
}

/**
 * The context is read inside a component because a hook called straight from a renderer would run
 * in ContentBlocks, a varying number of times as the blocks change.
 */
const inset = (node: ReactNode) => <Inset>{node}</Inset>;

const renderParagraph: Renderer = (block) => {
  const content = text(block.content);
  return content ? inset(<HtmlContent content={content} />) : null;
};

const renderLink: Renderer = (block, handlers) => {
  const label = text(block.label);
  const url = text(block.url);
  // The label is both the visible and the spoken text and the url is the press target, so a link
  // lacking either one is left out.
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

const renderImage: Renderer = (block, handlers) => {
  const image = record(block.image) as ImageRecord | undefined;
  // The helper is asked twice: with 'src' for the address, which decides whether anything is
  // drawn, and then without a key for the record holding width and height.
  const src = text(imageSizeHelper(image, 'src'));
  if (!src) return null;
  const variant = imageSizeHelper(image);
  return (
    <ContentImage
      url={src}
      preview
      style={{ width: variant?.width, height: variant?.height }}
      caption={text(block.html_content)}
      alt={handlers.pictureTitle}
      link={text(block.url)}
    />
  );
};

const renderCreateRoomButton: Renderer = (block, handlers) => {
  // The api field serves just as a condition here. The press passes the whole block on, and a
  // missing label leaves the button with an empty title.
  if (!block.api) return null;
  const label = text(block.label) ?? '';
  return (
    <View style={styles.centred}>
      <RoundedButton
        title={label}
        color={GLOBAL_COLORS.dodgerBlue}
        onPress={() => handlers.createPostRoom(block)}
      />
    </View>
  );
};

const renderFormButton: Renderer = (block, handlers) => {
  const form = record(block.form);
  const id = identifier(form?.id);
  // Only the boolean true activates a form; 1 or "true" draws nothing. The id is checked here
  // because the press handler needs it.
  if (!form || form.is_active !== true || id === undefined) return null;
  return (
    <View style={styles.centred}>
      <RoundedButton
        title={text(form.short_title) ?? text(form.title) ?? ''}
        color={GLOBAL_COLORS.dodgerBlue}
        icon={GLOBAL_ICONS.pen}
        iconLight
        onPress={() => handlers.toggleFormWindowModal(id)}
      />
    </View>
  );
};

/**
 * Checks that there is at least one entry but not what the entries look like; the widgets receive
 * them as they are.
 */
const list = (value: unknown): unknown[] | undefined =>
  Array.isArray(value) && value.length > 0 ? value : undefined;
const coordinate = (value: unknown): number | undefined => {
  // Number(null) and Number('') are both 0, which would put the pin at a real place on the equator
  // or prime meridian. These values are turned away first, while a genuine 0 is kept.
  if (value === null || value === undefined || value === '') return undefined;
  // Numeric strings are accepted: "47.05" becomes 47.05, whereas "abc" becomes NaN and then
  // undefined.
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
};

const renderGallery: Renderer = (block, handlers) => {
  const images = list(block.images);
  return images ? (
    <GalleryCarousel images={images as GalleryEntry[]} pictureTitle={handlers.pictureTitle} />
  ) : null;
};

const renderMap: Renderer = (block) => {
  const details = record(block.details);
  const coordinates = record(details?.coordinates);
  const latitude = coordinate(coordinates?.lat);
  const longitude = coordinate(coordinates?.lng);
  // Both coordinates must be usable before the label is drawn, so a heading never stands without
  // its map.
  if (!coordinates || latitude === undefined || longitude === undefined) return null;
  const marker = record(details?.marker_image);
  // The marker picture may be a record with its own src, a record with a nested full size, or a
  // plain address. For a plain address, record() gives undefined and the first two attempts fall
  // through to the third.
  const markerImage =
    text(marker?.src) ?? text(record(marker?.full)?.src) ?? text(details?.marker_image);
  const label = text(block.label);
  return (
    <View>
      {label ? inset(<Text style={[fontStyles.h4, styles.mapLabel]}>{label}</Text>) : null}
      <InlineMapPreview
        data={{
          coords: coordinates as never,
          markerImage,
          pin: { latitude, longitude },
          zoom: details?.zoom as number | string | undefined,
        }}
      />
    </View>
  );
};

/**
 * The keys are the values of a linked post's type field, and each leads to the row component that
 * draws it.
 */
const ROWS = { locations: LocationListItem, post: PostListItem, events: EventListItem } as const;

/**
 * Draws one linked post. The press passes a copy with the checked id and keeps the title, unlike
 * renderPostsTree, which hands on an empty one.
 */
const renderPostsLinks: Renderer = (block, handlers) => {
  const post = record(block.post);
  const id = identifier(post?.id);
  const Row = typeof post?.type === 'string' ? ROWS[post.type as keyof typeof ROWS] : undefined;
  if (!post || id === undefined || !Row) return null;
  return (
    <Row
      data={post as Post}
      settings={record(block.settings) as PostListSettings | undefined}
      onItemPress={() => handlers.selectPost({ ...post, id })}
    />
  );
};

const renderModuleLink: Renderer = (block, handlers) => {
  const uuid = text(block.uuid);
  if (!uuid) return null;
  // The block is dressed up as a post so that the ordinary row can draw it. The id and title come
  // after the spread so that they replace fields of the same name in the block.
  const data = { ...block, id: uuid, title: text(block.label) ?? '' } as unknown as Post;
  return <PostListItem data={data} onItemPress={() => handlers.openModule(uuid)} />;
};

/**
 * The row is drawn even when the block names no user; the press then passes undefined, which the
 * handler's type allows.
 */
const renderPostContact: Renderer = (block, handlers) => {
  const user = record(block.rc_user);
  return (
    <SupportContactRow
      data={block as SupportContactBlock}
      onItemPress={() => handlers.chatWithSupport(user)}
    />
  );
};

const renderPostsTree: Renderer = (block, handlers) => {
  const posts = record(block.posts);
  // An empty array passes this check, unlike in list(), so such a block draws an empty container
  // and takes up a gap.
  const data = Array.isArray(posts?.data) ? (posts.data as Post[]) : undefined;
  if (!data) return null;
  const settings = record(block.settings) as
    (PostListSettings & { post_type?: string }) | undefined;
  return (
    <PostsTreeList
      data={data}
      settings={settings}
      type={settings?.post_type}
      onItemPress={(post) => handlers.selectPost({ ...post, title: '' })}
    />
  );
};

/**
 * The rooms sit one level down, in a rooms field inside the block's own rooms record.
 */
const renderPostChannelsList: Renderer = (block, handlers) => {
  const rooms = record(block.rooms)?.rooms;
  if (!Array.isArray(rooms)) return null;
  return (
    <PostChatRoomsList
      data={rooms.filter((room) => record(room)) as PostChatRoomEntry[]}
      onItemPress={(room) => handlers.openChannel(room)}
    />
  );
};

/**
 * The one renderer that uses the bottom sheet flag, which it passes to the slider.
 */
const renderSlider: Renderer = (block, _handlers, insideBottomSheet) => {
  const slides = list(block.slides);
  return slides ? (
    <ContentSlider slides={slides as Slide[]} isInsideBottomSheetModal={insideBottomSheet} />
  ) : null;
};

const renderRating: Renderer = (block) => {
  // The rating needs an id that identifier() accepts, so a rating record with id 0 is still drawn.
  const rating = record(block.rating);
  if (!rating || identifier(rating.id) === undefined) return null;
  return <RatingBlock data={rating as unknown as RatingRecord} />;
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
  gallery: renderGallery,
  'map-link': renderMap,
  'internal-link': renderPostsLinks,
  'module-link': renderModuleLink,
  'chat-support-link': renderPostContact,
  'chat-create-room-link': renderCreateRoomButton,
  form: renderFormButton,
  posts: renderPostsTree,
  'chat-rooms-list': renderPostChannelsList,
  slider: renderSlider,
  ratings: renderRating,
};

/** What one block draws, or nothing for an unknown kind or a block without its fields. */
export function renderBlock(
  block: PostContentBlock,
  handlers: PostBlockHandlers,
  insideBottomSheet: boolean,
): ReactNode {
  // The name must match a key of the table exactly, and several names may share a renderer, as
  // paragraph, list and heading do.
  const renderer = typeof block.name === 'string' ? RENDERERS[block.name] : undefined;
  return renderer ? renderer(block, handlers, insideBottomSheet) : null;
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  mapLabel: { marginBottom: 10 },
});
