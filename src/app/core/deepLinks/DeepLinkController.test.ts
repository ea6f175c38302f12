/*
 * Drives a DeepLinkController against a plain state object and a fake clock, and checks what it
 * opens and in which order. Dispatches, navigation, pushed screens and opened modules land in one
 * shared log, so a test can compare their sequence. Logged actions do not change the state: a test
 * edits it by hand and calls stateChanged, unless a retry timer is to pick the change up. Opening
 * runs synchronously inside take once the app is ready, while resets, retries and channel
 * selection wait for timers that settle moves on.
 */
import {
  BACK_PRESS_RESET_MS,
  CHAT_NOT_LOGGED_IN_DELAY_MS,
  CITY_LIST_RETRY_MS,
  CITY_SETTINGS_WAIT_MS,
  DeepLinkController,
  type DeepLinkEnvironment,
} from './DeepLinkController';

/**
 * Has to be the universal-link base the link helpers strip. Otherwise the first path part would be
 * "http:" and the location would come out as NaN.
 */
const base = 'http://127.0.0.1:8080/';
const city12 = { id: 12, site_api_url: 'http://127.0.0.1:8080/sites/lindenau/api' };
const city7 = { id: 7, site_api_url: 'http://127.0.0.1:8080/sites/ostpark/api' };

interface FakeState {
  loginRestored: boolean;
  user: unknown;
  cities: (typeof city12)[];
  selectedCity: typeof city12 | null;
  switched: boolean;
  citySettings: { id: number } | null;
  modules: { uuid?: string; type_id?: number }[];
  chatLoggedIn: boolean;
}

