import type { RootStackScreenProps } from '../../../core/navigation';
import { Conversation } from '../conversation/lazyConversation';

type FreshProps = RootStackScreenProps<'FreshConversation'>;

/**
 * The conversation of the room just created, drawn in the place of the screen that waited for
 * it and given that screen's navigation: closing it returns to where the user came from.
 */
export function ConversationInPlace({ navigation, route }: FreshProps) {
  const props = { navigation, route } as unknown as RootStackScreenProps<'Conversation'>;
  return <Conversation {...props} />;
}
