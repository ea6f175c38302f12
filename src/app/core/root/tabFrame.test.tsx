/*
 * Renders the tab frame in a navigation container against a preset store and checks which buttons,
 * badges, action tabs and notices are on the screen. A test sets its starting state through the
 * slices it hands to frame(), then moves it on by presses, keyboard events or dispatched actions,
 * and reads the outcome from the rendered tree, the store or the dispatched action types. Where an
 * empty async act() follows a render or a press, it lets pending promise work finish, so that the
 * synchronous queries after it see a settled tree.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, Platform, View } from 'react-native';

import '../translations';
import { setBadgeCountAsync } from 'expo-notifications';
import { SetCustomBottomTab } from '../../home';
import { testIDs } from '../../ui';
import { renderWithStore } from '../../ui/components/__fixtures__/renderWithStore';
import { AppTabs } from './AppTabs';

jest.mock('../uiHelpers/openLink', () => ({ openLink: jest.fn() }));

/**
 * The numbers tell counting rules apart: the plain unread counts of the open rooms a and b would
 * give 3 + 5 = 8, and the closed room c alone has 9, so a badge of 6 can come from neither.
 */
const rooms = {
  a: { rid: 'a', t: 'd', open: true, unread: 3 },
  b: { rid: 'b', t: 'p', open: true, unread: 5, userMentions: 1, groupMentions: 1 },
  c: { rid: 'c', t: 'c', open: false, unread: 9 },
};

/**
 * Only the flags vary: the fixtures hold a single post each, so the fixed id cannot clash.
 */
const post = (active: boolean, seen: boolean, done = false) => ({ id: 1, active, seen, done });

/**
 * The overrides take their type from renderWithStore, so the slices a test may preset follow that
 * helper.
 */
function frame(overrides: Parameters<typeof renderWithStore>[1] = {}) {
  return renderWithStore(
    <NavigationContainer>
      <AppTabs />
    </NavigationContainer>,
    overrides,
  );
}

// The tab view lets go of the tab it left on a timer (32 ms) after each switch. Each test's frame
// is unmounted before the library's cleanup waits a turn, in which that timer would redraw outside
// act(): a block's own afterEach runs before the file's.
const unmountFrame = () => screen.unmount();

