/*
 * Shows one message as a bubble in a strip of fixed height. The message is first turned into the
 * positioned form that the bubble expects, then handed on with the room, the user and the row
 * actions, which are spread into separate props.
 */
import { StyleSheet, View } from 'react-native';

import { GLOBAL_COLORS } from '../../../core/palette';
import type { ChatMessage, ChatRoom, ChatUser } from '../../models';
import { MessageBubble, type PositionedMessage } from '../messageBubble/MessageBubble';
import type { MessageRowActions } from './MessageRow';

/** The room's first message, which a post's room keeps above the list. */
export function PinnedMessage({
  message,
  room,
  user,
  highlighted,
  actions,
}: {
  message: ChatMessage;
  room: ChatRoom;
  user: ChatUser | null | undefined;
  highlighted: boolean;
  actions: MessageRowActions;
}) {
  // The spread makes a new object, so the message passed in is not changed. Equal usernames put
  // the bubble on the right, as the user's own; any other author goes left.
  const positioned = {
    ...message,
    firstMessage: true,
    position: message.user?.username === user?.username ? 'right' : 'left',
  } as PositionedMessage;
  return (
    <View style={styles.pinned}>
      <MessageBubble
        message={positioned}
        room={room}
        user={user}
        highlightedMessage={highlighted}
        {...actions}
      />
    </View>
  );
}

/**
 * With the height fixed at 100 and overflow hidden, a longer message is cut off and cannot push
 * the list down.
 */
const styles = StyleSheet.create({
  pinned: {
    height: 100,
    backgroundColor: GLOBAL_COLORS.white,
    borderBottomWidth: 1,
    borderBottomColor: GLOBAL_COLORS.wildSand,
    overflow: 'hidden',
  },
});
