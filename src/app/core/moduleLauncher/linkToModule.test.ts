/*
 * Checks how a uuid in a link is turned into a call of the registered module launcher. A tiny
 * store supplies the city's modules, and a mock or the throttled launcher is put in the registry
 * under the id that `linkToModule` looks up. The registry is emptied before each test, so a test
 * without a launcher really has none.
 */
import { legacy_createStore as createStore } from 'redux';

import { registerConstantValue, unbindAllServices } from '../registry';
import { linkToModule, MODULE_LAUNCHER, type ModuleLauncher } from './linkToModule';
import { throttledModuleLauncher } from './locationModulesUtil';

const MAP = { uuid: 'map-1', type_id: 10, status: 1 };
const HIDDEN = { uuid: 'hidden-1', type_id: 2, status: 0 };

function appStore() {
  // The null entry has to be dropped by the selector, since the search reads `uuid` on each
  // candidate.
  const state = { location: { citySettings: { id: 1, modules: [null, MAP, HIDDEN] } } };
  return createStore(() => state);
}

beforeEach(() => {
  unbindAllServices();
});

test.each([
  ['a shown module', 'map-1', MAP],
  ['a hidden module', 'hidden-1', HIDDEN],
])('%s is opened through the launcher, keeping the posts', (_case, uuid, module) => {
  const launcher = jest.fn<void, Parameters<ModuleLauncher>>();
  registerConstantValue(MODULE_LAUNCHER, launcher);
  const store = appStore();

  linkToModule(uuid, store);

  // The third argument is `keepPosts`, which a link sets so that the post it was pressed in stays
  // open.
  expect(launcher).toHaveBeenCalledWith(module, store, true);
});

test.each([
  ['no uuid', undefined],
  ['an empty uuid', ''],
  ['a uuid of no module', 'gone'],
])('with %s nothing happens', (_case, uuid) => {
  const launcher = jest.fn();
  registerConstantValue(MODULE_LAUNCHER, launcher);
  linkToModule(uuid, appStore());
  expect(launcher).not.toHaveBeenCalled();
});

test('the launcher registered at call time is used', () => {
  const first = jest.fn();
  const second = jest.fn();
  registerConstantValue(MODULE_LAUNCHER, first);
  // Registering the same id again replaces the first launcher, and the lookup happens inside the
  // call below.
  registerConstantValue(MODULE_LAUNCHER, second);
  linkToModule('map-1', appStore());
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);
});

test('without a registered launcher or loaded settings nothing happens', () => {
  expect(() => linkToModule('map-1', appStore())).not.toThrow();
  const launcher = jest.fn();
  registerConstantValue(MODULE_LAUNCHER, launcher);
  // Here the launcher exists but the city settings have not been loaded, so no module is found.
  linkToModule(
    'map-1',
    createStore(() => ({ location: {} })),
  );
  expect(launcher).not.toHaveBeenCalled();
});

test('a double trigger of one module through the registered launcher opens it once', () => {
  const launch = jest.fn();
  // A clock moved by hand. The first opening is at 5000; the second at 5300 is 300 ms later and
  // dropped.
  let now = 5_000;
  const launcher = throttledModuleLauncher(launch, () => now);
  registerConstantValue(MODULE_LAUNCHER, launcher);
  const store = appStore();
  linkToModule('map-1', store);
  now += 300;
  linkToModule('map-1', store);
  // Another module passes at once, and the guard now remembers this one instead of the first.
  launcher(HIDDEN, store);
  expect(launch.mock.calls.map(([module]) => module.uuid)).toEqual(['map-1', 'hidden-1']);
  now += 1000;
  // At 6300 the first module opens again: 1300 ms have passed since its opening, and the
  // remembered key is the other module's.
  linkToModule('map-1', store);
  expect(launch).toHaveBeenCalledTimes(3);
});
