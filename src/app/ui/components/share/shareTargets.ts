import { Linking, Platform, Share } from 'react-native';

import type { ShareOutcome, ShareRecord, ShareTarget } from './shareTargetTypes';

export type { ShareOutcome, ShareRecord, ShareTarget } from './shareTargetTypes';

// Android apps are probed through the link each of them answers to.
const ANDROID_PROBES: Record<string, string> = {
  'com.instagram.android': 'instagram://',
  'com.whatsapp': 'whatsapp://',
  'com.facebook.katana': 'fb://',
  'com.snapchat.android': 'snapchat://',
};

/** Whether the app named by a probe ("" for none) is installed. */
export async function isAppInstalled(probe: string): Promise<boolean> {
  if (!probe) return false;
  const url = Platform.OS === 'android' ? ANDROID_PROBES[probe] : probe;
  if (!url) return false;
  return Linking.canOpenURL(url).catch(() => false);
}

const text = (record: ShareRecord) => encodeURIComponent(record.message);

// The apps' own share addresses; each takes the text, the e-mail also the subject.
function targetAddress(target: ShareTarget, record: ShareRecord): string | undefined {
  switch (target) {
    case 'WHATS_APP':
      return `whatsapp://send?text=${text(record)}`;
    case 'TWITTER':
      return `twitter://post?message=${text(record)}`;
    case 'FACEBOOK':
      return `https://www.facebook.com/sharer/sharer.php?u=${text(record)}`;
    case 'EMAIL':
      return `mailto:?subject=${encodeURIComponent(record.subject)}&body=${text(record)}`;
    default:
      return undefined;
  }
}

/**
 * Shares to one app where it takes a share address, else through the system share sheet (which
 * offers the app with the picture attached).
 */
export async function shareToTarget(
  target: ShareTarget | undefined,
  record: ShareRecord,
): Promise<ShareOutcome> {
  const address = target ? targetAddress(target, record) : undefined;
  if (address) {
    await Linking.openURL(address);
    return {};
  }
  const result = await Share.share(
    { message: record.message, title: record.title, ...(record.url ? { url: record.url } : null) },
    { subject: record.subject, dialogTitle: record.title },
  );
  return result.action === Share.dismissedAction ? { app: 'CANCELED' } : {};
}
