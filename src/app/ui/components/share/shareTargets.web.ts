import { copyToClipboard } from '../../../core/utils';
import type { ShareOutcome, ShareRecord, ShareTarget } from './shareTargetTypes';

export type { ShareOutcome, ShareRecord, ShareTarget } from './shareTargetTypes';

/** The browser cannot tell which apps the device has, whatever the probe. */
export async function isAppInstalled(_probe: string): Promise<boolean> {
  return false;
}

/** E-mail through a mail link; everything else through the browser's share sheet, else copied. */
export async function shareToTarget(
  target: ShareTarget | undefined,
  record: ShareRecord,
): Promise<ShareOutcome> {
  if (target === 'EMAIL') {
    window.location.href = `mailto:?subject=${encodeURIComponent(record.subject)}&body=${encodeURIComponent(record.message)}`;
    return {};
  }
  const nav = navigator as Navigator & { share?: (data: ShareData) => Promise<void> };
  if (!nav.share) {
    await copyToClipboard(record.message);
    return {};
  }
  try {
    await nav.share({
      title: record.title,
      text: record.message,
      ...(record.url && !record.url.startsWith('data:') ? { url: record.url } : null),
    });
    return {};
  } catch (error) {
    if ((error as { name?: string })?.name === 'AbortError') return { app: 'CANCELED' };
    throw error;
  }
}
