import { linkOfPageAddress } from '../deepLinks';
import { EndpointSettings } from '../settings';

/**
 * The link of the address the page was opened at, read when the app's code starts: the
 * navigation writes the page's history entries from the first screen on, under the address the
 * page stands at then. The address goes back to the app's base at once, so that a reload does
 * not open the link again. A query or fragment on the base alone opens the app.
 */
function takeLinkOfStartAddress(): string | null {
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

let startLink = takeLinkOfStartAddress();

/** In the browser the page address is the start link: a post's link is opened by loading it. */
export async function getStartLink(): Promise<string | null> {
  const link = startLink;
  startLink = null;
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
