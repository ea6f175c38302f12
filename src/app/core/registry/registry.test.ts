/*
 * Exercises the registry and the store look-up against the one container they share. Each test
 * binds services, looks them up, then often binds again to show that nothing stale is returned.
 * Since the container outlives a test, it is emptied after each one.
 */
import {
  bindName,
  getService,
  registerConstantValue,
  registerFactory,
  unbindAllServices,
} from './registry';
import { getState, registerStoreServices } from './storeService';

class Client {
  static injections = { transport: 'TRANSPORT' };
  transport?: { name: string };
}

afterEach(() => unbindAllServices());

// The instance is built anew at each look-up, so the second `transport` comes from the new binding
// although CLIENT was never bound again.
test('a class binding fills the injected properties from their own ids at every build', () => {
  registerConstantValue('TRANSPORT', { name: 'first' });
  bindName('CLIENT', Client);
  expect(getService<Client>('CLIENT')).toBeInstanceOf(Client);
  expect(getService<Client>('CLIENT').transport).toEqual({ name: 'first' });

  registerConstantValue('TRANSPORT', { name: 'second' });
  expect(getService<Client>('CLIENT').transport).toEqual({ name: 'second' });
});

test('a factory may name ids that are bound only after it', () => {
  // The ids are resolved when LIST is looked up, not when the factory is registered, so A and B
  // may follow it.
  registerFactory('LIST', ({ container }) => ['A', 'B'].map((id) => container.get<string>(id)));
  registerConstantValue('A', 'a');
  registerConstantValue('B', 'b');
  expect(getService('LIST')).toEqual(['a', 'b']);
});

test('after a clear and a new registration, look-ups give the new services', () => {
  const first = { connection: 1 };
  registerConstantValue('CHAT', first);
  unbindAllServices();
  // A cleared id throws instead of returning undefined.
  expect(() => getService('CHAT')).toThrow();
  const second = { connection: 2 };
  registerConstantValue('CHAT', second);
  expect(getService('CHAT')).toBe(second);
});

test('getState reads the registered store at every call', () => {
  registerStoreServices({ getState: () => ({ from: 'one' }) });
  expect(getState()).toEqual({ from: 'one' });
  registerStoreServices({ getState: () => ({ from: 'two' }) });
  expect(getState()).toEqual({ from: 'two' });
});
