import { LoadingStates as L, plain, type RetryRows } from '../core/utils';
import { LoadCitySettings, LoadImprintLocation } from './actions';

/** The location domain's rows of the retry table. */
export const locationRetryRows: RetryRows = {
  [L.CITY_SETTINGS]: plain(LoadCitySettings),
  [L.IMPRINT_LOCATION]: plain(LoadImprintLocation),
};
