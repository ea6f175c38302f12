/*
 * Checks how a chat message is drawn and acted on: which kinds become nothing, a system line or a
 * bubble, what a long press offers, how likes move and how the sending state of own messages
 * shows. A rendering test builds its message with message() and draws it through setup(), in a
 * store that holds the same message in room r1. It then reads the screen, the callback mocks or
 * the spied dispatch. Store changes made outside a press go through act, so that the bubble has
 * drawn again before it is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { registerStoreServices } from '../../../core/registry';
import { isolate } from '../../../core/uiHelpers';
import { makeStore } from '../../../ui/components/__fixtures__/renderWithStore';
import { ChatSendReactionError, ChatSendReactionSuccess } from '../../actions';
import type { ChatMessage, ChatRoom } from '../../models';
import { MessageBubble, type PositionedMessage } from './MessageBubble';
import { systemLineText } from './MessageNotification';

// Jest hoists this call above the imports, so the bubble gets the mock although the line stands
// below them.
jest.mock('../../../core/utils/showToastMessage', () => ({ showToastMessage: jest.fn() }));
/**
 * The same mock function the bubble calls, fetched here so that the resend test can read its
 * calls.
 */
const { showToastMessage } = jest.requireMock('../../../core/utils/showToastMessage');

const me = { id: 'u-me', _id: 'u-me', username: 'lea.k', name: 'Lea' };
const other = { _id: 'u-2', username: 'tim.b', name: 'Tim' };
/**
 * The two names differ on purpose of the like test, which expects fname, not name, as the roomName
 * it sends.
 */
const room: ChatRoom = { rid: 'r1', t: 'c', name: 'Jugendtreff', fname: 'Jugendtreff Talheim' };

/**
 * By default a message of the other user, on the left and without likes. The fields are spread
 * last and replace whole values, so a test that passes a user must give every part of it that it
 * needs.
 */
function message(fields: Partial<PositionedMessage> = {}): PositionedMessage {
  return {
    _id: 'm1',
    rid: 'r1',
    text: 'Hallo zusammen',
    createdAt: new Date(),
    user: other,
    likes: [],
    position: 'left',
    ...fields,
  };
}

function setup(msg: PositionedMessage | null, chatRoom: ChatRoom = room) {
  const made = makeStore({
    chat: { user: me, rooms: { r1: { ...chatRoom, messages: msg ? [msg] : [] } } },
    shared: {
      offline: { isConnected: true, isLoading: false, queue: [], queueAsync: [] },
    } as never,
  });
  registerStoreServices(made.store);
  // Spied before the drawing, so that a dispatch during the first drawing is recorded too. The spy
  // still calls through, so the store handles each action.
  const spy = jest.spyOn(made.store, 'dispatch');
  const callbacks = {
    selectMessage: jest.fn(),
    setBottomNotification: jest.fn(),
    deleteMessage: jest.fn(),
    reportMessage: jest.fn(),
    onAvatarPress: jest.fn(),
  };
  // Each drawing uses the same store and the same callbacks, so a second one updates the mounted
  // bubble and its local state lives on.
  const draw = (next: PositionedMessage | null) => (
    <Provider store={made.store}>
      <MessageBubble message={next} user={me} room={chatRoom} {...callbacks} />
    </Provider>
  );
  const view = render(draw(msg));
  return {
    ...made,
    ...callbacks,
    spy,
    // Replaces only the message prop; the copy in the store stays as setup put it there.
    rerender: (next: PositionedMessage) => view.rerender(draw(next)),
    view,
  };
}

/**
 * Reads the raw child, not its text, so the tests compare it with a number.
 */
const likeCount = () => screen.getByTestId('MESSAGE_LIKE_COUNT').props.children;

