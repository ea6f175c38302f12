// On a phone the crash-reporting SDK starts with the app and catches uncaught errors itself.
export function catchUncaughtErrors(): void {}

export function stopCatchingUncaughtErrors(): void {}
