/*
 * Binds the REST class to a registry name; the getter looks it up under that same constant.
 */
import { bindName, getService } from '../core/registry';
import { ChatRest } from './ChatRest';

export const CHAT_REST = 'ChatRest';

export function registerChatServices(): void {
  bindName(CHAT_REST, ChatRest);
}

export const chatServicesGetters = {
  getChatRest: () => getService<ChatRest>(CHAT_REST),
};

export { ChatRest } from './ChatRest';
