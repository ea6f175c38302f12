import { sliceReducer } from '../core/actions';
import {
  isLoadingUtil,
  listRequestSteps,
  LoadingStates,
  reloadErrorsUtil,
  type ReloadEntry,
} from '../core/utils';
import { OffersActionTypes as T, type OffersAction } from './actions';
import type {
  FilterLevel,
  OffersAppSettings,
  OffersModuleSettings,
  OffersResponse,
  OffersSettings,
} from './models';

/** The actions this slice reacts to: its own and those of other domains it names. */
type OffersReducerAction = OffersAction;

export interface OffersState {
  error: boolean;
  isLoading: string[];
  offersAppSettings?: OffersAppSettings;
  offersList: FilterLevel[];
  offersResponse?: OffersResponse;
  offersSettings?: OffersSettings;
  toReload: ReloadEntry[];
}

export const initialState: OffersState = {
  error: false,
  isLoading: [],
  offersList: [],
  toReload: [],
};

const { OFFERS } = LoadingStates;

// The screen shows a failure as a flag; the failure itself goes to the retry list.
const offersSteps = listRequestSteps<OffersState>({ label: OFFERS, error: 'error' });

/** The levels of an answer, the first one shown. */
function filledList(response: OffersResponse | undefined): FilterLevel[] {
  const data = (response?.data ?? []) as FilterLevel[];
  return data.map((level, index) => (index === 0 ? { ...level, current: true } : { ...level }));
}

function reduceOffers(state: OffersState = initialState, action: OffersReducerAction): OffersState {
  switch (action.type) {
    case T.CLEAR_OFFERS_STATE:
      return { ...initialState, toReload: state.toReload };
    case T.CLEAR_OFFERS:
      return {
        ...state,
        error: false,
        isLoading: isLoadingUtil(state.isLoading, 'remove', OFFERS),
        toReload: reloadErrorsUtil(state.toReload, 'remove', OFFERS),
      };
    case T.LOAD_OFFERS:
      return offersSteps.load(state);
    case T.LOAD_OFFERS_SUCCESS:
      return {
        ...offersSteps.loaded(state),
        toReload: reloadErrorsUtil(state.toReload, 'remove', OFFERS),
        offersResponse: action.payload,
        // A list already filled (from the offline copy) is rebuilt by the filter screen.
        offersList: state.offersList.length ? state.offersList : filledList(action.payload),
      };
    case T.LOAD_OFFERS_FROM_ASYNC_SUCCESS:
      return { ...state, offersResponse: action.payload, offersList: filledList(action.payload) };
    case T.LOAD_OFFERS_ERROR:
      return {
        ...offersSteps.loadFailed(state, true),
        toReload: reloadErrorsUtil(state.toReload, 'add', OFFERS, action.payload),
      };
    case T.SET_OFFERS_SETTINGS: {
      const settings = action.payload as OffersModuleSettings | undefined;
      return { ...state, offersAppSettings: settings?.app, offersSettings: settings?.api };
    }
    case T.UPDATE_FILTER_DATA:
      return { ...state, offersList: action.payload };
    default:
      return state;
  }
}

export const reducer = sliceReducer(reduceOffers);
