import { memo, useState, type ReactElement } from 'react';
// @ts-expect-error react-native-web's element factory is not in react-native's typings
import { StyleSheet, unstable_createElement, View } from 'react-native';

import { GLOBAL_COLORS } from '../../../core/palette';
import type { ChatMessageUser } from '../../models';
import { chatAvatarAddress } from '../chatAvatar/chatAvatarAddress';

export const MESSAGE_AVATAR_SIZE = 40;

type CreateElement = (type: string, props: Record<string, unknown>) => ReactElement;
const createElement = unstable_createElement as CreateElement;

/**
 * The picture of a message's author beside its bubble, as the browser's own image element: the
 * image component's loading, caching and transition machinery, mounted anew for each row that
 * scrolls in, cost a slow phone frames in a long room. The browser loads it once it comes near
 * the screen, and keeps it in its cache for the next row of the same author.
 */
export const MessageAvatar = memo(function MessageAvatar({ user }: { user: ChatMessageUser }) {
  // The name is picked once: a bubble that draws again keeps its picture.
  const [name] = useState(() => user?.username ?? '');
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.circle} testID="CHAT_AVATAR">
      {name && !failed
        ? createElement('img', {
            src: chatAvatarAddress(name),
            alt: '',
            // Shown beside the name it stands for, which says who it is.
            'aria-hidden': true,
            loading: 'lazy',
            decoding: 'async',
            draggable: false,
            onError: () => setFailed(true),
            style: styles.picture,
            testID: 'CHAT_AVATAR_IMAGE',
          })
        : null}
    </View>
  );
});

const styles = StyleSheet.create({
  circle: {
    width: MESSAGE_AVATAR_SIZE,
    height: MESSAGE_AVATAR_SIZE,
    borderRadius: MESSAGE_AVATAR_SIZE,
    backgroundColor: GLOBAL_COLORS.gallery,
    overflow: 'hidden',
  },
  picture: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: MESSAGE_AVATAR_SIZE,
    height: MESSAGE_AVATAR_SIZE,
    objectFit: 'cover',
  },
});
