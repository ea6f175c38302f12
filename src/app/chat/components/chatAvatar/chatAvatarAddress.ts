import { EndpointSettings } from '../../../core/settings';

/** The chat server's picture of a user name; the name is one path segment, whatever it holds. */
export function chatAvatarAddress(name: string): string {
  const base = EndpointSettings.rocketChatServerURL.replace(/\/+$/, '');
  return `${base}/avatar/${encodeURIComponent(name)}?format=jpg`;
}
