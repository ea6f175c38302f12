/** The mark appended to the label of a required field. */
export function isRequiredUtil(required?: boolean | null): '*' | undefined {
  return required ? '*' : undefined;
}

/** A website from a form as an address; a text without a scheme is taken as plain http. */
export function websiteInputHelper(website: string | null | undefined): string {
  if (!website) return '';
  return website.includes('://') ? website : `http://${website}`;
}
