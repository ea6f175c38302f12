/** The handle of the mounted deep-link provider. */
export interface DeepLinkProviderHandle {
  trigger(link: string): void;
}

export const deepLinkProviderRef: { current: DeepLinkProviderHandle | null } = { current: null };

/** Opens a link inside the app as if it came from outside; nothing while no provider is mounted. */
export function triggerInternalLink(link: string): void {
  deepLinkProviderRef.current?.trigger(link);
}
