// The chat's screens, each loaded in a chunk of its own when first opened. The domain's index
// does not hand them on: their code reads the domains that the chat's own state is read by.
export { ChatTab } from './ChatTab';
export { GroupInfo } from './groupInfo/lazyGroupInfo';
export { UserProfile } from './contactProfile/lazyUserProfile';
export { FreshConversation } from './postRoom/lazyFreshConversation';
export { Conversation } from './conversation/lazyConversation';
