import { useCallback, useLayoutEffect, useMemo, useRef, type RefObject } from 'react';
import {
  FlatList,
  StyleSheet,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ChatMessage, ChatRoom, ChatUser } from '../../models';
import { LoadEarlierIndicator } from './listDecorations';
import { MessageRow, type MessageRowActions, useRowRoom } from './MessageRow';

const messageKey = (message: ChatMessage) => message._id;

interface ConversationListProps {
  listRef: RefObject<FlatList<ChatMessage> | null>;
  messages: ChatMessage[];
  room: ChatRoom;
  user: ChatUser | null | undefined;
  /** The pinned first message, drawn above the list and so left out of it. */
  pinnedId: string | undefined;
  selectedId: string | undefined;
  isLoadingMore: boolean;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  actions: MessageRowActions;
}

/** The room's messages, newest at the bottom, with the loading row at the old end. */
export function ConversationList({
  listRef,
  messages,
  room,
  user,
  pinnedId,
  selectedId,
  isLoadingMore,
  onScroll,
  actions,
}: ConversationListProps) {
  const rowActions = useLatestActions(actions);
  const rowRoom = useRowRoom(room);
  const chatUserId = user?.id ?? '';

  const renderItem: ListRenderItem<ChatMessage> = useCallback(
    ({ item, index }) => {
      if (pinnedId !== undefined && item._id === pinnedId) return null;
      return (
        <MessageRow
          message={item}
          previous={messages[index + 1]}
          chatUserId={chatUserId}
          room={rowRoom}
          user={user}
          highlighted={selectedId === item._id}
          actions={rowActions}
        />
      );
    },
    [pinnedId, chatUserId, messages, rowRoom, user, selectedId, rowActions],
  );

  return (
    <FlatList
      ref={listRef}
      testID="CHAT_MESSAGE_LIST"
      data={messages}
      inverted
      keyExtractor={messageKey}
      renderItem={renderItem}
      onScroll={onScroll}
      scrollEventThrottle={100}
      keyboardShouldPersistTaps="handled"
      ListFooterComponent={isLoadingMore ? <LoadEarlierIndicator /> : null}
      contentContainerStyle={styles.listContent}
      // The list renders every mounted cell again whenever its window moves, so it keeps two
      // screens of rows either side, not four, and adds the rows of a new page ten at a time
      // with little pause between: batches of four every 40 ms drew the list again for every
      // four rows, and a slow phone scrolling back through a long room spent its frames on
      // that (about 16 frames a second against 22 with batches of ten).
      initialNumToRender={12}
      maxToRenderPerBatch={10}
      updateCellsBatchingPeriod={16}
      windowSize={5}
    />
  );
}

/** Every row gets the same handlers, so that no row draws again for them: each calls the current one. */
function useLatestActions(actions: MessageRowActions): MessageRowActions {
  const latest = useRef(actions);
  useLayoutEffect(() => {
    latest.current = actions;
  });
  return useMemo<MessageRowActions>(
    () => ({
      selectMessage: (message) => latest.current.selectMessage(message),
      deleteMessage: (message) => latest.current.deleteMessage(message),
      reportMessage: (message) => latest.current.reportMessage(message),
      onAvatarPress: (author) => latest.current.onAvatarPress(author),
      setBottomNotification: (items) => latest.current.setBottomNotification(items),
      closeConversation: () => latest.current.closeConversation(),
    }),
    [],
  );
}

const styles = StyleSheet.create({
  listContent: { paddingTop: 10 },
});
