import { memo, useMemo } from 'react';
import { View } from 'react-native';

import type { CustomBottomTabItem } from '../../../ui';
import type { ChatMessage, ChatMessageUser, ChatRoom, ChatUser } from '../../models';
import { MessageBubble, type PositionedMessage } from '../messageBubble/MessageBubble';
import { DaySeparator } from './listDecorations';

/** What a message row may do; the conversation hands the same object to every row. */
export interface MessageRowActions {
  selectMessage: (message?: ChatMessage) => void;
  deleteMessage: (message: ChatMessage) => void;
  reportMessage: (message: ChatMessage) => void;
  onAvatarPress: (author: ChatMessageUser) => void;
  setBottomNotification: (items: CustomBottomTabItem[]) => void;
  closeConversation: () => void;
}

export interface MessageRowProps {
  message: ChatMessage;
  /** The message drawn above this one (the next older), for the day line. */
  previous?: ChatMessage;
  chatUserId: string;
  /** The room as the rows read it: kept while only its messages change. */
  room?: ChatRoom;
  user?: ChatUser | null;
  highlighted: boolean;
  actions: MessageRowActions;
}

/**
 * One row of the conversation list: the day line and the bubble. The list draws its rows again
 * whenever its window moves; a row whose message, neighbour and room stay the same is kept.
 */
export const MessageRow = memo(function MessageRow({
  message,
  previous,
  chatUserId,
  room,
  user,
  highlighted,
  actions,
}: MessageRowProps) {
  const positioned = useMemo<PositionedMessage>(
    () => ({ ...message, position: message.user?._id === chatUserId ? 'right' : 'left' }),
    [message, chatUserId],
  );
  return (
    <View>
      <DaySeparator currentMessage={message} previousMessage={previous} />
      <MessageBubble
        message={positioned}
        room={room}
        user={user}
        highlightedMessage={highlighted}
        selectMessage={actions.selectMessage}
        deleteMessage={actions.deleteMessage}
        reportMessage={actions.reportMessage}
        onAvatarPress={actions.onAvatarPress}
        setBottomNotification={actions.setBottomNotification}
        closeConversation={actions.closeConversation}
      />
    </View>
  );
});

/** The fields of a room that its rows read, so that a new message leaves the other rows alone. */
export function useRowRoom(room: ChatRoom | undefined): ChatRoom | undefined {
  const rid = room?.rid;
  const t = room?.t;
  const name = room?.name;
  const fname = room?.fname;
  const broadcast = room?.broadcast;
  const customFields = room?.customFields;
  return useMemo(
    () =>
      rid === undefined
        ? undefined
        : ({ rid, t, name, fname, broadcast, customFields } as ChatRoom),
    [rid, t, name, fname, broadcast, customFields],
  );
}
