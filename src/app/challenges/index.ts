// Challenges: each city's challenges, their triggers on posts and rooms, the challenges tab.
export {
  ChallengesActionTypes,
  ChallengesClean,
  ChallengesInit,
  ChallengesOpenCategoryPost,
  ChallengesOpenCategoryPostSuccess,
  ChallengesSetTabUpdated,
  ChallengesTriggerFormForPost,
  ChallengesTriggerFormForPostSuccess,
  ChallengesTriggerLocationOpen,
  ChallengesTriggerLocationOpenSuccess,
  ChallengesTriggerPostCategoryRoom,
  ChallengesTriggerPostCategoryRoomSuccess,
  ChallengesTriggerPostLike,
  ChallengesTriggerPostLikeSuccess,
  ChallengesTriggerPostOpen,
  ChallengesTriggerPostOpenSuccess,
  ChallengesTriggerRoomComment,
  ChallengesTriggerRoomCommentSuccess,
  ChallengesTriggerRoomVisit,
  ChallengesTriggerRoomVisitSuccess,
  ChallengesUpdateUser,
  ChallengesUpdateUserError,
  ChallengesUpdateUserSuccess,
  type ChallengesAction,
} from './actions';
export {
  CHALLENGES_INIT_DEBOUNCE_MS,
  challengesEpic,
  type ChallengesEffectDependencies,
  type ChallengesEpic,
} from './epics';
export { challengesFromUserRecord, initialState, reducer, type ChallengesState } from './reducer';
export {
  getChallenges,
  getChallengesState,
  getChallengesTriggers,
  getCityChallengesData,
  isChallengesInitialized,
  shouldUpdateChallengesTab,
  type ChallengesRootState,
} from './selectors';
export {
  CHALLENGES_REST,
  ChallengesRest,
  challengesServicesGetters,
  registerChallengesServices,
} from './services';
export {
  ChallengeTriggerTypes,
  type Challenge,
  type ChallengeCategory,
  type ChallengeTrigger,
  type CityChallenges,
  type PerCityChallenges,
} from './models';
export { challengesDataInitializer } from './challengesDataInitializer';
export {
  ChallengeEvents,
  challengesUpdateOpenedCategory,
  challengesUpdateTriggers,
  type ChallengeDetails,
  type ChallengeEventId,
} from './challengesTriggers';
export { challengesText, mergeUserChallenges } from './challengesMerge';
export { LazyChallengesNotificationHost as ChallengesNotificationHost } from './components/notification/LazyNotificationHost';
