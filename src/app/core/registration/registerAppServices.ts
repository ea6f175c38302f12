import { registerAuthServices } from '../../auth';
import { registerChallengesServices } from '../../challenges';
import { registerHomeServices } from '../../home';
import { registerChatServices } from '../../chat';
import { registerJobBoardServices } from '../../jobBoard';
import { registerMapServices } from '../../map';
import { registerLocationServices } from '../../location';
import { registerOffersServices } from '../../offers';
import { registerPostsServices } from '../../posts';
import { registerProfileServices } from '../../profile';
import { registerSharedServices } from '../../shared';
import { registerTasksServices } from '../../tasks';
import { registerModuleLauncher } from '../moduleLauncher';
import { registerStoreServices, unbindAllServices } from '../registry';
import { registerRetryServices } from '../retry';

/**
 * Registers every domain's services, in a fixed order: the HTTP client and its middleware ids
 * first, so that the token middleware registered later finds its place in the chain.
 */
export function registerAppServices(): void {
  registerSharedServices();
  registerAuthServices();
  registerChatServices();
  registerHomeServices();
  registerLocationServices();
  registerModuleLauncher();
  registerPostsServices();
  registerOffersServices();
  registerProfileServices();
  registerMapServices();
  registerJobBoardServices();
  registerChallengesServices();
  registerTasksServices();
}

/** Run by the root component at every mount: a clean registry, the store, then all services. */
export function registerAllServices(store: { getState(): unknown }): void {
  unbindAllServices();
  registerStoreServices(store);
  registerAppServices();
  registerRetryServices();
}
