import { linkOfPageAddress } from '../deepLinks';
import { EndpointSettings } from '../settings';

/**
 * In the browser the page address is the start link: a link to a post is opened by loading its
 * address. The address then goes back to the app's base, so a reload does not open it again. A
 * query or fragment on the base alone opens the app.
 */
export async function getStartLink(): Promise<string | null> {
  if (typeof window === 'undefined') return null;
  const base = EndpointSettings.universalLinkHostURL;
  const link = linkOfPageAddress(window.location.href, base);
  if (!link) return null;
  try {
    window.history.replaceState(window.history.state, '', base);
  } catch {
    // A page that refuses the change keeps its address; the link is taken all the same.
  }
  return link;
}

/** Links followed inside the open page arrive as navigations of the page itself. */
export function onLink(take: (link: string) => void): () => void {
  void take;
  return () => undefined;
}

/** The browser build receives no push messages. */
export async function getStartNotificationData(): Promise<unknown> {
  return undefined;
}

export function onNotificationOpened(take: (data: unknown) => void): () => void {
  void take;
  return () => undefined;
}
