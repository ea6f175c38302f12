export {
  MatomoEvents,
  MatomoViews,
  type MatomoEventDetails,
  type MatomoViewPath,
} from './matomoVocabulary';
export {
  HIT_TIMEOUT_MS,
  matomoTracker,
  MatomoTracker,
  MAX_PENDING_HITS,
  type TrackerAnswer,
  type TrackerSend,
} from './MatomoTracker';
export { matomoTrackEvent, matomoTrackView } from './tracking';
