import type { UserProfileParams } from '../../../core/navigation';
import type { ChatUserProfileData } from '../../models';

/** A contact as the profile shows it: the loaded profile, or what the route handed over. */
export type ContactRecord = (ChatUserProfileData | UserProfileParams) & {
  name?: string;
  fname?: string;
  status?: string;
  rid?: string;
  _updatedAt?: unknown;
  customFields?: { short_description?: unknown; long_description?: unknown };
  short_description?: unknown;
  long_description?: unknown;
};

const text = (value: unknown) => (typeof value === 'string' && value ? value : undefined);

/**
 * A text field of the contact. The lookup merges the chat user's custom fields into the record
 * itself; a room or member record handed over by the route keeps them under `customFields`.
 */
export function contactField(
  contact: ContactRecord | null | undefined,
  field: 'short_description' | 'long_description',
): string | undefined {
  return text(contact?.[field]) ?? text(contact?.customFields?.[field]);
}
