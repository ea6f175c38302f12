import { Platform } from 'react-native';

/** A share request. */
export interface ShareLinkData {
  title: string;
  /** "post", "chat" or "jobboard"; absent in image-only mode. */
  view?: string;
  param?: string | number;
  extendedParam?: string;
  image?: string;
  video?: string;
}

export const EmptyShareLinkData: Readonly<ShareLinkData> = Object.freeze({ title: '' });

/** The app probed before a target is offered, per platform ("" leaves the target out). */
export const SOCIAL_SHARE_APP_NAMES = Object.freeze(
  Platform.OS === 'ios'
    ? {
        INSTAGRAM: 'instagram://',
        WHATS_APP: 'whatsapp://',
        FACEBOOK: 'facebook://',
        SNAPCHAT: '',
        TWITTER: 'twitter://',
      }
    : Platform.OS === 'android'
      ? {
          INSTAGRAM: 'com.instagram.android',
          WHATS_APP: 'com.whatsapp',
          FACEBOOK: 'com.facebook.katana',
          SNAPCHAT: 'com.snapchat.android',
          TWITTER: '',
        }
      : { INSTAGRAM: '', WHATS_APP: '', FACEBOOK: '', SNAPCHAT: '', TWITTER: '' },
);

/**
 * The universal link of a share: base, location id (0 without one), view and param, then "&" and
 * the extended param. Each part taken from content is encoded, so that a title or id can never
 * add a path segment or a query of its own.
 */
export function buildShareLink(
  baseURL: string,
  cityId: number | string | null | undefined,
  data: ShareLinkData,
  imageOnly?: boolean,
): string {
  if (imageOnly) return '';
  const part = (value: string | number | undefined | null) =>
    encodeURIComponent(String(value ?? ''));
  const link = `${baseURL}${part(cityId ?? 0)}/${part(data.view)}/${part(data.param)}`;
  return data.extendedParam ? `${link}&${part(data.extendedParam)}` : link;
}

/** The text every share carries: the link, marked as a video share when a video goes with it. */
export function shareMessage(link: string, data: ShareLinkData): string {
  return data.video ? `${link}\n\nVideo:` : link;
}

/** The PDF request of a share. */
export function pdfRequestOf(data: ShareLinkData): {
  title: string;
  id: number | string;
  type: string;
  subtype?: string;
} {
  return {
    title: data.title,
    id: data.param ?? '',
    type: data.view ?? '',
    subtype: data.extendedParam,
  };
}
