import type { LazyDomainChunk } from '../core/store/lazyEffects';
import { chatMessagesEpic } from './epicsMessages';

/** What the store fetches at the first send, typing or other work on messages: those effects. */
export const epic = chatMessagesEpic as unknown as LazyDomainChunk['epic'];