describe('the tab frame', () => {
  afterEach(unmountFrame);

  test('four buttons once challenges have started, with the chat badge on the app icon', async () => {
    // The challenge entry sits at index 1 of the array, the same number as the city's id, and
    // index 0 stays undefined. Keep the two in step when changing either.
    frame({
      chat: { rooms } as never,
      challenges: {
        initialized: true,
        challenges: [
          undefined,
          { categories: [{ id: 1, posts: [post(true, false)] }], triggers: [] },
        ],
      } as never,
      location: { citySettings: { id: 1 } } as never,
    });
    await act(async () => {});
    // queryByTestId gives null for a missing button instead of throwing, so a failure shows by
    // position which of the four is absent.
    expect(
      ['home', 'challenges', 'chat', 'profile'].map((id) => Boolean(screen.queryByTestId(id))),
    ).toEqual([true, true, true, true]);
    expect(screen.getByTestId('chat-badge')).toBeTruthy();
    // getByText throws on no match and on several, so this also proves that the number is drawn
    // exactly once.
    expect(screen.getByText('6')).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();
    expect(setBadgeCountAsync).toHaveBeenLastCalledWith(6);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });

  test('without challenges the challenges button is left out; a tab press cleans the register form first', async () => {
    const { dispatched } = frame();
    expect(screen.queryByTestId('challenges')).toBeNull();
    fireEvent.press(screen.getByTestId('chat'));
    await act(async () => {});
    expect(dispatched).toContain('[REGISTER] Clean Register Form');
    expect(screen.getByTestId('CHATS_LIST')).toBeTruthy();
  });

  test('action tabs replace the tab panel; a tab runs its action after the list is gone', async () => {
    const action = jest.fn();
    const { store } = frame();
    act(() => {
      store.dispatch(
        new SetCustomBottomTab([{ title: 'New Group', color: 'red', action }]) as never,
      );
    });
    expect(screen.queryByTestId('home')).toBeNull();
    // The title was given as "New Group"; the tab shows it in capitals.
    expect(screen.getByText('NEW GROUP')).toBeTruthy();
    fireEvent.press(screen.getByTestId('custom-tab-0'));
    // One press has to do both: run the action and empty the list in the store. The empty list
    // alone brings the regular buttons back, with no further dispatch.
    expect(action).toHaveBeenCalledTimes(1);
    expect(store.getState().home.customBottomTab).toEqual([]);
    expect(screen.getByTestId('home')).toBeTruthy();
  });

  test('a screen over the tabs shows the action tabs alone: the frame beneath draws none', async () => {
    // The tabs are one screen of an outer stack here, so they stay mounted beneath the cover and
    // could still draw.
    const Root = createNativeStackNavigator();
    const ref = createNavigationContainerRef<Record<string, undefined>>();
    const Cover = () => <View testID="cover-screen" />;
    const { store } = renderWithStore(
      <NavigationContainer ref={ref}>
        <Root.Navigator screenOptions={{ headerShown: false, presentation: 'modal' }}>
          <Root.Screen name="App" component={AppTabs} />
          <Root.Screen name="Cover" component={Cover} />
        </Root.Navigator>
      </NavigationContainer>,
    );
    await act(async () => {});
    act(() => ref.navigate('Cover'));
    await screen.findByTestId('cover-screen');
    act(() => {
      store.dispatch(
        new SetCustomBottomTab([{ title: 'Copy', color: 'red', action: jest.fn() }]) as never,
      );
    });
    // Hidden elements are included on purpose: a tab drawn by the covered frame might otherwise be
    // skipped by the query and go unnoticed. The cover draws no action tabs of its own, so the
    // count is 0.
    expect(screen.queryAllByTestId('custom-tab-0', { includeHiddenElements: true })).toHaveLength(
      0,
    );

    act(() => ref.goBack());
    await act(async () => {});
    // The list was never emptied, so the uncovered frame picks it up from the store, and draws it
    // once.
    expect(screen.getAllByTestId('custom-tab-0')).toHaveLength(1);
  });

  test('Android: an open keyboard hides the whole frame at once; it comes back 80 ms after it closes', () => {
    // The fake clock has to be in place before the frame renders, so that the keyboard timers run
    // on it.
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'android');
    const handlers: Record<string, () => void> = {};
    // Keeps the handlers by event name so that the test can fire them itself; a later subscription
    // to the same event replaces the earlier one.
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, handler) => {
      handlers[event] = handler as () => void;
      return { remove: jest.fn() } as never;
    });
    frame({ home: { gdpr: { content: 'Hinweis' } } as never });
    act(() => {
      handlers.keyboardDidShow();
      // Advancing by 0 runs timers that are already due, without using up any of the delay.
      jest.advanceTimersByTime(0);
    });
    expect(screen.queryByTestId('bottom-tabs')).toBeNull();
    act(() => {
      handlers.keyboardDidHide();
      // Stops one millisecond short of the delay: at 79 the frame must still be gone, and the
      // single millisecond below makes it 80.
      jest.advanceTimersByTime(79);
    });
    expect(screen.queryByTestId('bottom-tabs')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('bottom-tabs')).toBeTruthy();
    // The notice was preset above to show that it returns together with the bar.
    expect(screen.getByTestId(testIDs.HOME_APP_NOTIFICATION)).toBeTruthy();
    jest.useRealTimers();
  });

  test('the challenges button stays when nothing is started any more, and goes with the data', async () => {
    const started = {
      initialized: true,
      challenges: [
        undefined,
        { categories: [{ id: 1, posts: [post(true, false)] }], triggers: [] },
      ],
    };
    const { store } = frame({
      challenges: started as never,
      location: { citySettings: { id: 1 } } as never,
    });
    await act(async () => {});
    expect(screen.getByTestId('challenges')).toBeTruthy();
    // The same category and post as before, with only the active flag turned off: the data is
    // still there, but nothing in it is started.
    const idle = [
      undefined,
      { categories: [{ id: 1, posts: [post(false, false)] }], triggers: [] },
    ];
    act(() => {
      store.dispatch({ type: '[CHALLENGES] Open Category Post Success', payload: idle } as never);
    });
    expect(screen.getByTestId('challenges')).toBeTruthy();
    // Clearing the location takes away the city whose id 1 led to the challenge entry, and the
    // button has to go in the same update.
    act(() => {
      store.dispatch({ type: '[LOCATION] Clear Location State' } as never);
    });
    expect(screen.queryByTestId('challenges')).toBeNull();
  });

  test('the bar is hidden while the home slice says so', () => {
    frame({ home: { isBottomTabVisible: false } as never });
    expect(screen.queryByTestId('bottom-tabs')).toBeNull();
  });
});

describe('consent notice', () => {
  afterEach(unmountFrame);

  test('shown until closed; closing hides it at once and reports the acknowledgement', () => {
    const { dispatched } = frame({
      home: { gdpr: { content: 'Wir nutzen Daten.', url: 'https://x.example' } } as never,
    });
    expect(screen.getByTestId(testIDs.HOME_APP_NOTIFICATION)).toBeTruthy();
    expect(screen.getByText('>> More Info')).toBeTruthy();
    fireEvent.press(screen.getByTestId(testIDs.HOME_APP_NOTIFICATION_CLOSE_BUTTON));
    // Checked straight after the press with nothing awaited, so hiding cannot depend on an answer
    // from the server.
    expect(screen.queryByTestId(testIDs.HOME_APP_NOTIFICATION)).toBeNull();
    expect(dispatched).toContain('[HOME] Hide Home GDPR');
  });

  // Each row has one reason to hide the notice: the first has text but is accepted, the second is
  // not accepted but has no text. Either must be enough alone.
  test.each([
    ['accepted by the user', { content: 'Text' }, true],
    ['empty content', { content: '' }, false],
  ])('nothing when %s', (_case, gdpr, accepted) => {
    frame({
      home: { gdpr } as never,
      profile: { user: { id: 1, accepted_gdpr_notification: accepted } as never },
    });
    expect(screen.queryByTestId(testIDs.HOME_APP_NOTIFICATION)).toBeNull();
  });
});
