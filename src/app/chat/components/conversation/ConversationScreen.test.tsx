import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { StateObservable } from 'redux-observable';
import { EMPTY, Subject } from 'rxjs';

import type { AnyAction } from '../../../core/actions';
import { AppKitServices } from '../../../core/kitServices';
import { registerStoreServices } from '../../../core/registry';
import { makeStore } from '../../../ui/components/__fixtures__/renderWithStore';
import { readingEpics } from '../../epicsReading';
import type { ChatMessage, ChatRoom } from '../../models';
import { ConversationScreen, LIST_MOUNT_DELAY_MS } from './ConversationScreen';

// Jest lifts these mocks above the imports, so the screen gets them although its import stands
// higher up.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('../../../core/helpers/permissionsHelper', () => ({
  permissionsHelper: jest.fn(async () => undefined),
}));
const { launchImageLibraryAsync } = jest.requireMock('expo-image-picker');

/**
 * Answers with an observable that completes without a value; the tests look just at how often and
 * with which room it is called.
 */
const mockReadChannelMessages = jest.fn((_rid: string) => EMPTY);

jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // The real hook needs a navigation context, and the screen is rendered here without a
    // container. A plain effect lets mounting count as gaining focus.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

const me = { id: 'u-me', _id: 'u-me', username: 'lea.k', name: 'Lea' };

function messagesOf(count: number): ChatMessage[] {
  // Newest first, as the inverted list expects: with a count of 3, `m0` is stamped 12:00:03, `m1`
  // 12:00:02 and `m2` 12:00:01. Odd indexes are the user's own messages, even ones Tim's.
  return Array.from({ length: count }, (_, index) => ({
    _id: `m${index}`,
    rid: 'r1',
    text: `Nachricht ${index}`,
    createdAt: new Date(Date.UTC(2026, 2, 1, 12, 0, count - index)),
    user:
      index % 2
        ? { _id: 'u-me', username: 'lea.k', name: 'Lea' }
        : { _id: 'u-2', username: 'tim.b', name: 'Tim' },
    likes: [],
  }));
}

/** The chat's read-mark effect, run over every action the store takes, as the app's store does. */
function runReadMarks(store: ReturnType<typeof makeStore>['store']) {
  const actions = new Subject<AnyAction>();
  const dispatch = store.dispatch;
  store.dispatch = ((action: AnyAction) => {
    // The reducers run before the epic hears of the action, the order redux-observable keeps.
    const result = dispatch(action as Parameters<typeof dispatch>[0]);
    actions.next({ ...action });
    return result;
  }) as typeof store.dispatch;
  // The source subject does not emit, so the epic sees the state as it was at this point, before
  // the screen is mounted.
  const state = new StateObservable(new Subject<never>(), store.getState());
  readingEpics
    .markReadEpic(actions as never, state as never, {
      getRocketChat: () => ({ readChannelMessages: mockReadChannelMessages }) as never,
      getChatRest: () => ({}) as never,
    })
    .subscribe();
}

/**
 * Both arguments are spread last, so a test can replace single fields of the room or of the chat
 * state, `selectedChannel` included.
 */
function setup(room: Partial<ChatRoom> = {}, chat: object = {}) {
  const fullRoom: ChatRoom = {
    rid: 'r1',
    t: 'd',
    name: 'tim.b',
    fname: 'Tim',
    messages: messagesOf(3),
    ...room,
  };
  const made = makeStore({
    chat: {
      user: me,
      rooms: { r1: fullRoom },
      selectedChannel: { channel_id: 'r1' },
      isUserLoggedIn: true,
      ...chat,
    } as never,
    shared: {
      offline: { isConnected: true, isLoading: false, queue: [], queueAsync: [] },
    } as never,
  });
  // The services and the epic have to be in place before the render, because mounting already
  // dispatches: the first test expects the room to be marked read without a further step.
  registerStoreServices(made.store as never);
  runReadMarks(made.store);
  const listeners: Record<string, () => void> = {};
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => true,
    addListener: jest.fn((name: string, listener: () => void) => {
      // Keeps one listener per event name, and unsubscribing removes it, which is why a later call
      // may find none.
      listeners[name] = listener;
      return () => delete listeners[name];
    }),
  };
  const view = render(
    <Provider store={made.store}>
      <AppKitServices>
        <ConversationScreen
          navigation={navigation as never}
          route={{ key: 'c', name: 'Conversation' } as never}
        />
      </AppKitServices>
    </Provider>,
  );
  // The message list appears only after this delay; without the step, the paging tests would find
  // no list to scroll.
  act(() => jest.advanceTimersByTime(LIST_MOUNT_DELAY_MS));
  return { ...made, navigation, listeners, view };
}

beforeEach(() => {
  jest.useFakeTimers();
  mockReadChannelMessages.mockClear();
});
afterEach(() => jest.useRealTimers());

