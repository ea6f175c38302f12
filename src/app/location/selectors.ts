/*
 * Derives what views, epics and REST services need from the location slice. Simple field selectors
 * sit at the bottom and the others build on them, so the module link and the menu lists follow
 * from the selected module and the city settings. Reselect recomputes a result only when its
 * inputs change by reference, so the filtered lists stay the same array between unrelated updates.
 */
import { createSelector } from 'reselect';

import type { CitySettings, SupportContact } from '../home';
import type { LocationModule } from './models';
import type { LocationState } from './reducer';

/** The part of the root state this domain reads. */
export interface LocationRootState {
  location: LocationState;
}

export const getLocationState = (state: LocationRootState): LocationState => state.location;

export const getLocationLoading = createSelector(getLocationState, (slice) => slice.isLoading);
export const getLocationToReload = createSelector(getLocationState, (slice) => slice.toReload);
export const getLocationErrors = createSelector(getLocationState, (slice) => slice.error);
export const getImprintLocation = createSelector(
  getLocationState,
  (slice) => slice.imprintLocation,
);
export const getSelectedModule = createSelector(getLocationState, (slice) => slice.selectedModule);
export const getCitySettings = createSelector(getLocationState, (slice) => slice.citySettings);

/**
 * An empty or non-string address becomes undefined, leaving callers a single case to test for.
 */
export const getSelectedCityAPI = createSelector(
  getCitySettings,
  (settings): string | undefined => {
    const base = settings?.site_api_url;
    return typeof base === 'string' && base !== '' ? base : undefined;
  },
);

export const getSelectedModuleAppSettings = createSelector(
  getSelectedModule,
  (module) => module?.settings?.app,
);

/**
 * The API settings count only beside an `app` part; `{ api: { a: 1 } }` alone gives undefined.
 */
export const getSelectedModuleApiSettings = createSelector(getSelectedModule, (module) =>
  module?.settings?.app ? module.settings.api : undefined,
);

/** Where the selected module's content lives: its own enabled address, else the city's API. */
export const getSelectedModuleExternalLink = createSelector(
  getSelectedModule,
  getSelectedCityAPI,
  (module, cityApi): string | undefined => {
    const external = module?.settings?.app?.external;
    return external?.enabled ? external.url : cityApi;
  },
);

/**
 * The slice may hold a bare city entry without modules, which gives an empty list. Empty entries
 * are dropped here because `getMenuOptions` reads `status` on each module and would throw on null.
 */
function modulesOf(settings: LocationState['citySettings']): LocationModule[] {
  const modules = (settings as CitySettings | null | undefined)?.modules;
  return Array.isArray(modules) ? (modules.filter(Boolean) as LocationModule[]) : [];
}

/** Every module of the city, whatever its status; module links find their target here. */
export const getAllMenuOptions = createSelector(getCitySettings, modulesOf);

/** The tiles of the location view: hidden modules (status 0) left out. */
export const getMenuOptions = createSelector(getAllMenuOptions, (modules) =>
  modules.filter((module) => Number(module.status) !== 0),
);

/**
 * A null contact is turned into undefined to fit the declared type.
 */
export const getLocationSupport = createSelector(
  getCitySettings,
  (settings): SupportContact | undefined =>
    (settings as CitySettings | null | undefined)?.default_contact ?? undefined,
);

export const getLocationChallengesCategories = createSelector(
  getCitySettings,
  (settings) => (settings as CitySettings | null | undefined)?.challenges?.categories,
);
