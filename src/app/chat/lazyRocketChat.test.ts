/*
 * Checks that the lazy chat client loads the real one at the first method call, shares that load
 * between calls, and afterwards passes calls straight through. Most cases use a small fake behind
 * a counted load function; the last one loads the real module.
 */
import { firstValueFrom, lastValueFrom, of, toArray } from 'rxjs';

import { createLazyRocketChat } from './lazyRocketChat';
import type { RocketChat } from './RocketChat';

/**
 * Calls are recorded when a method is invoked, not when its answer is subscribed to, which lets a
 * test see calls whose answer nobody reads. getRoomsQuick emits two values, so forwarding only the
 * first would show.
 */
function fakeClient() {
  const calls: unknown[][] = [];
  const client = {
    connect: () => {
      calls.push(['connect']);
      return of('connected');
    },
    getRoomsQuick: () => of({ a: 1 }, { b: 2 }),
    readChannelMessages: (rid: string) => {
      calls.push(['read', rid]);
      return of();
    },
  };
  return { client: client as unknown as RocketChat, calls };
}

test('calls before the client has loaded load it once and answer as the client does', async () => {
  const { client, calls } = fakeClient();
  const load = jest.fn(async () => client);
  const lazy = createLazyRocketChat(load);

  const connected = lazy.connect();
  const rooms = lazy.getRoomsQuick();
  // A call whose answer nobody subscribes to still reaches the client.
  lazy.readChannelMessages('Room1');

  await expect(firstValueFrom(connected)).resolves.toBe('connected');
  await expect(lastValueFrom(rooms.pipe(toArray()))).resolves.toEqual([{ a: 1 }, { b: 2 }]);
  // Both calls waited on the same load and ran in the order they were made. getRoomsQuick is
  // missing because the fake does not record it.
  expect(calls).toEqual([['connect'], ['read', 'Room1']]);
  expect(load).toHaveBeenCalledTimes(1);

  // Loaded: straight through, the client's own answer.
  const direct = jest.spyOn(client, 'getRoomsQuick');
  // Checked without awaiting: once loaded, the method runs synchronously. The lazy client looks
  // the method up at each access, so it finds the spy.
  lazy.getRoomsQuick();
  expect(direct).toHaveBeenCalledTimes(1);
  expect(load).toHaveBeenCalledTimes(1);
});

// A failed load must not be remembered, or each later call would fail with the same error; hence
// two loads for two calls.
test('a chunk that fails to load fails the call, and the next call loads again', async () => {
  const { client } = fakeClient();
  const load = jest
    .fn<Promise<RocketChat>, []>()
    .mockRejectedValueOnce(new Error('chunk failed'))
    .mockResolvedValueOnce(client);
  const lazy = createLazyRocketChat(load);

  await expect(firstValueFrom(lazy.connect())).rejects.toThrow('chunk failed');
  await expect(firstValueFrom(lazy.connect())).resolves.toBe('connected');
  expect(load).toHaveBeenCalledTimes(2);
});

test('the stand-in is never taken for a promise', async () => {
  const load = jest.fn(async () => fakeClient().client);
  const lazy = createLazyRocketChat(load);

  // Promise.resolve reads `then` on the object. If that gave a forwarding function, it would be
  // called as a promise's and would start the load.
  await expect(Promise.resolve(lazy)).resolves.toBe(lazy);
  expect(load).not.toHaveBeenCalled();
});

test('the real client loads on the first call, without the emoji table', async () => {
  // With a fresh module registry, the emoji and client modules imported here are the same
  // instances the lazy client gets, so the prototype spy and the table check apply to them.
  jest.resetModules();
  const { createLazyRocketChat: create } = await import('./lazyRocketChat');
  const emoji = await import('./emoji');
  const { RocketChat: Client } = await import('./RocketChat');
  const connect = jest.spyOn(Client.prototype, 'connect').mockReturnValue(of('up'));

  await expect(firstValueFrom(create().connect())).resolves.toBe('up');
  expect(connect).toHaveBeenCalledTimes(1);
  expect(emoji.isEmojiTableLoaded()).toBe(false);
});
