/**
 * The app's domains, one row each, in slice order: the order of the root state's keys, in which
 * the root reducer hands every action to the slices. A new domain is one row here and its parts
 * in `domains.ts`, whose type requires parts for every row. Each row gives:
 * - `effects`: the place of its combined effect in the subscription order (when several effects
 *   answer one action, their answers queue in this order);
 * - `services`: the place of its service registration (the shared domain first, so that the
 *   HTTP client and its middleware ids exist before the token middleware is registered);
 * - `persisted`: its place in the persisted list, or null when the slice starts fresh each run;
 * - `loader`: whether its requests in flight show the top loader;
 * - `retries`: whether its waiting retries show the no-network bar;
 * - `lazy`: whether its effects and services come with a chunk of their own, fetched by the
 *   first action they listen for (nothing on the way to the first screen needs them); its
 *   reducer, action classes, getters and retry rows are there from the start all the same.
 *
 * This module imports nothing, so the helpers every domain builds on can read it.
 */
export const DOMAIN_TABLE = [
  {
    slice: 'auth',
    effects: 1,
    services: 2,
    persisted: 2,
    loader: true,
    retries: true,
    lazy: false,
  },
  {
    slice: 'chat',
    effects: 9,
    services: 3,
    persisted: 3,
    loader: true,
    retries: true,
    lazy: false,
  },
  {
    slice: 'challenges',
    effects: 11,
    services: 11,
    persisted: 7,
    loader: false,
    retries: false,
    lazy: false,
  },
  {
    slice: 'home',
    effects: 2,
    services: 4,
    persisted: 6,
    loader: true,
    retries: true,
    lazy: false,
  },
  {
    slice: 'jobBoard',
    effects: 10,
    services: 10,
    persisted: null,
    loader: true,
    retries: true,
    lazy: true,
  },
  {
    slice: 'location',
    effects: 3,
    services: 5,
    persisted: 5,
    loader: true,
    retries: true,
    lazy: false,
  },
  {
    slice: 'map',
    effects: 4,
    services: 9,
    persisted: null,
    loader: true,
    retries: true,
    lazy: true,
  },
  {
    slice: 'offers',
    effects: 5,
    services: 7,
    persisted: null,
    loader: true,
    retries: true,
    lazy: true,
  },
  {
    slice: 'shared',
    effects: 6,
    services: 1,
    persisted: 1,
    loader: false,
    retries: false,
    lazy: false,
  },
  {
    slice: 'posts',
    effects: 7,
    services: 6,
    persisted: null,
    loader: true,
    retries: true,
    lazy: true,
  },
  {
    slice: 'profile',
    effects: 8,
    services: 8,
    persisted: 4,
    loader: true,
    retries: true,
    lazy: false,
  },
  {
    slice: 'tasks',
    effects: 12,
    services: 12,
    persisted: null,
    loader: true,
    retries: false,
    lazy: true,
  },
] as const;

/** One row of the table. */
export type DomainRow = (typeof DOMAIN_TABLE)[number];

/** The name of a slice, which is also the name of its domain's folder. */
export type SliceName = DomainRow['slice'];

type Place = 'effects' | 'services' | 'persisted';

/** The slices of the rows that have a place in that order, sorted by it. */
function ordered(place: Place): SliceName[] {
  const placed = DOMAIN_TABLE.filter((row) => row[place] !== null);
  return [...placed]
    .sort((a, b) => (a[place] as number) - (b[place] as number))
    .map((row) => row.slice);
}

/** The slices in reduce order. */
export const SLICE_ORDER: readonly SliceName[] = DOMAIN_TABLE.map((row) => row.slice);

/** The domains in the subscription order of their effects. */
export const EFFECT_ORDER: readonly SliceName[] = ordered('effects');

/** The domains in the order their services are registered. */
export const SERVICE_ORDER: readonly SliceName[] = ordered('services');

/** The slices kept across restarts, in the persistence's whitelist order. */
export const PERSISTED_SLICES: readonly SliceName[] = ordered('persisted');

/** The slices whose requests in flight show the loader, in slice order. */
export const LOADING_SLICES: readonly SliceName[] = DOMAIN_TABLE.filter((row) => row.loader).map(
  (row) => row.slice,
);

/** The domains whose effects and services load at their first use, in slice order. */
export const LAZY_DOMAINS: readonly SliceName[] = DOMAIN_TABLE.filter((row) => row.lazy).map(
  (row) => row.slice,
);

/** The slices whose waiting retries show the no-network bar, in slice order. */
export const RETRY_SLICES: readonly SliceName[] = DOMAIN_TABLE.filter((row) => row.retries).map(
  (row) => row.slice,
);
