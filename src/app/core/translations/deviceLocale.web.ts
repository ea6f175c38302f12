import type { DeviceLocale } from './deviceLocaleTypes';

export type { DeviceLocale } from './deviceLocaleTypes';

/**
 * The browser's first preferred language. Read straight from the navigator: the full locale
 * record of the localization module formats numbers in that locale to learn its separators,
 * which costs the start tens of milliseconds for a language code.
 */
export function firstDeviceLocale(): DeviceLocale | undefined {
  const tag = globalThis.navigator?.languages?.[0] ?? globalThis.navigator?.language;
  if (!tag) return undefined;
  const code = tag.split(/[-_]/)[0]?.toLowerCase();
  return { languageTag: tag, languageCode: code || null };
}
