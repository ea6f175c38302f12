import { AuthActionTypes } from '../../auth/actions';
import { HomeActionTypes } from '../../home/actions';
import { NavigationService } from '../navigation';
import { getAsyncUrl } from '../storage';
import type { Action } from '../actions';

// The domains build on these helpers, so their types come from their action entries, which import
// no domain.
const CLEAR_STATE = AuthActionTypes.CLEAR_STATE;
const SELECT_CITY_FROM_SELECTOR = HomeActionTypes.SELECT_CITY_FROM_SELECTOR;

interface AppStore {
  getState(): unknown;
  dispatch(action: Action): unknown;
}

type Loose = Record<string, unknown> | undefined;

export type ReactionMode = 'count' | 'if_user' | 'reaction';

/** Likes of a chat message, by mode: their count, the own name when liked, or the toggled list. */
export function chatReactionsUtil(
  message: { likes?: string[] | null } | null | undefined,
  mode: ReactionMode | string,
  store: AppStore,
): number | string | string[] | null | undefined {
  const likes = message?.likes;
  if (!Array.isArray(likes)) return null;
  const chat = (store.getState() as Loose)?.chat as Loose;
  const own = ((chat?.user as Loose)?.username as string | undefined) ?? undefined;
  switch (mode) {
    case 'count':
      return likes.length;
    case 'if_user':
      return own !== undefined && likes.includes(own) ? own : undefined;
    case 'reaction':
      if (own === undefined) return likes;
      return likes.includes(own) ? likes.filter((name) => name !== own) : [...likes, own];
    default:
      return undefined;
  }
}

/**
 * The change of city from a chooser: to the location view, a clean state when another city was
 * selected, then the city with its cached settings when the cache holds them.
 */
export async function changeCityUtil(
  store: AppStore,
  city: { id: unknown; site_api_url: string },
): Promise<void> {
  NavigationService.navigate('LocationView');
  const selected = ((store.getState() as Loose)?.home as Loose)?.selectedCity as Loose;
  if (selected && selected.id !== city.id) store.dispatch({ type: CLEAR_STATE });
  let cached: unknown;
  try {
    cached = await getAsyncUrl(`${city.site_api_url}/qx/settings`);
  } catch {
    cached = undefined;
  }
  const usable =
    cached &&
    typeof cached === 'object' &&
    !Array.isArray(cached) &&
    Object.keys(cached).length > 0;
  store.dispatch({ type: SELECT_CITY_FROM_SELECTOR, payload: usable ? cached : city });
}