describe('what a message becomes', () => {
  it.each(['d', 'del', 'subscription-role-added', 'subscription-role-removed'])(
    'type %s: nothing',
    (t) => {
      const { view } = setup(message({ t }));
      expect(view.toJSON()).toBeNull();
    },
  );

  // "au" takes the name from the message's text, "uj" and "ul" from its author, and the user's own
  // departure reads "You". The last row spells out the isolating marks instead of calling isolate,
  // so it also pins down which characters are used.
  it.each<[Partial<ChatMessage>, string]>([
    [{ t: 'au', text: 'neu.user' }, `${isolate('neu.user')} has joined the chat.`],
    [{ t: 'uj' }, `${isolate('tim.b')} has joined the chat.`],
    [{ t: 'ul', user: { _id: 'u-me', username: 'lea.k' } }, 'You have left the chat.'],
    // A right-to-left override in a name ends with the name, before the app's own words.
    [
      { t: 'ul', user: { _id: 'u-3', username: 'mia\u202E' } },
      '\u2068mia\u202E\u2069 has left the chat.',
    ],
  ])('system line %j', (fields, line) => {
    expect(systemLineText(message(fields))).toBe(line);
  });

  it('a blank text without attachment is an empty bubble with its footer', () => {
    setup(message({ text: ' ' }));
    expect(screen.getByTestId('MESSAGE_BUBBLE')).toBeTruthy();
    expect(screen.queryByText(' ')).toBeNull();
    expect(screen.getByText(/\u2068Tim\u2069, /)).toBeTruthy();
  });

  it("the footer keeps an author's right-to-left override out of the time beside it", () => {
    setup(
      message({ user: { ...other, name: 'Tim\u202E' }, createdAt: new Date(2026, 0, 5, 7, 0) }),
    );
    // Anchored at the start: the closing mark must come straight after the override and before the
    // comma, and something other than a space must follow, which is the time.
    expect(screen.getByText(/, /).props.children).toMatch(/^\u2068Tim\u202E\u2069, \S/);
  });

  it('another kind of system message is a bubble without footer', () => {
    setup(message({ t: 'r', text: 'Umbenannt' }));
    expect(screen.getByText('Umbenannt')).toBeTruthy();
    // The missing like button stands for the missing footer here.
    expect(screen.queryByTestId('MESSAGE_LIKE_BUTTON')).toBeNull();
  });

  it('an attachment of an unknown kind shows neither view nor text', () => {
    setup(message({ attachments: [{ type: 'video/mp4', description: 'Clip' }] }));
    // message() still supplies its default text, so this shows that the attachment suppresses the
    // text, not that there was none.
    expect(screen.queryByText('Hallo zusammen')).toBeNull();
    expect(screen.queryByTestId('IMAGE_ATTACHMENT')).toBeNull();
  });
});

describe('long-press actions', () => {
  // Reads the first call's list of entries, so it may only run after a long press has filled the
  // mock; before that calls[0] is undefined and the read throws.
  const titles = (mock: jest.Mock) =>
    mock.mock.calls[0][0].map((item: { title: string }) => item.title);

  it('own messages: delete before copy; deleting clears the selection', () => {
    // The id is the user's own but the username is not, so the delete entry must not depend on a
    // matching name.
    const cb = setup(message({ user: { _id: 'u-me', username: 'other.name' }, position: 'right' }));
    fireEvent(screen.getByTestId('MESSAGE_BUBBLE'), 'longPress');
    expect(cb.selectMessage).toHaveBeenCalledWith(expect.objectContaining({ _id: 'm1' }));
    expect(titles(cb.setBottomNotification)).toEqual(['DELETE MESSAGE', 'COPY TEXT']);
    // The indexes are call, argument, entry: the first entry is the delete one. Its action is run
    // directly, because the mock draws no menu to press.
    cb.setBottomNotification.mock.calls[0][0][0].action();
    expect(cb.deleteMessage).toHaveBeenCalled();
    // Called without arguments, the callback clears the selection that the long press had set.
    expect(cb.selectMessage).toHaveBeenLastCalledWith();
  });

  it("others' pictures: share, then report", () => {
    // The message has its default text as well, yet the exact list below leaves no room for a copy
    // entry.
    const cb = setup(
      message({
        attachments: [
          { type: 'file', image_url: '/file-upload/t.jpg', title_link: '/file-upload/p.jpg' },
        ],
      }),
    );
    expect(screen.getByTestId('MESSAGE_BUBBLE').props.accessibilityLabel).toBe('Picture');
    fireEvent(screen.getByTestId('MESSAGE_BUBBLE'), 'longPress');
    expect(titles(cb.setBottomNotification)).toEqual(['Share', 'Report message']);
    expect(cb.setBottomNotification.mock.calls[0][0][0]).toMatchObject({ share: true });
    cb.setBottomNotification.mock.calls[0][0][1].action();
    expect(cb.reportMessage).toHaveBeenCalled();
  });
});

