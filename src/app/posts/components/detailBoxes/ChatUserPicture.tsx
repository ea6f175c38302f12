import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { GLOBAL_COLORS } from '../../../core/palette';
import { DECORATIVE_PICTURE } from '../../../ui';
import { EndpointSettings } from '../../../core/settings';

interface ChatUserPictureProps {
  /** A chat user, or an author whose `chat_user_username` names the picture. */
  user?: { username?: unknown; chat_user_username?: unknown } | null;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** The name whose picture the chat server keeps, or nothing. */
export function chatPictureName(user: ChatUserPictureProps['user']): string | undefined {
  if (!user || typeof user.username !== 'string' || user.username === '') return undefined;
  const named = user.chat_user_username;
  return typeof named === 'string' && named !== '' ? named : user.username;
}

/**
 * The round picture the chat server keeps for a user; an empty grey circle while the record has
 * no user name.
 */
export const ChatUserPicture = memo(function ChatUserPicture({
  user,
  size = 160,
  style,
}: ChatUserPictureProps) {
  const name = chatPictureName(user);
  const circle = { width: size, height: size, borderRadius: size / 2 };
  const base = EndpointSettings.rocketChatServerURL.replace(/\/+$/, '');
  return (
    <View style={[styles.circle, circle, style]}>
      {name ? (
        <Image
          source={{ uri: `${base}/avatar/${encodeURIComponent(name)}?format=jpg` }}
          style={circle}
          contentFit="cover"
          // Shown beside the name it stands for, which says who it is.
          {...DECORATIVE_PICTURE}
          testID="chat-user-picture"
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  circle: { backgroundColor: GLOBAL_COLORS.silverLight, overflow: 'hidden' },
});
