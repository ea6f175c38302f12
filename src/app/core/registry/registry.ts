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

// The registry is a table of builders, one per id: a look-up runs the id's builder (a constant's
// hands back its value), so a service built on others always sees their current bindings. It is
// small on purpose: the root binds and looks up services before the first screen, so whatever the
// registry is made of is part of every start.
const builders = new Map<ServiceId, () => unknown>();
// The ids being built right now, innermost last, to name a cycle rather than overflow the stack.
const building: ServiceId[] = [];

const context: FactoryContext = { container: { get: getService } };

/** Registration runs once per mount after a clear; a second binding of an id replaces the first. */
function bind(id: ServiceId, build: () => unknown): void {
  builders.set(id, build);
}

export function bindName<T>(id: ServiceId, cls: InjectableClass<T>): void {
  bind(id, () => {
    const instance = new cls() as Record<string, unknown>;
    for (const [property, serviceId] of Object.entries(cls.injections ?? {})) {
      instance[property] = getService(serviceId);
    }
    return instance;
  });
}

export function registerConstantValue<T>(id: ServiceId, value: T): void {
  bind(id, () => value);
}

export function registerFactory<T>(id: ServiceId, factory: (context: FactoryContext) => T): void {
  bind(id, () => factory(context));
}

/** The service bound to the id, built anew for classes and factories; throws when none is. */
export function getService<T = unknown>(id: ServiceId): T {
  const build = builders.get(id);
  if (!build) throw new Error(`No service is registered as "${id}"`);
  if (building.includes(id)) {
    throw new Error(`The service "${id}" needs itself: ${[...building, id].join(' -> ')}`);
  }
  building.push(id);
  try {
    return build() as T;
  } finally {
    building.pop();
  }
}

export function isServiceRegistered(id: ServiceId): boolean {
  return builders.has(id);
}

export function unbindAllServices(): void {
  builders.clear();
}
