import type { ChatMessageUser } from '../../models';
import { ChatAvatar } from '../chatAvatar/ChatAvatar';

/** The picture of a message's author beside its bubble. */
export function MessageAvatar({ user }: { user: ChatMessageUser }) {
  return <ChatAvatar user={user} size={MESSAGE_AVATAR_SIZE} />;
}

export const MESSAGE_AVATAR_SIZE = 40;
