import { OffersActionTypes } from '../../offers/actions';
import { SetJobBoardSettings } from '../../jobBoard/actions';
import { LocationModuleType, type LocationModule } from '../../location';
import { SelectModule } from '../../location/actions';
import { SetMapSettings } from '../../map/actions';
import { ClearPostsState, LoadPosts, SelectPost, SetPostsSettings } from '../../posts/actions';
import { NavigationService } from '../navigation';
import { registerConstantValue } from '../registry';
import type { Action } from '../actions';
import { openLink } from '../uiHelpers';
import { MODULE_LAUNCHER, type ModuleLauncher } from './linkToModule';
import { showModuleAlert } from './showModuleAlert';

// The offers domain's actions as plain records, their types from its action entry: that domain's
// index is not needed for anything else.
const CLEAR_OFFERS_STATE = OffersActionTypes.CLEAR_OFFERS_STATE;
const SET_OFFERS_SETTINGS = OffersActionTypes.SET_OFFERS_SETTINGS;
const LOAD_OFFERS = OffersActionTypes.LOAD_OFFERS;

interface AppStore {
  getState(): unknown;
  dispatch(action: Action): unknown;
}

const OFFERS_ROUTES: Record<string, 'OffersList' | 'OffersFilter'> = {
  tree: 'OffersList',
  filter: 'OffersFilter',
};

function openOffers(module: LocationModule, store: AppStore): void {
  const settings = module.settings ?? {};
  const view = settings.app?.view;
  const route = view ? OFFERS_ROUTES[view] : undefined;
  if (!route) return;
  store.dispatch({ type: CLEAR_OFFERS_STATE });
  store.dispatch({
    type: SET_OFFERS_SETTINGS,
    payload: { ...settings, api: { ...(settings.api ?? {}), type: view } },
  });
  store.dispatch({ type: LOAD_OFFERS });
  NavigationService.pushScreen(route, { ...settings, title: module.ui?.title });
}

/**
 * Opens one module of the selected city: the posts slice is cleared (unless a link inside a post
 * opens it), the module selected, its content prepared and loaded, and its screen pushed last.
 */
export function locationModulesUtil(
  module: LocationModule | null | undefined,
  store: AppStore,
  keepPosts = false,
): void {
  if (!module) return;
  const dispatch = (action: object) => store.dispatch({ ...action } as Action);
  if (!keepPosts) dispatch(new ClearPostsState());
  dispatch(new SelectModule(module));
  const settings = module.settings ?? {};

  switch (Number(module.type_id)) {
    case LocationModuleType.POSTS:
      dispatch(new SetPostsSettings(settings));
      dispatch(new LoadPosts());
      NavigationService.pushScreen('PostsList', settings);
      return;
    case LocationModuleType.POSTS_TREE:
      showModuleAlert('4', 'Posts - tree structure (angebote)');
      return;
    case LocationModuleType.OFFERS:
      openOffers(module, store);
      return;
    case LocationModuleType.JOB_BOARD:
      dispatch(new SetJobBoardSettings({ navigateTo: 'JobBoard', settings: settings }));
      return;
    case LocationModuleType.MAP:
      dispatch(new SetMapSettings(settings));
      NavigationService.pushScreen('Map');
      return;
    case LocationModuleType.EXTERNAL_LINK:
      if (settings.app?.url) openLink(settings.app.url);
      return;
    case LocationModuleType.SINGLE_POST:
      dispatch(new SelectPost({ ...module, title: '' } as never));
      return;
    case LocationModuleType.NO_ACTION:
      return;
    case LocationModuleType.TASKS:
      NavigationService.pushScreen('Tasks');
      return;
    default:
      showModuleAlert(JSON.stringify(module));
  }
}

/** A second opening of the same module within this time is dropped. */
export const MODULE_REOPEN_MS = 1000;

/**
 * The launcher with a guard against double triggers: a link pressed twice, or a link and the
 * deep link it also raises, open one module once.
 */
export function throttledModuleLauncher(
  launch: ModuleLauncher,
  now: () => number = Date.now,
): ModuleLauncher {
  let last: { key: string; at: number } | undefined;
  return (module, store, keepPosts) => {
    const key = String(module.uuid ?? (module as { id?: unknown }).id ?? JSON.stringify(module));
    const at = now();
    if (last && last.key === key && at - last.at < MODULE_REOPEN_MS) return;
    last = { key, at };
    launch(module, store, keepPosts);
  };
}

/** Lets `linkToModule` and the deep links reach the launcher without importing its domains. */
export function registerModuleLauncher(): void {
  registerConstantValue<ModuleLauncher>(
    MODULE_LAUNCHER,
    throttledModuleLauncher(locationModulesUtil as unknown as ModuleLauncher),
  );
}
