import { bindName, getService } from '../core/registry';
import { ChallengesRest } from './ChallengesRest';

export { ChallengesRest } from './ChallengesRest';

export const CHALLENGES_REST = 'ChallengesRest';

export function registerChallengesServices(): void {
  bindName(CHALLENGES_REST, ChallengesRest);
}

/** The challenges' getter among the effects' dependencies; it asks the registry at each call. */
export const challengesServicesGetters = {
  getChallengesRest: (): ChallengesRest => getService<ChallengesRest>(CHALLENGES_REST),
};
