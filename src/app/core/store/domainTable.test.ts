import { LOADING_SLICES, RETRY_SLICES } from '../networkBanner/bannerState';
import { registerAppServices } from '../registration';
import { unbindAllServices } from '../registry';
import { effectDependencies } from './dependencies';
import {
  DOMAIN_TABLE,
  EFFECT_ORDER,
  PERSISTED_SLICES,
  SERVICE_ORDER,
  SLICE_ORDER,
  type SliceName,
} from './domainTable';
import { DOMAIN_PARTS } from './domains';
import { persistConfig } from './persistence';
import { rootReducer } from './rootReducer';

afterEach(() => {
  jest.restoreAllMocks();
  unbindAllServices();
});

test('the orders the store and the registry rely on', () => {
  expect(SLICE_ORDER).toEqual([
    'auth',
    'chat',
    'challenges',
    'home',
    'jobBoard',
    'location',
    'map',
    'offers',
    'shared',
    'posts',
    'profile',
    'tasks',
  ]);
  expect(EFFECT_ORDER).toEqual([
    'auth',
    'home',
    'location',
    'map',
    'offers',
    'shared',
    'posts',
    'profile',
    'chat',
    'jobBoard',
    'challenges',
    'tasks',
  ]);
  expect(SERVICE_ORDER).toEqual([
    'shared',
    'auth',
    'chat',
    'home',
    'location',
    'posts',
    'offers',
    'profile',
    'map',
    'jobBoard',
    'challenges',
    'tasks',
  ]);
  expect(PERSISTED_SLICES).toEqual([
    'shared',
    'auth',
    'chat',
    'profile',
    'location',
    'home',
    'challenges',
  ]);
  expect(LOADING_SLICES).toEqual([
    'auth',
    'chat',
    'home',
    'jobBoard',
    'location',
    'map',
    'offers',
    'posts',
    'profile',
    'tasks',
  ]);
  expect(RETRY_SLICES).toEqual(LOADING_SLICES.filter((slice) => slice !== 'tasks'));
});

test('each order names every domain once, and places are not shared', () => {
  for (const order of [SLICE_ORDER, EFFECT_ORDER, SERVICE_ORDER]) {
    expect([...order].sort()).toEqual([...SLICE_ORDER].sort());
  }
  expect(new Set(PERSISTED_SLICES).size).toBe(PERSISTED_SLICES.length);
  for (const place of ['effects', 'services', 'persisted'] as const) {
    const places = DOMAIN_TABLE.map((row) => row[place]).filter((at) => at !== null);
    expect(new Set(places).size).toBe(places.length);
  }
  expect(Object.keys(DOMAIN_PARTS).sort()).toEqual([...SLICE_ORDER].sort());
});

test('the store, the persistence and the registry follow the table', () => {
  expect(Object.keys(rootReducer(undefined, { type: 'test: init' }))).toEqual(SLICE_ORDER);
  expect(persistConfig.whitelist).toEqual(PERSISTED_SLICES);

  const registered: SliceName[] = [];
  for (const slice of SLICE_ORDER) {
    jest
      .spyOn(DOMAIN_PARTS[slice], 'registerServices')
      .mockImplementation(() => void registered.push(slice));
  }
  registerAppServices();
  expect(registered).toEqual(SERVICE_ORDER);
});

test('no domain getter hides another in the effects dependencies', () => {
  const names = SLICE_ORDER.flatMap((slice) => Object.keys(DOMAIN_PARTS[slice].getters));
  expect(new Set(names).size).toBe(names.length);
  expect(Object.keys(effectDependencies).sort()).toEqual([...names, 'getCrashReporter'].sort());
});
