import i18n from '../core/translations';

/**
 * Whether a name is a generated identifier of an anonymous account: five parts joined by "-".
 * It is the identifier mode of the core's anonymous-user check, kept here until that helper is
 * available to the chat domain.
 */
function isGeneratedIdentifier(name: string | null | undefined): boolean {
  return Boolean(name) && name!.split('-').length === 5;
}

const displayPart = (name: string) => name.split('|')[0];

/**
 * The name to show for a user or room. Generated identifiers show as "Anonymous"; otherwise the
 * part before the first "|". `keepGroupName` is set for group rooms, whose titles are never
 * anonymous: then a second name (the display name) is shown as it is.
 */
export function anonymousNameHelper(
  name?: string | null,
  secondName?: string | null,
  keepGroupName?: boolean,
): string | undefined {
  if (secondName) {
    if (isGeneratedIdentifier(secondName) && !keepGroupName) return i18n.t('ANONYMOUS');
    return displayPart(secondName);
  }
  if (isGeneratedIdentifier(name)) return i18n.t('ANONYMOUS');
  return name ? displayPart(name) : undefined;
}
