import { LoadingStates as L, plain, type RetryRows } from '../core/utils';
import { LoadOffers } from './actions';

/** The offers domain's rows of the retry table. */
export const offersRetryRows: RetryRows = {
  [L.OFFERS]: plain(LoadOffers),
};
