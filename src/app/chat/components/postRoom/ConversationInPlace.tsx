import { useEffect } from 'react';

import type { RootStackScreenProps } from '../../../core/navigation';

/**
 * The conversation of the room just created, in the place of the screen that waited for it:
 * the route is replaced, so closing the conversation returns to where the user came from.
 */
export function ConversationInPlace({
  navigation,
}: {
  navigation: RootStackScreenProps<'FreshConversation'>['navigation'];
}) {
  useEffect(() => {
    navigation.replace('Conversation');
  }, [navigation]);
  return null;
}
