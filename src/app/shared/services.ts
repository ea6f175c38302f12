import { registerLazyRocketChatService, ROCKETCHAT, type RocketChat } from '../chat';
import { registerHttpService } from '../core/http';
import { bindName, getService, registerConstantValue } from '../core/registry';
import { getGeolocation, registerGeolocationService } from './geolocation';
import { QueueService } from './QueueService';
import { SharedRest } from './SharedRest';

export const SHARED_REST = 'SHARED_REST';
export const QUEUE_SERVICE = 'QUEUE_SERVICE';

export function registerSharedRestService(): void {
  bindName(SHARED_REST, SharedRest);
}

/**
 * The shared services, registered first of all domains: the HTTP client and its middlewares,
 * the position, the chat client, the PDF service and the offline queue runner.
 */
export function registerSharedServices(): void {
  registerHttpService();
  registerGeolocationService();
  registerLazyRocketChatService();
  registerSharedRestService();
  registerConstantValue(QUEUE_SERVICE, new QueueService());
}

/** Getters of the shared services for the effects; each looks its service up at every call. */
export const sharedServicesGetters = {
  getGeolocation,
  getQueueService: () => getService<QueueService>(QUEUE_SERVICE),
  getRocketChat: () => getService<RocketChat>(ROCKETCHAT),
  getSharedRest: () => getService<SharedRest>(SHARED_REST),
};

export { QueueService } from './QueueService';
export { SharedRest } from './SharedRest';
