export type { EndpointSettingsRecord } from './types';
export { EndpointSettings, resolveEndpointSettings } from './EndpointSettings';
export { IS_ANDROID, IS_IOS, IS_IOS_X } from './platform';
export {
  ChatSettings,
  DEFAULT_CHAT_MESSAGE_MAX_LENGTH,
  isMessageTooLong,
  resolveChatSettings,
  type ChatSettingsRecord,
} from './chatSettings';
