/*
 * Runs the module launcher against the app's real store and checks what it does, in which order,
 * for each module type. Actions, pushed screens, opened links and alerts all go into the one list
 * `seen`, so their order relative to each other can be compared. Navigation and link opening are
 * mocked and the effects get an idle epic, so a dispatched load action starts no request. The last
 * test goes through the registry and `linkToModule` instead of calling the launcher directly.
 */
import { Alert } from 'react-native';

import { LoadCitySettingsSuccess } from '../../location';
import { talheimSettings } from '../../location/__fixtures__/cities';
import { ClearPostsState } from '../../posts';
import { NavigationService } from '../navigation';
import { registerStoreServices, unbindAllServices } from '../registry';
import { configureAppStore } from '../store/configureStore';
import { openLink } from '../uiHelpers';
import { linkToModule } from './linkToModule';
import { locationModulesUtil, registerModuleLauncher } from './locationModulesUtil';

jest.mock('../navigation', () => ({
  NavigationService: { pushScreen: jest.fn(), navigate: jest.fn() },
}));
jest.mock('../uiHelpers/openLink', () => ({ openLink: jest.fn() }));

function recordingStore() {
  const { store, stopEffects, persistor } = configureAppStore({
    epic: () => ({ subscribe: () => ({ unsubscribe() {} }) }) as never,
  });
  const seen: string[] = [];
  // Kept before the replacement: the recorder passes each action on to it, so the reducers still
  // run and the state can be checked afterwards.
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type: string }) => {
    seen.push(action.type);
    return dispatch(action as never);
  }) as typeof store.dispatch;
  (NavigationService.pushScreen as jest.Mock).mockImplementation((route: string) =>
    seen.push(`push ${route}`),
  );
  (openLink as jest.Mock).mockImplementation((url: string) => seen.push(`open ${url}`));
  jest.spyOn(Alert, 'alert').mockImplementation((title: string, message?: string) => {
    seen.push(`alert ${title}${message ? ` | ${message}` : ''}`);
  });
  // Ends the effects and pauses persistence, so nothing of this store goes on working after its
  // test.
  return { store, seen, stop: () => (stopEffects(), persistor.pause()) };
}

/**
 * The default settings of each row. A row's own `settings` replace them as a whole and are not
 * merged, so the filter row has no `api` part.
 */
const settings = { app: { view: 'tree' }, api: { taxonomy: 'angebote' } };
/**
 * The common start of each direct opening: without `keepPosts` the posts are cleared, then the
 * module is selected.
 */
const CLEAR = ['[POSTS] Clear Posts State', '[LOCATION] Select Module'];

// Rows give the type, the fields that differ and the full expected sequence. Where just `CLEAR` is
// expected the launcher stops after selecting: view "grid" has no offers route, type 13 has no
// address to open, and type 15 has no action.
test.each([
  [2, {}, [...CLEAR, '[POSTS] Set Posts Settings', '[POSTS] Load Posts', 'push PostsList']],
  [4, {}, [...CLEAR, 'alert 4 | Posts - tree structure (angebote)']],
  [
    5,
    {},
    [
      ...CLEAR,
      '[OFFERS] Clear Offers State',
      '[OFFERS] Set Offers Settings',
      '[OFFERS] Load Offers',
      'push OffersList',
    ],
  ],
  [
    5,
    { settings: { app: { view: 'filter' } } },
    [
      ...CLEAR,
      '[OFFERS] Clear Offers State',
      '[OFFERS] Set Offers Settings',
      '[OFFERS] Load Offers',
      'push OffersFilter',
    ],
  ],
  [5, { settings: { app: { view: 'grid' } } }, CLEAR],
  [7, {}, [...CLEAR, '[JOBBOARD] Set Settings']],
  [10, {}, [...CLEAR, '[MAP] Set Map Settings', 'push Map']],
  [
    13,
    { settings: { app: { url: 'https://jugend.talheim.test' } } },
    [...CLEAR, 'open https://jugend.talheim.test'],
  ],
  [13, {}, CLEAR],
  [14, { settings: { app: { id: 42 } } }, [...CLEAR, '[POSTS] Select Post']],
  [15, {}, CLEAR],
  [16, {}, [...CLEAR, 'push Tasks']],
])('type %s %j', (typeId, extra, expected) => {
  const { store, seen, stop } = recordingStore();
  locationModulesUtil(
    { uuid: 'm', type_id: typeId, ui: { title: 'Angebote' }, settings, ...extra },
    store,
  );
  // Stopped before the comparison, so that a failing expectation does not leave the store running.
  stop();
  expect(
    seen.map((entry) =>
      entry === '[JOBBOARD] Set JobBoard Settings' ? '[JOBBOARD] Set Job Board Settings' : entry,
    ),
  ).toEqual(expected.map((entry) => entry));
});

test('an offers tree gets its type in the query and its title in the screen parameters', () => {
  const { store, stop } = recordingStore();
  locationModulesUtil({ type_id: 5, ui: { title: 'Angebote' }, settings }, store);
  stop();
  expect(store.getState().location.selectedModule?.type_id).toBe(5);
  // The screen gets the settings as they came, with the title beside them; the added `type` goes
  // to the offers settings action alone.
  expect(NavigationService.pushScreen).toHaveBeenCalledWith('OffersList', {
    ...settings,
    title: 'Angebote',
  });
});

test('an unknown type shows the module as text; a single post is selected without its title', () => {
  const { store, seen, stop } = recordingStore();
  // Type 3 has no case in the launcher, so the default branch shows the module as JSON text.
  const module = { uuid: 'x', type_id: 3 };
  locationModulesUtil(module, store);
  locationModulesUtil(
    { uuid: 'p', type_id: 14, title: 'Kachel', settings: { app: { id: 42 } } },
    store,
  );
  stop();
  expect(seen).toContain(`alert ${JSON.stringify(module)}`);
  // The launcher overwrites the title "Kachel" with an empty text and keeps the other fields.
  expect(store.getState().posts.selectedPost).toEqual({
    uuid: 'p',
    type_id: 14,
    title: '',
    settings: { app: { id: 42 } },
  });
});

test('a link inside a post opens the module by uuid among all modules and keeps the posts', () => {
  const { store, seen, stop } = recordingStore();
  registerStoreServices(store);
  registerModuleLauncher();
  // Fills the store with the city whose modules the link is searched in; without it neither uuid
  // would be found.
  store.dispatch(new LoadCitySettingsSuccess(talheimSettings));
  // Forgets the loading action, so the list starts with the link's own effects.
  seen.length = 0;
  linkToModule('mod-hidden', store);
  linkToModule('no-such-module', store);
  stop();
  unbindAllServices();
  // One entry for two links: the unknown uuid ends before the launcher is reached, and the known
  // one selects its module without clearing the posts.
  expect(seen).toEqual(['[LOCATION] Select Module']);
  expect(seen).not.toContain(new ClearPostsState().type);
});
