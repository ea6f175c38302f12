/*
 * Draws the author card in one of two forms, chosen by comparing the signed-in user's id with the
 * author's `master_id`. On the user's own post it is a short line whose name opens the profile;
 * otherwise it is a card with picture, name and description that hands the author to `onPress`.
 * The component starts no chat itself: that is left to the caller's handler.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GLOBAL_COLORS } from '../../../core/palette';
import { getUserId } from '../../../profile/selectors';
import { fontStyles, useKitServices } from '../../../ui';
import { ChatUserPicture } from './ChatUserPicture';
import { authorDisplayName, type PostAuthor } from './postDetailHelpers';
import { useAppSelector } from '../../../core/store/hooks';

export interface PostAuthorBoxProps {
  author?: PostAuthor | null;
  /** The heading line above the author's name. */
  title?: string;
  /** "standalone" draws a free card; anything else a panel down to the screen's bottom edge. */
  mode?: 'standalone' | 'bottom' | string;
  /**
   * Gets the author record as it was passed in; not called for the user's own post, nor for an
   * author without a `chat_user_username`, whose card is disabled.
   */
  onPress?: (author: PostAuthor) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Compares as text, so 7 and "7" are the same id. A missing id matches nothing; otherwise a user
 * without an id would own each post whose author has none.
 */
const sameId = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** The author card at the end of a post; a press on someone else's card starts a chat. */
export const PostAuthorBox = memo(function PostAuthorBox({
  author,
  title,
  mode,
  onPress,
  style,
}: PostAuthorBoxProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const openProfile = useKitServices().useOpenProfile();
  const ownPost = useAppSelector((state) => sameId(getUserId(state), author?.master_id));
  // This return has to stay below the hooks above, because React needs the same hooks in the same
  // order on every render, with or without an author.
  if (!author) return null;
  const name = authorDisplayName(author);

  if (ownPost) {
    return (
      <View
        style={[styles.own, { paddingBottom: insets.bottom + 20 }, style]}
        testID="post-author-box"
      >
        <Text style={fontStyles.body_regular}>
          {t('YOUR_POST')}{' '}
          <Text accessibilityRole="link" onPress={openProfile} style={styles.profileLink}>
            ({name})
          </Text>
        </Text>
      </View>
    );
  }

  // Any other mode, also a missing one, gives the bottom panel. Its bottom padding adds 65 to the
  // safe-area inset, so an inset of 34 gives 99, while the standalone card keeps a fixed 20. The
  // caller's `style` comes last and wins over both.
  const standalone = mode === 'standalone';
  return (
    <Pressable
      accessibilityRole="button"
      disabled={!author.chat_user_username}
      onPress={() => onPress?.(author)}
      style={[
        styles.card,
        standalone ? styles.standalone : [styles.bottom, { paddingBottom: insets.bottom + 65 }],
        style,
      ]}
      testID="post-author-box"
    >
      <ChatUserPicture user={author} size={80} />
      <View style={styles.lines}>
        {title ? <Text style={[fontStyles.h6, styles.title]}>{title}</Text> : null}
        <Text style={[fontStyles.h4, styles.name]}>{name}</Text>
        {author.long_description ? (
          <Text style={fontStyles.h6} numberOfLines={2} ellipsizeMode="tail">
            {author.long_description}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  own: { paddingHorizontal: 25, paddingTop: 20, backgroundColor: GLOBAL_COLORS.wildSand },
  profileLink: { color: GLOBAL_COLORS.dodgerBlue },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 20,
    backgroundColor: GLOBAL_COLORS.wildSand,
  },
  standalone: { borderRadius: 35, marginHorizontal: 15, paddingBottom: 20 },
  bottom: { borderTopLeftRadius: 35, borderTopRightRadius: 35 },
  lines: { flex: 1, marginLeft: 15 },
  title: { color: GLOBAL_COLORS.silverChalice },
  name: { marginVertical: 2 },
});
