/*
 * Checks isValidRegion against a minimal registered store that holds the module's region in the
 * job board settings and the user's in the profile. The services are unbound after each case.
 */
import { registerStoreServices, unbindAllServices } from '../core/registry';
import { initialState } from './reducer';
import { isValidRegion } from './region';

/**
 * Without an argument the organization has no region_id key at all.
 */
const account = (regionId?: number | string) => ({
  id: 7,
  jobboard_user_id: 4711,
  jobboard: { organization: regionId === undefined ? {} : { region_id: regionId } },
});

function store(moduleRegion: unknown, keptUser: unknown) {
  const state = {
    jobBoard: { ...initialState, settings: { app: { region_id: moduleRegion } } },
    profile: { user: keptUser },
  };
  registerStoreServices({ getState: () => state });
}

afterEach(() => unbindAllServices());

// The comparison is strict: 3 and '3' differ, while two absent regions are equal.
test.each([
  ['the same region', 3, { token: 't', user: account(3) }, true],
  ['another region', 3, { token: 't', user: account(4) }, false],
  ['a number against its text', 3, { token: 't', user: account('3') }, false],
  ['no region on either side', undefined, { token: 't', user: account() }, true],
  ['a bare account as kept after an update', 3, account(3), true],
  ['no user', 3, undefined, false],
])('%s', (_name, moduleRegion, keptUser, valid) => {
  store(moduleRegion, keptUser);
  expect(isValidRegion()).toBe(valid);
});
