/*
 * Turns one block of a slide into its view, chosen by the block's name. Presses leave by different
 * ways: an action sent to the store, a navigation call, a link opener, or local state for an
 * image's full screen view. SlideView passes on only the blocks that isDrawableSlideBlock accepts,
 * so a new kind of block has to be added both there and to the switch here. Some data is still
 * checked here, because that filter does not look into every kind.
 */
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { ChatCreateDirectMessage, ChatSelectChannel } from '../../../chat/actions';
import { linkToModule } from '../../../core/moduleLauncher/linkToModule';
import { NavigationService } from '../../../core/navigation';
import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { openLink } from '../../../core/uiHelpers';
import { ContentImage, HtmlContent, Icon, ImageZoomViewer, fontStyles } from '../../../ui';
import { SelectPost } from '../../actions';
import type { PostContentBlock } from '../../models';
import { ChatUserPicture, postDateText, roomDisplayName } from '../detailBoxes';
import { supportUsername, type SlideBlock } from './slideBlocks';
import { useAppDispatch, useAppStore } from '../../../core/store/hooks';

/**
 * Held outside the component so that HtmlContent receives the same objects on every render.
 */
const WHITE_TEXT = { color: GLOBAL_COLORS.white, fontSize: 14 };
const WHITE_LINKS = { a: { color: GLOBAL_COLORS.white } };

/** An image filling its place; without a link a press opens it full screen. */
function SlideImage({ block }: { block: SlideBlock }) {
  // Both hooks run before the early returns below, since React needs the same hooks in the same
  // order on each render, with or without a picture.
  const { t } = useTranslation();
  // The viewer inside the modal is mounted only while this is true, so each opening starts it
  // afresh.
  const [open, setOpen] = useState(false);
  // An image block passes the slide's filter by its name alone, so a missing image, thumbnail or
  // address is caught here and draws nothing.
  const src = block.image?.thumbnail?.src;
  if (!src) return null;
  // A linked image leaves the press to ContentImage and returns before the modal, so `open` stays
  // false for it.
  if (block.url) return <ContentImage background url={src} link={block.url} preview />;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('A11Y_OPEN_IMAGE')}
        onPress={() => setOpen(true)}
        style={styles.fill}
      >
        <ContentImage background url={src} />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        {open ? (
          <ImageZoomViewer source={{ uri: src }} close={() => setOpen(false)} loaderVisible />
        ) : null}
      </Modal>
    </>
  );
}

