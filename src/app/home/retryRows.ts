import { LoadingStates as L, plain, type RetryRows } from '../core/utils';
import { LoadCities, LoadGlobalImprint } from './actions';

/** The home domain's rows of the retry table. */
export const homeRetryRows: RetryRows = {
  [L.CITIES]: plain(LoadCities),
  [L.GLOBAL_IMPRINT]: plain(LoadGlobalImprint),
};