function setup(initial: Partial<FakeState> = {}) {
  // Overrides are spread last. The defaults describe a ready app with no city selected: login
  // restored, a user and a non-empty city list, which is what isReady asks for in that case.
  const state: FakeState = {
    loginRestored: true,
    user: { id: 1 },
    cities: [city7, city12],
    selectedCity: null,
    switched: false,
    citySettings: null,
    modules: [],
    chatLoggedIn: true,
    ...initial,
  };
  const log: unknown[] = [];
  const env: DeepLinkEnvironment = {
    // The same object is handed out on each read, so a later assignment to state is visible at the
    // controller's next look.
    getState: () => state,
    dispatch: (action) => log.push(action),
    navigate: (route, ...[params]) => log.push({ navigate: route, params }),
    pushScreen: (route, ...[params]) => log.push({ push: route, params }),
    openModule: (module) => log.push({ open: module }),
    read: {
      loginRestored: (s) => (s as FakeState).loginRestored,
      user: (s) => (s as FakeState).user,
      cities: (s) => (s as FakeState).cities,
      selectedCity: (s) => (s as FakeState).selectedCity,
      switchedToLocation: (s) => (s as FakeState).switched,
      citySettings: (s) => (s as FakeState).citySettings,
      menuOptions: (s) => (s as FakeState).modules,
      chatLoggedIn: (s) => (s as FakeState).chatLoggedIn,
    },
    actions: {
      selectCity: (payload) => ({ type: 'SelectCity', payload }),
      selectModule: (payload) => ({ type: 'SelectModule', payload }),
      selectPost: (payload) => ({ type: 'SelectPost', payload }),
      selectChannel: (payload) => ({ type: 'ChatSelectChannelFromDeepLink', payload }),
    },
  };
  const controller = new DeepLinkController(env);
  // A zero delay is one tick of the fake clock, as in the real timers.
  const settle = (ms = 1) => jest.advanceTimersByTime(ms);
  return { controller, state, log, settle };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Post links hand one object to both selectModule and selectPost: the id stays the string from the
 * link, and url is the city's site_api_url.
 */
const postStub = (id: string, url: string) => ({
  settings: { app: { id, external: { enabled: true, url } } },
});

describe('opening links', () => {
  test('a post link selects the city and opens the post from its content address', () => {
    const { controller, log, settle } = setup();
    controller.take(`${base}12/post/345`);
    settle();
    expect(log).toEqual([
      { type: 'SelectCity', payload: city12 },
      { type: 'SelectModule', payload: postStub('345', city12.site_api_url) },
      { type: 'SelectPost', payload: postStub('345', city12.site_api_url) },
    ]);
    expect(controller.snapshot()).toEqual({ errorShown: false, handling: false, waiting: 0 });
  });

  // city7 stays selected, so selectCity is skipped, yet the payload still carries the address of
  // city12, the city the link names.
  test('with another city selected, a post link navigates to the location and keeps the city', () => {
    const { controller, log, settle } = setup({ selectedCity: city7, switched: true });
    controller.take(`${base}12/post/345`);
    settle();
    expect(log[0]).toEqual({ navigate: 'LocationView', params: undefined });
    expect(log.slice(1)).toEqual([
      { type: 'SelectModule', payload: postStub('345', city12.site_api_url) },
      { type: 'SelectPost', payload: postStub('345', city12.site_api_url) },
    ]);
  });

  test.each([
    [true, 0],
    [false, CHAT_NOT_LOGGED_IN_DELAY_MS],
  ])('a chat link with the chat logged in %p selects the room after %p ms', (loggedIn, delay) => {
    const { controller, log, settle } = setup({ chatLoggedIn: loggedIn });
    controller.take(`${base}12/chat/R7&d`);
    // In the 2000 ms case the link's own reset runs during this wait. The channel timer survives
    // it because its callback does not compare generations.
    if (delay > 0) settle(delay - 1);
    expect(log.at(-1)).toEqual({ navigate: 'Conversation', params: undefined });
    settle(1);
    expect(log.at(-1)).toEqual({
      type: 'ChatSelectChannelFromDeepLink',
      payload: { channel_id: 'R7', t: 'd' },
    });
  });

  test('a push notification behaves like its link with the type behind "&"', () => {
    const { controller, log, settle } = setup();
    controller.takePushNotification({
      rc: JSON.stringify({ url: `${base}12/chat/R7`, type: 'p' }),
    });
    settle();
    expect(log.at(-1)).toMatchObject({ payload: { channel_id: 'R7', t: 'p' } });
  });

  test('a task link pushes the task screen with a numeric id', () => {
    const { controller, log, settle } = setup();
    controller.take(`${base}12/task/42`);
    settle();
    expect(log.at(-1)).toEqual({ push: 'SingleTask', params: { taskId: 42 } });
  });

  test('module and job board links open the current city’s module, or nothing', () => {
    const modules = [
      { uuid: 'news-1', type_id: 3 },
      { uuid: 'jobs', type_id: 7 },
    ];
    const { controller, log, settle } = setup({
      selectedCity: city12,
      switched: true,
      citySettings: { id: 12 },
      modules,
    });
    // Three links in turn: news-1 matches by uuid, the job board matches by type_id 7, and unknown
    // matches nothing but still counts as handled, so it is dropped without an error screen.
    controller.take(`${base}12/module/news-1`);
    settle();
    controller.take(`${base}12/jobboard/`);
    settle();
    controller.take(`${base}12/module/unknown`);
    settle();
    expect(log.filter((entry) => 'open' in (entry as object))).toEqual([
      { open: modules[0] },
      { open: modules[1] },
    ]);
    expect(controller.snapshot().errorShown).toBe(false);
  });
});

describe('a module link that chooses its city', () => {
  const modules = [
    { uuid: 'karte', type_id: 9 },
    { uuid: 'jobs', type_id: 7 },
  ];

  test.each([
    ['12/module/karte', modules[0]],
    ['12/jobboard/', modules[1]],
  ])('%s opens the module once the chosen city’s settings are loaded', (path, module) => {
    const { controller, state, log, settle } = setup();
    // No city is selected, so take dispatches selectCity and parks the link, as the modules of
    // city 12 are not there yet.
    controller.take(base + path);
    settle();
    expect(log).toEqual([{ type: 'SelectCity', payload: city12 }]);
    // The selection has started the load: the provisional settings carry no modules yet.
    Object.assign(state, { selectedCity: city12, citySettings: { id: 12 } });
    // The id matches, but hasModulesOf also asks for at least one module, so the link stays
    // parked.
    controller.stateChanged();
    settle();
    expect(log).toHaveLength(1);
    state.modules = modules;
    // Now both conditions hold and stateChanged finishes the parked link. The 15-second timer does
    // nothing later, as the reset moves the generation on.
    controller.stateChanged();
    settle();
    expect(log.slice(1)).toEqual([{ open: module }]);
    expect(controller.snapshot()).toEqual({ errorShown: false, handling: false, waiting: 0 });
  });

  test('settings that never come show the error screen; a link taken meanwhile waits', () => {
    const { controller, log, settle } = setup();
    controller.take(`${base}12/module/karte`);
    controller.take(`${base}12/task/42`);
    // The task link is queued because the module link is still being handled. One millisecond
    // before the 15000 ms limit nothing has failed.
    settle(CITY_SETTINGS_WAIT_MS - 1);
    expect(controller.snapshot()).toMatchObject({ errorShown: false, handling: true, waiting: 1 });
    settle(1);
    expect(controller.snapshot().errorShown).toBe(true);
    expect(log.some((entry) => 'open' in (entry as object))).toBe(false);
    // Closing makes the oldest waiting link the pending one and starts it at once, without a new
    // stateChanged.
    controller.close();
    settle();
    expect(log.at(-1)).toEqual({ push: 'SingleTask', params: { taskId: 42 } });
  });
});

describe('failures show the error screen', () => {
  // The city is chosen before the view is opened: only links that fail before that leave it.
  test.each([
    ['a location that is no number', 'abc/post/1', {}, false],
    ['an empty location', '/post/1', {}, false],
    ['a city not in the list', '99/post/1', {}, false],
    ['an unknown view', '12/events/1', {}, false],
    ['a post id that is no number', '12/post/1;drop', {}, false],
    ['a post without param', '12/post/', {}, true],
    [
      'a module link for another city',
      '12/module/x',
      { selectedCity: city7, switched: true, citySettings: { id: 7 }, modules: [{}] },
      false,
    ],
    [
      'a job board link for another city',
      '12/jobboard/',
      { selectedCity: city7, switched: true },
      false,
    ],
  ])('%s', (_name, path, state, cityChosen) => {
    // An empty location parses to 0 and abc to NaN; both fail the well-formed check. A post
    // without param passes it, since a missing param is not tested, so the city is selected before
    // openView refuses. With city7 selected the flow goes to LocationView instead, so no
    // SelectCity is logged.
    const { controller, log, settle } = setup(state as Partial<FakeState>);
    controller.take(base + path);
    settle();
    expect(controller.snapshot().errorShown).toBe(true);
    const selected = log.some((entry) => (entry as { type?: string }).type === 'SelectCity');
    expect(selected).toBe(cityChosen);
    expect(log.some((entry) => 'push' in (entry as object) || 'open' in (entry as object))).toBe(
      false,
    );
    controller.close();
    expect(controller.snapshot()).toEqual({ errorShown: false, handling: false, waiting: 0 });
  });

  test('a hardware back press closes the error screen 1300 ms later', () => {
    const { controller, settle } = setup();
    controller.take(`${base}99/post/1`);
    controller.backPressed();
    settle(BACK_PRESS_RESET_MS - 1);
    expect(controller.snapshot().errorShown).toBe(true);
    settle(1);
    expect(controller.snapshot()).toEqual({ errorShown: false, handling: false, waiting: 0 });
  });
});

describe('waiting and ordering', () => {
  test('links taken before the app is ready wait, then open', () => {
    // Without a selected city, readiness needs a user. The link stays pending with no timer
    // running, so five seconds change nothing until stateChanged looks again.
    const { controller, state, log, settle } = setup({ user: null });
    controller.take(`${base}12/task/1`);
    settle(5000);
    expect(log).toEqual([]);
    state.user = { id: 3 };
    controller.stateChanged();
    settle();
    expect(log.at(-1)).toEqual({ push: 'SingleTask', params: { taskId: 1 } });
  });

  test('with the stored user and cities back but not yet the stored login, a link waits', () => {
    const { controller, state, log, settle } = setup({ loginRestored: false });
    controller.take(`${base}12/post/345`);
    settle(5000);
    expect(log).toEqual([]);
    state.loginRestored = true;
    controller.stateChanged();
    settle();
    expect(log[0]).toEqual({ type: 'SelectCity', payload: city12 });
  });

  test('with an empty city list the link is looked up again every second', () => {
    // A selected, switched-to city makes the app ready without looking at the list. With none
    // selected, an empty list would fail isReady and no retry would be scheduled.
    const { controller, state, log, settle } = setup({
      selectedCity: city7,
      switched: true,
      cities: [],
    });
    controller.take(`${base}12/task/5`);
    settle(CITY_LIST_RETRY_MS * 3);
    expect(log).toEqual([]);
    state.cities = [city12];
    // The fourth retry, at 4000 ms, finds the city; no stateChanged is needed because the timer
    // reads the state afresh.
    settle(CITY_LIST_RETRY_MS);
    expect(log.at(-1)).toEqual({ push: 'SingleTask', params: { taskId: 5 } });
  });

  test('a link taken while the error screen shows is opened, and later links still work', () => {
    const { controller, log, settle } = setup();
    controller.take(`${base}99/post/1`);
    settle();
    // A failed link still counts as handling, but errorShown is tested first, so the new link
    // replaces it and is not queued.
    controller.take(`${base}12/task/7`);
    settle();
    expect(log.at(-1)).toEqual({ push: 'SingleTask', params: { taskId: 7 } });
    controller.take(`${base}12/task/8`);
    settle();
    expect(log.at(-1)).toEqual({ push: 'SingleTask', params: { taskId: 8 } });
    expect(controller.snapshot()).toEqual({ errorShown: false, handling: false, waiting: 0 });
  });

  test('a link taken while another is being opened waits behind it and is opened next', () => {
    const { controller, log, settle } = setup();
    controller.take(`${base}12/task/1`);
    // The first is being opened now (its reset runs on the next timer turn).
    controller.take(`${base}12/task/2`);
    expect(controller.snapshot().waiting).toBe(1);
    settle();
    settle();
    expect(log.filter((entry) => 'push' in (entry as object))).toEqual([
      { push: 'SingleTask', params: { taskId: 1 } },
      { push: 'SingleTask', params: { taskId: 2 } },
    ]);
    expect(controller.snapshot()).toEqual({ errorShown: false, handling: false, waiting: 0 });
  });

  test('a push notification without url or type only closes an error screen', () => {
    const { controller, settle } = setup();
    controller.take(`${base}99/post/1`);
    settle();
    // The record has a url but no type, so it is incomplete: the error screen is reset and
    // 12/post/1 is not opened.
    controller.takePushNotification({ rc: JSON.stringify({ url: `${base}12/post/1` }) });
    expect(controller.snapshot()).toEqual({ errorShown: false, handling: false, waiting: 0 });
  });

  test('a back press does not drop a link taken after it', () => {
    const { controller, state, log, settle } = setup({ user: null });
    controller.take(`${base}12/task/1`);
    controller.backPressed();
    // Link 1 was not started yet, so link 2 replaces it and raises the generation. The timer from
    // the back press then finds its remembered number outdated and leaves link 2 alone.
    controller.take(`${base}12/task/2`);
    settle(BACK_PRESS_RESET_MS);
    state.user = { id: 1 };
    controller.stateChanged();
    settle();
    expect(log.filter((entry) => 'push' in (entry as object))).toEqual([
      { push: 'SingleTask', params: { taskId: 2 } },
    ]);
  });
});
