import { from, switchMap, type Observable } from 'rxjs';

import { registerConstantValue } from '../core/registry';
import type { RocketChat } from './RocketChat';
import { ROCKETCHAT } from './rocketChatId';

type ClientMethod = (...args: unknown[]) => unknown;

/**
 * The chat client in the registry before its code has loaded: the client and its realtime
 * connection are a chunk of their own, fetched at the first call (the chat
 * connection once a login exists). Until then every method answers with an Observable that calls
 * the real method as soon as the client is there, so a call made without subscribing still takes
 * effect; once it is there, calls go straight through and answer exactly as the client does.
 */
export function createLazyRocketChat(load: () => Promise<RocketChat> = loadRocketChat): RocketChat {
  let client: RocketChat | undefined;
  let loading: Promise<RocketChat> | undefined;

  const loaded = () => {
    loading ??= load().then(
      (real) => (client = real),
      (error: unknown) => {
        // The next call tries the chunk again.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  const forward =
    (name: string) =>
    (...args: unknown[]): unknown => {
      if (client) return (client[name as keyof RocketChat] as ClientMethod)(...args);
      const answer = loaded().then((real) =>
        (real[name as keyof RocketChat] as ClientMethod).apply(real, args),
      );
      answer.catch(() => undefined);
      return from(answer).pipe(switchMap((inner) => inner as Observable<unknown>));
    };

  return new Proxy({} as RocketChat, {
    get(_target, name) {
      // Never taken for a promise, whoever awaits the service.
      if (typeof name !== 'string' || name === 'then') return undefined;
      if (client) {
        const value = client[name as keyof RocketChat];
        return typeof value === 'function' ? (value as ClientMethod).bind(client) : value;
      }
      return forward(name);
    },
  });
}

// The emoji table is not part of it: it loads with the first text that holds a short code.
async function loadRocketChat(): Promise<RocketChat> {
  const { RocketChat: Client } = await import('./RocketChat');
  return new Client();
}

export function registerLazyRocketChatService(): void {
  registerConstantValue(ROCKETCHAT, createLazyRocketChat());
}
