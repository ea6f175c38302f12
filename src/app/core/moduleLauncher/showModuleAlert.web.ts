// react-native-web's Alert does nothing; the browser's own dialog shows the notice instead.
export function showModuleAlert(title: string, message?: string): void {
  if (typeof window === 'undefined' || typeof window.alert !== 'function') return;
  window.alert(message ? `${title}\n\n${message}` : title);
}
