export * from './actions';
export * from './epics';
export * from './reducer';
export * from './selectors';
export {
  CHALLENGES_REST,
  ChallengesRest,
  challengesServicesGetters,
  registerChallengesServices,
} from './services';
export * from './models';
export { challengesDataInitializer } from './challengesDataInitializer';
export {
  ChallengeEvents,
  challengesUpdateOpenedCategory,
  challengesUpdateTriggers,
  type ChallengeDetails,
  type ChallengeEventId,
} from './challengesTriggers';
export { challengesText, mergeUserChallenges } from './challengesMerge';
export { ChallengesTab } from './components/ChallengesTab';
