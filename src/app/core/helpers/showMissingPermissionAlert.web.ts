import i18n from '../translations';

// The browser has no alert with buttons of its own choosing, and a page cannot open the browser's
// site settings: the notice is shown with the browser's own dialog, which only closes.
export function showMissingPermissionAlert(): void {
  if (typeof window === 'undefined' || typeof window.alert !== 'function') return;
  window.alert(`${i18n.t('MISSING_PERMISSION_TITLE')}\n\n${i18n.t('MISSING_PERMISSION_CONTENT')}`);
}