/** A link to another post: its picture over its title, date and likes. */
function InternalLink({ block }: { block: SlideBlock }) {
  const dispatch = useAppDispatch();
  const post = block.post;
  if (!post) return null;
  // The cast only tells the compiler of the nested shape and checks nothing at run time; the
  // optional steps cover its absence. Without an address the picture box is left out and the text
  // row stands alone.
  const thumbnail = (post.thumbnail as { thumbnail?: { src?: string } } | undefined)?.thumbnail
    ?.src;
  // Kept for the text and the accessibility label, because the press sends a copy of the post with
  // an empty title. A title that is not a string shows as empty.
  const title = typeof post.title === 'string' ? post.title : '';
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={title}
      onPress={() => dispatch(new SelectPost({ ...post, title: '' }))}
      style={styles.fill}
      testID="slide-internal-link"
    >
      {thumbnail ? (
        <View style={styles.linkPicture}>
          <ContentImage background url={thumbnail} />
        </View>
      ) : null}
      <View style={styles.linkText}>
        <View style={styles.fill}>
          <Text style={[fontStyles.h5, styles.white]}>{title}</Text>
          {block.settings?.show_date ? (
            <Text style={[fontStyles.h6, styles.white, styles.date]}>
              {postDateText(post.datetime)}
            </Text>
          ) : null}
        </View>
        {block.settings?.show_likes ? (
          <View style={styles.likes}>
            <Icon name={GLOBAL_ICONS.heart} size={16} color={GLOBAL_COLORS.white} weight="solid" />
            <Text style={[fontStyles.h6, styles.white, styles.likeCount]}>
              {post.likes?.count ?? ''}
            </Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Shared by the external, module and new conversation links: the row knows nothing of the block,
 * and the caller decides what a press does.
 */
function LinkRow({ label, onPress }: { label?: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.linkRow}
    >
      <Icon name={GLOBAL_ICONS.chevronRight} size={16} color={GLOBAL_COLORS.white} weight="light" />
      <Text style={[fontStyles.h5, styles.white, styles.linkLabel]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The slide's filter asks only for a user, not for a user name, so a contact that cannot be
 * written to is still drawn, with its press disabled.
 */
function SupportContact({ block }: { block: SlideBlock }) {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const user = block.rc_user;
  const username = supportUsername(block);
  // `||` rather than `??` lets an empty text fall through: a short description of '' with the name
  // 'Anna' gives 'Anna'. If both are empty, the accessibility label falls back to the translated
  // text.
  const name = user?.custom_fields?.short_description || user?.name || '';
  // The block's own label wins over the user's long description; with neither, the line is left
  // out.
  const line = block.label || user?.custom_fields?.long_description;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name || t('CONTACT_NOT_AVAILABLE')}
      // A contact without a chat user name cannot be written to.
      disabled={!username}
      onPress={() => username && dispatch(new ChatCreateDirectMessage(username))}
      style={[styles.centred, styles.padded]}
      testID="slide-support-contact"
    >
      <ChatUserPicture user={user} size={90} />
      <Text style={[fontStyles.h5, fontStyles.fw600, styles.white, styles.spaced]}>{name}</Text>
      {line ? <Text style={[fontStyles.h6, styles.white, styles.spaced]}>{line}</Text> : null}
    </Pressable>
  );
}

/** One block of a slide. */
export const SlideBlockView = memo(function SlideBlockView({ block }: { block: SlideBlock }) {
  // Hooks may not run conditionally, so both are called ahead of the switch although only the chat
  // room and module links use them.
  const dispatch = useAppDispatch();
  const store = useAppStore();
  switch (block.name) {
    case 'paragraph':
      return (
        <View style={styles.padded}>
          <HtmlContent content={block.content} font={WHITE_TEXT} tagsStyles={WHITE_LINKS} />
        </View>
      );
    case 'image':
      return <SlideImage block={block} />;
    case 'internal-link':
      return <InternalLink block={block} />;
    case 'external-link':
      return <LinkRow label={block.label} onPress={() => openLink(block.url)} />;
    case 'module-link':
      return (
        <LinkRow
          label={block.label}
          onPress={() => linkToModule(block.uuid, store as Parameters<typeof linkToModule>[1])}
        />
      );
    // The whole block travels as the screen's parameters; the cast changes its type for the
    // compiler, not its contents.
    case 'chat-create-room-link':
      return (
        <LinkRow
          label={block.label}
          onPress={() =>
            NavigationService.navigate('FreshConversation', block as unknown as PostContentBlock)
          }
        />
      );
    case 'chat-room-link': {
      const room = block.room;
      // The press handler below casts the id to a string and relies on this check.
      if (!room?.id) return null;
      // The raw `fname` is used only when roomDisplayName gives nothing, and an empty name when
      // that is not a string either.
      const name =
        roomDisplayName(room.fname) || (typeof room.fname === 'string' ? room.fname : '');
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={name}
          onPress={() =>
            dispatch(
              new ChatSelectChannel({
                channel_id: room.id as string,
                channel_name: room.name,
                status: false,
                t: room.t,
              }),
            )
          }
          style={styles.centred}
          testID="slide-chat-room"
        >
          <Icon name={GLOBAL_ICONS.users} size={60} color={GLOBAL_COLORS.white} weight="solid" />
          <Text style={[fontStyles.h5, styles.white, styles.padded]} numberOfLines={2}>
            {name}
          </Text>
        </Pressable>
      );
    }
    case 'chat-support-link':
      return <SupportContact block={block} />;
    default:
      return null;
  }
});

/**
 * A post link alone on a 200 high slide gives its picture at most 120, which leaves 80 for the
 * text row, 20 of it padding.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  white: { color: GLOBAL_COLORS.white },
  padded: { padding: 10 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spaced: { marginTop: 10, textAlign: 'center' },
  linkPicture: { flexGrow: 1, maxHeight: 120 },
  linkText: { flexDirection: 'row', padding: 10 },
  date: { marginTop: 5 },
  likes: { alignItems: 'center', marginLeft: 10 },
  likeCount: { marginTop: 2 },
  linkRow: { flexGrow: 1, flexDirection: 'row', alignItems: 'center', padding: 10 },
  linkLabel: { flex: 1, marginLeft: 10 },
});
