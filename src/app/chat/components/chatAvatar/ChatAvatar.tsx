import { Image } from 'expo-image';
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { GLOBAL_COLORS } from '../../../core/palette';
import { DECORATIVE_PICTURE } from '../../../ui';
import { chatAvatarAddress } from './chatAvatarAddress';

/** A chat user (`username`) or a content-API user (`chat_user_username`). */
export interface ChatAvatarUser {
  username?: string | null;
  chat_user_username?: string | null;
}

export interface ChatAvatarProps {
  user?: ChatAvatarUser | null;
  /** A job board contact person. */
  broker?: { rc_username?: string | null } | null;
  /** With `room`: the picture of the room's `name` (a direct room's partner). */
  isRoom?: boolean;
  room?: { name?: string | null } | null;
  size?: number;
  style?: StyleProp<ViewStyle>;
  /** While true the picture is loaded anew every few seconds, so a changed photo shows up. */
  intervalReload?: boolean;
}

export const AVATAR_RELOAD_INTERVAL_MS = 5000;

function pickAvatarName({ user, broker, isRoom, room }: ChatAvatarProps): string {
  let name = '';
  if (isRoom && room?.name) name = room.name;
  if (user?.username) name = user.username;
  if (broker?.rc_username) name = broker.rc_username;
  return name;
}

/** The round chat-server picture of a user, of a direct room's partner or of a broker. */
export const ChatAvatar = memo(function ChatAvatar(props: ChatAvatarProps) {
  const { size = 160, style, intervalReload, user } = props;
  // The name is picked once: a bubble or row that re-renders keeps its picture.
  const [avatarName] = useState(() => pickAvatarName(props));
  const [visible, setVisible] = useState(true);
  const [failed, setFailed] = useState(false);
  const name = user?.chat_user_username || avatarName;

  useEffect(() => {
    if (!visible) {
      // Shown again at once: the new image view loads the picture anew.
      setVisible(true);
      return undefined;
    }
    if (!intervalReload) return undefined;
    const timer = setTimeout(() => {
      setFailed(false);
      setVisible(false);
    }, AVATAR_RELOAD_INTERVAL_MS);
    return () => clearTimeout(timer);
  }, [intervalReload, visible]);

  const circle = { width: size, height: size, borderRadius: size };
  return (
    <View style={[styles.circle, circle, style]} testID="CHAT_AVATAR">
      {name && visible && !failed ? (
        <Image
          testID="CHAT_AVATAR_IMAGE"
          source={{ uri: chatAvatarAddress(name) }}
          priority="high"
          // A reloading picture must come from the server again, not from the image cache.
          cachePolicy={intervalReload ? 'none' : undefined}
          contentFit="cover"
          // Shown beside the name it stands for, which says who it is.
          {...DECORATIVE_PICTURE}
          accessibilityIgnoresInvertColors
          style={[styles.picture, circle]}
          onError={() => setFailed(true)}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  circle: { backgroundColor: GLOBAL_COLORS.gallery, overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0 },
});