describe('likes', () => {
  it('a press likes, a second unlikes, each sent with the list after the press', () => {
    // The count starts at 1 with tim.b, goes to 2 with lea.k and back to 1.
    const { dispatched, spy } = setup(message({ likes: ['tim.b'] }));
    const sent: unknown[] = [];
    fireEvent.press(screen.getByRole('button', { name: /Like$/ }));
    expect(likeCount()).toBe(2);
    fireEvent.press(screen.getByRole('button', { name: /Like$/ }));
    expect(likeCount()).toBe(1);
    // Each recorded call is a list of arguments, of which the first is the action.
    for (const [action] of spy.mock.calls)
      sent.push((action as unknown as { payload: unknown }).payload);
    // The whole list is compared, so a further dispatch, for example one during drawing, would
    // fail the test as well as a wrong order. The new name is expected at the end of the list.
    expect(sent).toEqual([
      expect.objectContaining({
        messageId: 'm1',
        roomName: 'Jugendtreff Talheim',
        setReaction: true,
        likes: ['tim.b', 'lea.k'],
      }),
      expect.objectContaining({ setReaction: false, likes: ['tim.b'] }),
    ]);
    expect(dispatched.filter((type) => type === '[CHAT] Send Reaction')).toHaveLength(2);
  });

  it('a refused like goes back to what the server holds', () => {
    const { store } = setup(message({ likes: [] }));
    fireEvent.press(screen.getByRole('button', { name: /Like$/ }));
    expect(likeCount()).toBe(1);
    // The same values the press has just sent, handed back as the refused request.
    const request = { messageId: 'm1', setReaction: true, likes: ['lea.k'], rid: 'r1' };
    act(() => {
      // Redux accepts plain objects only, so the action instance is spread into one.
      store.dispatch({
        ...new ChatSendReactionError({ err: new Error('refused'), payload: request }),
      });
    });
    expect(likeCount()).toBe(0);
  });

  it('follows the stored likes on every change, also one of the same count', () => {
    const { rerender } = setup(message({ likes: ['tim.b'] }));
    fireEvent.press(screen.getByRole('button', { name: /Like$/ }));
    // The press made the list tim.b and lea.k. The new one has a single name, as the first had, so
    // a comparison of stored counts, 1 with 1, would miss the change.
    rerender(message({ likes: ['ana.m'] }));
    expect(likeCount()).toBe(1);
    // The count alone could hide whose like is left; an unselected button shows that lea.k's is
    // gone.
    expect(screen.getByRole('button', { name: /Like$/ }).props.accessibilityState).toMatchObject({
      selected: false,
    });
  });

  it('a confirmed like stays', () => {
    const { store, rerender } = setup(message({ likes: [] }));
    fireEvent.press(screen.getByRole('button', { name: /Like$/ }));
    act(() => {
      store.dispatch({
        ...new ChatSendReactionSuccess({
          messageId: 'm1',
          setReaction: true,
          likes: ['lea.k'],
          rid: 'r1',
        }),
      });
    });
    // The stored list now holds the name that the press had already added; the count must stay 1
    // and not reach 2.
    rerender(message({ likes: ['lea.k'] }));
    expect(likeCount()).toBe(1);
  });

  it('a room with likes switched off shows no heart, but author and time', () => {
    // setup hands this room to the bubble and to the store alike, so both hold the switch.
    setup(message(), { ...room, customFields: { disable_likes: true } });
    expect(screen.queryByTestId('MESSAGE_LIKE_BUTTON')).toBeNull();
    expect(screen.getByText(/\u2068Tim\u2069, /)).toBeTruthy();
  });
});

describe('sending state of own messages', () => {
  // "as const" keeps the position a literal type; widened to string it would not fit
  // PositionedMessage.
  const own = { user: { _id: 'u-me', username: 'lea.k', name: 'Lea' }, position: 'right' as const };

  // The last row sets neither flag, which is what a stored message looks like.
  it.each([
    [{ sendingError: true }, 'MESSAGE_SEND_ERROR'],
    [{ query: true }, 'MESSAGE_WAITING'],
    [{}, 'MESSAGE_STORED'],
  ])('%j shows %s', (fields, testID) => {
    setup(message({ ...own, ...fields }));
    expect(screen.getByTestId(testID)).toBeTruthy();
    // An own message is signed "You" in the footer, not with the name Lea.
    expect(screen.getByText(/You, /)).toBeTruthy();
  });

  it('a failed message over the length limit says why, and its resend says it again', () => {
    // One character more than the 5000 the reason names, the smallest length that is refused.
    const { spy } = setup(message({ ...own, text: 'x'.repeat(5_001), sendFailed: true }));
    const reason =
      'Not sent: the message is longer than 5000 characters. Shorten it and send it again.';
    expect(screen.getByText(reason)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Send again' }));
    expect(showToastMessage).toHaveBeenCalledWith(reason);
    // Rules out the send action alone; other dispatches would not fail the test.
    expect(spy).not.toHaveBeenCalledWith(expect.objectContaining({ type: '[CHAT] Send Message' }));
  });

  it('a failed send offers a resend, which sends the same message again', () => {
    const { spy } = setup(message({ ...own, sendFailed: true }));
    fireEvent.press(screen.getByRole('button', { name: 'Send again' }));
    // The id stays m1, so this is the same message and not a copy. Its flags go from failed to
    // waiting: query is set and both error flags are cleared.
    expect(spy).toHaveBeenCalledWith(
      expect.objectContaining({
        type: '[CHAT] Send Message',
        payload: expect.objectContaining({
          _id: 'm1',
          query: true,
          sendingError: false,
          sendFailed: false,
        }),
      }),
    );
  });
});
