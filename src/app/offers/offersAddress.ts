import { urlParamsUtil } from '../core/utils';
import type { OffersSettings } from './models';

/**
 * The address of a module's terms: the city's own terms when the module's link is the city's
 * content API, the module's link otherwise; the module's API settings make the query. The
 * offline copy is stored under the very same address.
 */
export function offersAddress(
  link: string | null | undefined,
  cityApi: string | null | undefined,
  settings: OffersSettings | null | undefined,
): string | undefined {
  if (!link) return undefined;
  const base = link === cityApi ? `${cityApi}/qx/terms` : link;
  return urlParamsUtil(base, settings ?? undefined);
}
