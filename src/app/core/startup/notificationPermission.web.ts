/** The browser build receives no push messages, so it does not ask for them at start. */
export function askNotificationPermission(): void {}