it('marks the room read, sends a trimmed message once and empties the composer', () => {
  const { store, dispatched } = setup();
  expect(mockReadChannelMessages).toHaveBeenCalledWith('r1');
  fireEvent.changeText(screen.getByTestId('CHAT_MESSAGE_INPUT'), '  Hallo :) ');
  fireEvent.press(screen.getByTestId('CHAT_SEND_MESSAGE_BUTTON'));
  const messages = store.getState().chat.rooms.r1.messages ?? [];
  // The filter looks at the start of the text: an untrimmed message would begin with blanks and
  // not be counted, and one added twice would give 2.
  expect(messages.filter((message) => message.text.startsWith('Hallo'))).toHaveLength(1);
  // The new message stands first and counts as under way: `query` is true until an answer arrives,
  // and no error is marked.
  expect(messages[0]).toMatchObject({
    rid: 'r1',
    query: true,
    sendingError: false,
    user: { _id: 'u-me', username: 'lea.k' },
  });
  expect(screen.getByTestId('CHAT_MESSAGE_INPUT').props.value).toBe('');
  expect(dispatched.filter((type) => type === '[CHAT] Send Message')).toHaveLength(1);
});

// The limit applies to the trimmed text: the second case types 5002 characters, of which 5000
// remain, while the third has 5001 with no blanks to lose.
it.each([
  ['exactly the limit is sent', 'x'.repeat(5_000), true],
  ['over it only by the blanks around it is sent', ` ${'x'.repeat(5_000)}\n`, true],
  ['one character over it stays, and the composer says why', 'x'.repeat(5_001), false],
])('a text of %s', (_case, text, sent) => {
  const { dispatched } = setup();
  fireEvent.changeText(screen.getByTestId('CHAT_MESSAGE_INPUT'), text);
  const notice = screen.queryByText('Too long: at most 5000 characters, your message has 5001.');
  expect(notice !== null).toBe(!sent);
  fireEvent.press(screen.getByTestId('CHAT_SEND_MESSAGE_BUTTON'));
  expect(dispatched.filter((type) => type === '[CHAT] Send Message')).toHaveLength(sent ? 1 : 0);
  // A refused text must stay in the composer, so that the user can shorten it instead of typing it
  // again.
  expect(screen.getByTestId('CHAT_MESSAGE_INPUT').props.value).toBe(sent ? '' : text);
});

describe('typing signals', () => {
  const typeInto = (text: string) =>
    fireEvent.changeText(screen.getByTestId('CHAT_MESSAGE_INPUT'), text);
  const send = () => fireEvent.press(screen.getByTestId('CHAT_SEND_MESSAGE_BUTTON'));

  it.each<[string, string, () => void]>([
    ['text is typed', '[CHAT] Start Typing', () => typeInto('Hal')],
    ['more text is typed', '[CHAT] Start Typing', () => (typeInto('Hal'), typeInto('Hallo'))],
    ['the text is wiped out', '[CHAT] Stop Typing', () => (typeInto('Hal'), typeInto(''))],
    ['the text is sent', '[CHAT] Stop Typing', () => (typeInto('Hallo'), send())],
  ])('once %s, the room is told "%s"', (_case, signal, step) => {
    const { dispatched } = setup();
    const signals = () => dispatched.filter((type) => / Typing$/.test(type));
    // Opening the conversation already sends one stop signal. Checking this first shows that the
    // signal read after `step` is not just looked for in an empty list.
    expect(signals()).toEqual(['[CHAT] Stop Typing']);
    step();
    expect(signals().at(-1)).toBe(signal);
  });
});

it('offline a new message shows at once with the error mark', () => {
  const { store } = setup();
  act(() => {
    store.dispatch({ type: '[OFFLINE] Set Connection Status', payload: false } as never);
  });
  fireEvent.changeText(screen.getByTestId('CHAT_MESSAGE_INPUT'), 'Offline');
  fireEvent.press(screen.getByTestId('CHAT_SEND_MESSAGE_BUTTON'));
  // The reverse of the online case: the message is not under way but marked as failed from the
  // start, without waiting for a request to time out.
  expect(store.getState().chat.rooms.r1.messages?.[0]).toMatchObject({
    text: 'Offline',
    sendingError: true,
    query: false,
  });
});

it('a read-only room shows the disabled bar in place of the composer', () => {
  setup({ ro: true });
  expect(screen.queryByTestId('CHAT_MESSAGE_INPUT')).toBeNull();
  expect(screen.getByText("You can't write in this chat.")).toBeTruthy();
});

