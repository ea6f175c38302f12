import { Container } from 'inversify';

export type ServiceId = string;

/** What a factory receives: access to the registry, to look up the services it builds on. */
export interface FactoryContext {
  container: { get<T = unknown>(id: ServiceId): T };
}

/**
 * A class the registry can build. `injections` names, per property, the service id that fills
 * it on every instance the registry builds (the registry works without decorators).
 */
export interface InjectableClass<T = unknown> {
  new (): T;
  injections?: Readonly<Record<string, ServiceId>>;
}

const container = new Container();

function rebind(id: ServiceId) {
  // Registration runs once per mount after a clear; a second binding of an id replaces the first
  // so that a look-up never has to choose between two.
  if (container.isBound(id)) container.unbind(id);
  return container.bind(id);
}

export function bindName<T>(id: ServiceId, cls: InjectableClass<T>): void {
  rebind(id).toDynamicValue((context) => {
    const instance = new cls() as Record<string, unknown>;
    for (const [property, serviceId] of Object.entries(cls.injections ?? {})) {
      instance[property] = context.get(serviceId);
    }
    return instance as T;
  });
}

export function registerConstantValue<T>(id: ServiceId, value: T): void {
  rebind(id).toConstantValue(value);
}

export function registerFactory<T>(id: ServiceId, factory: (context: FactoryContext) => T): void {
  rebind(id).toDynamicValue((context) =>
    factory({ container: { get: <S>(other: ServiceId) => context.get<S>(other) } }),
  );
}

export function getService<T = unknown>(id: ServiceId): T {
  return container.get<T>(id);
}

export function isServiceRegistered(id: ServiceId): boolean {
  return container.isBound(id);
}

export function unbindAllServices(): void {
  container.unbindAll();
}
