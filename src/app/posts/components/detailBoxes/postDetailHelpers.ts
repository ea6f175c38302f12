import i18n from '../../../core/translations';
import { capitalize, detectAnonymousUser } from '../../../core/utils';

/** The author record of a post, as the detail boxes read it. */
export interface PostAuthor {
  master_id?: number | string;
  username?: string;
  short_description?: string;
  long_description?: string;
  chat_user_username?: string;
  [field: string]: unknown;
}

/** The address fields of a place; `address` is the whole address on one line. */
export interface AddressParts {
  street_name?: string | null;
  street_number?: string | number | null;
  post_code?: string | number | null;
  city?: string | null;
  address?: string | null;
  [field: string]: unknown;
}

const filled = (value: unknown) => value !== undefined && value !== null && String(value) !== '';

/** The name an author is shown by: generated anonymous accounts stay anonymous. */
export function authorDisplayName(author: PostAuthor | null | undefined): string {
  if (!author) return i18n.t('ANONYMOUS');
  if (detectAnonymousUser(author.username, true)) return i18n.t('ANONYMOUS');
  return author.short_description || author.username || '';
}

/** Street and number over post code and city when all four are known, else the one-line address. */
export function addressLines(place: AddressParts | null | undefined): string {
  if (!place) return '';
  const { street_name, street_number, post_code, city } = place;
  if ([street_name, street_number, post_code, city].every(filled)) {
    return `${capitalize(String(street_name))} ${street_number}\n${post_code} ${city}`;
  }
  return capitalize(typeof place.address === 'string' ? place.address : '');
}

/** A coordinate that points somewhere: present, not empty and not zero. */
export function isUsableCoordinate(value: unknown): boolean {
  if (!filled(value)) return false;
  const number = Number.parseFloat(String(value));
  return Number.isFinite(number) && number !== 0;
}

/** "2025-03-12 17:00:00" as "12.03.2025"; the empty text for anything else. */
export function postDateText(datetime: unknown): string {
  if (typeof datetime !== 'string') return '';
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(datetime.trim());
  return match ? `${match[3]}.${match[2]}.${match[1]}` : '';
}

/** A chat room's display name: its `fname` up to the first "|". */
export function roomDisplayName(fname: unknown): string {
  if (typeof fname !== 'string') return '';
  return fname.split('|')[0];
}
