import { LoadingStates as L, plain, type RetryRows } from '../core/utils';
import { LoadMarkers } from './actions';

/** The map domain's rows of the retry table. */
export const mapRetryRows: RetryRows = {
  [L.MAP_MARKERS]: plain(LoadMarkers),
};