it.each([
  [
    'the close button',
    (ctx: ReturnType<typeof setup>) =>
      fireEvent.press(screen.getByTestId('CHAT_CLOSE_CONVERSATION_BUTTON')),
  ],
  [
    'the system back action',
    (ctx: ReturnType<typeof setup>) => act(() => ctx.listeners.beforeRemove()),
  ],
])('%s ends the conversation once', (_case, leave) => {
  const ctx = setup();
  // Mounting has already marked the room read once; clearing that call makes the count below cover
  // the leaving alone.
  mockReadChannelMessages.mockClear();
  leave(ctx);
  // In the app, going back would itself raise this event, but the mocked `goBack` does not.
  // Raising it by hand after either way of leaving checks that the conversation is not closed
  // twice.
  act(() => ctx.listeners.beforeRemove?.());
  expect(ctx.dispatched.filter((type) => type === '[CHAT] Close Conversation')).toHaveLength(1);
  expect(mockReadChannelMessages).toHaveBeenCalledTimes(1);
  expect(ctx.store.getState().chat.selectedChannel).toBeNull();
});

describe('paging', () => {
  // With 1000 of content and 500 visible, the offset ends at 500. The list is inverted, so larger
  // offsets lie nearer the oldest message: 445 leaves 55 to go, 480 leaves 20.
  const scrollTo = (offset: number) =>
    fireEvent.scroll(screen.getByTestId('CHAT_MESSAGE_LIST'), {
      nativeEvent: {
        contentSize: { height: 1000 },
        layoutMeasurement: { height: 500 },
        contentOffset: { y: offset },
      },
    });

  it('near the oldest message loads one older page 300 ms later', () => {
    const { dispatched } = setup();
    scrollTo(100);
    scrollTo(445);
    scrollTo(480);
    // No fake time passes between the three scrolls, so the wait ends at 300 ms whichever of them
    // started it: nothing at 299, one load a millisecond later.
    act(() => jest.advanceTimersByTime(299));
    expect(dispatched).not.toContain('[CHAT] Load More Messages');
    act(() => jest.advanceTimersByTime(1));
    expect(dispatched.filter((type) => type === '[CHAT] Load More Messages')).toHaveLength(1);
  });

  it('no load after the room has no older messages, and none once the screen has gone', () => {
    const latest = setup({}, { isLatestMessageLoaded: true });
    scrollTo(480);
    act(() => jest.advanceTimersByTime(1000));
    expect(latest.dispatched).not.toContain('[CHAT] Load More Messages');
    // Unmounted before the second setup, so that `scrollTo` finds a single list.
    latest.view.unmount();

    const { dispatched, view } = setup();
    scrollTo(480);
    // Leaves while the 300 ms wait is still running; the pending load must go with the screen.
    view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(dispatched).not.toContain('[CHAT] Load More Messages');
  });
});

it('a 422 on a room not just created shows the error card, whose close ends the conversation', () => {
  const { dispatched, navigation } = setup({}, { error: { status: 422 } });
  expect(screen.getByText('The requested content is not available.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'CLOSE' }));
  expect(dispatched).toContain('[CHAT] Close Conversation');
  expect(navigation.goBack).toHaveBeenCalled();
});

it('a room still being joined shows only the close button', () => {
  // The selected channel `r9` has no entry in `rooms`, which holds just `r1`, so there is no room
  // to draw yet.
  setup({}, { selectedChannel: { channel_id: 'r9' } });
  expect(screen.getByTestId('CHAT_CLOSE_CONVERSATION_BUTTON')).toBeTruthy();
  expect(screen.queryByTestId('CHAT_MESSAGE_LIST')).toBeNull();
});

it('a picture waiting to be sent has one composer, which asks for its caption and sends it', async () => {
  const { dispatched } = setup();
  launchImageLibraryAsync.mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: 'file:///p/IMG_7.jpg', width: 4, height: 3, mimeType: 'image/jpeg' }],
  });
  fireEvent.press(screen.getByTestId('CHAT_ATTACHMENTS_BUTTON'));
  // The picker answers through a promise, so the press is awaited inside `act` to let the preview
  // appear before the checks.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Choose a picture' })));
  expect(screen.getByTestId('PICTURE_PREVIEW')).toBeTruthy();

  // Taking the rest of the matches shows that the preview does not bring a second input on top of
  // the conversation's own.
  const [input, ...others] = screen.getAllByTestId('CHAT_MESSAGE_INPUT');
  expect(others).toHaveLength(0);
  expect(input.props.placeholder).toBe('Type a caption...');
  expect(screen.getAllByTestId('CHAT_SEND_MESSAGE_BUTTON')).toHaveLength(1);
  expect(screen.getAllByTestId('CHAT_ATTACHMENTS_BUTTON')).toHaveLength(1);

  fireEvent.changeText(input, 'Die Rampe');
  fireEvent.press(screen.getByTestId('CHAT_SEND_MESSAGE_BUTTON'));
  expect(dispatched.filter((type) => type === '[CHAT] Send Attachment')).toHaveLength(1);
  // Sending removes the preview, and the single composer has to remain for the next message.
  expect(screen.queryByTestId('PICTURE_PREVIEW')).toBeNull();
  expect(screen.getAllByTestId('CHAT_MESSAGE_INPUT')).toHaveLength(1);
});
