/*
 * Merges the deployment's endpoint values over the platform's defaults once, when the module
 * loads, and exports the frozen result.
 */
import Constants from 'expo-constants';

import { defaultEndpointSettings } from './defaults';
import type { EndpointSettingsRecord } from './types';

type Supplied = Partial<Record<keyof EndpointSettingsRecord, unknown>>;

/** Deployment values win; a missing or empty value takes the local back end's default. */
export function resolveEndpointSettings(
  supplied: Supplied | undefined,
  defaults: EndpointSettingsRecord = defaultEndpointSettings(),
): EndpointSettingsRecord {
  const result = { ...defaults };
  // Walks the keys of the defaults, so a supplied key that they lack is ignored.
  for (const key of Object.keys(defaults) as (keyof EndpointSettingsRecord)[]) {
    const value = supplied?.[key];
    if (typeof value === 'string' && value.trim() !== '') result[key] = value.trim();
  }
  return Object.freeze(result);
}

function suppliedSettings(): Supplied | undefined {
  const extra = Constants.expoConfig?.extra as { endpoints?: Supplied } | undefined;
  return extra?.endpoints;
}

export const EndpointSettings: EndpointSettingsRecord = resolveEndpointSettings(suppliedSettings());
