import { getAllMenuOptions, type LocationRootState } from '../../location/selectors';
import { getService, isServiceRegistered } from '../registry';
import type { Action } from '../actions';

interface AppStore {
  getState(): unknown;
  dispatch(action: Action): unknown;
}

export interface LinkableModule {
  uuid?: string;
  [field: string]: unknown;
}

/** Opens one module of the selected city; `keepPosts` leaves the posts slice as it is. */
export type ModuleLauncher = (module: LinkableModule, store: AppStore, keepPosts?: boolean) => void;

/**
 * Registry id of the module launcher. The launcher opens links through these helpers, so it is
 * looked up at call time instead of imported.
 */
export const MODULE_LAUNCHER = 'MODULE_LAUNCHER';

/** Opens the selected city's module with this uuid, keeping the open post; nothing without one. */
export function linkToModule(uuid: string | null | undefined, store: AppStore): void {
  if (!uuid) return;
  // Every module of the city, whatever its status: a link may open a tile the grid hides.
  const modules = getAllMenuOptions(store.getState() as LocationRootState) as LinkableModule[];
  const module = modules.find((candidate) => candidate.uuid === uuid);
  if (!module || !isServiceRegistered(MODULE_LAUNCHER)) return;
  getService<ModuleLauncher>(MODULE_LAUNCHER)(module, store, true);
}
