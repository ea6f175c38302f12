/** On a phone the app's code is installed with it: there is no worker to keep it. */
export function registerServiceWorker(): Promise<void> {
  return Promise.resolve();
}
