/*
 * Tests the parts around the message list: the header's title and notification switch, the day
 * lines and the typing line. The title and day rules are plain functions checked through tables of
 * cases, while the components are rendered and queried by role or test ID. The header runs against
 * a real store from a fixture that also records the dispatched action types.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { isolate } from '../../../core/uiHelpers';
import { makeStore } from '../../../ui/components/__fixtures__/renderWithStore';
import { ChatToggleNotificationsError } from '../../actions';
import type { ChatMessage, ChatRoom } from '../../models';
import { ConversationHeader, headerTitle } from './ConversationHeader';
import { daySeparatorText, TypingIndicator } from './listDecorations';

// Jest's Babel transform hoists this call above the imports, so the header already loads the
// mocked toast; requireMock then returns that same mock function for the assertions.
jest.mock('../../../core/utils/showToastMessage', () => ({ showToastMessage: jest.fn() }));
const { showToastMessage } = jest.requireMock('../../../core/utils/showToastMessage');

/**
 * A date and time without a zone is parsed as local time, so the expected days hold in whatever
 * time zone the tests run.
 */
const at = (iso: string, t?: string): ChatMessage => ({
  _id: iso,
  rid: 'r',
  text: 'x',
  createdAt: new Date(iso),
  user: { _id: 'u' },
  t,
});

describe('header title', () => {
  // Each row gives a room, the raw title and the text expected: 'Treff|12' loses everything from
  // the bar on, and a room of type 'l' yields an empty title.
  it.each<[string, ChatRoom, string, string]>([
    [
      'a contact description',
      { rid: 'r', t: 'd', customFields: { short_description: 'Jugendarbeiterin' } },
      'lea.k',
      'Jugendarbeiterin',
    ],
    ['an anonymous partner', { rid: 'r', t: 'd' }, '3f2a-1b-2c-3d-4e', 'Anonymous'],
    ['a group name before "|"', { rid: 'r', t: 'p' }, 'Treff|12', 'Treff'],
    ['another type', { rid: 'r', t: 'l' }, 'Live', ''],
  ])('%s', (_case, room, title, shown) => {
    expect(headerTitle(room, title)).toBe(shown);
  });
});

describe('ConversationHeader', () => {
  const room: ChatRoom = { rid: 'r1', t: 'd', name: 'lea.k', disableNotifications: false };
  // Renders a fresh store and fresh mocks for each test, so presses and recorded actions do not
  // carry over.
  const setup = () => {
    const made = makeStore();
    const props = {
      room,
      rid: 'r1',
      title: 'lea.k',
      userStatus: 'away',
      onPress: jest.fn(),
      getHeaderHeight: jest.fn(),
    };
    render(
      <Provider store={made.store}>
        <ConversationHeader {...props} />
      </Provider>,
    );
    return { ...made, props };
  };

  it('shows the title with the partner presence, and runs onPress', () => {
    const { props } = setup();
    expect(screen.getByTestId('CHAT_CONVERSATION_TITLE')).toHaveTextContent('lea.k');
    expect(screen.getByTestId('PRESENCE_DOT')).toBeTruthy();
    // Named first by the title it shows, as it is seen.
    fireEvent.press(screen.getByRole('button', { name: 'lea.k, Chat details' }));
    expect(props.onPress).toHaveBeenCalled();
  });

  // The room starts with notifications on, so the press switches the bell off before any answer
  // arrives; the error must then switch it back on.
  it('a failed toggle puts the bell back and says so once', () => {
    const { store, dispatched } = setup();
    fireEvent.press(screen.getByRole('switch'));
    expect(screen.getByRole('switch').props.accessibilityState).toMatchObject({ checked: false });
    act(() => {
      // Redux accepts plain objects as actions, so the class instance is spread into one.
      store.dispatch({ ...new ChatToggleNotificationsError(new Error('refused')) });
    });
    expect(screen.getByRole('switch').props.accessibilityState).toMatchObject({ checked: true });
    expect(showToastMessage).toHaveBeenCalledTimes(1);
    expect(showToastMessage).toHaveBeenCalledWith('Error. Something went wrong.');
    // The test causes the first two actions itself, by the press and the dispatch; the third must
    // come from the code reacting to the error. The exact list also fails on a repeated action.
    expect(dispatched).toEqual([
      '[CHAT] Toggle Notifications',
      '[CHAT] Toggle Notifications Error',
      '[CHAT] Toggle Notifications Reload Error',
    ]);
  });
});

describe('day lines', () => {
  // Calendar days count, not elapsed hours: 23:00 and 08:00 are nine hours apart and still need a
  // new line. A deleted message gets no line and does not count as the one before, so the next
  // message of that day carries the date.
  it.each([
    ['the oldest of a day', at('2026-03-04T10:00:00'), undefined, '4. March 2026'],
    [
      'the same day as the one before',
      at('2026-03-04T18:00:00'),
      at('2026-03-04T09:00:00'),
      undefined,
    ],
    [
      'a day after the one before',
      at('2026-03-05T08:00:00'),
      at('2026-03-04T23:00:00'),
      '5. March 2026',
    ],
    ['a deleted message', at('2026-03-05T08:00:00', 'del'), undefined, undefined],
    [
      'after a deleted one of that day',
      at('2026-03-05T09:00:00'),
      at('2026-03-05T08:00:00', 'del'),
      '5. March 2026',
    ],
  ])('%s', (_case, current, previous, text) => {
    expect(daySeparatorText(current, previous)).toBe(text);
  });
});

describe('TypingIndicator', () => {
  // A null text means that nothing is rendered. The last row spells out the isolate characters
  // U+2068 and U+2069, which keep a direction override inside a name from reordering the words
  // after it.
  it.each<[string[], boolean, string | null]>([
    [[], false, null],
    [['Anonymous'], true, null],
    [['Anonymous'], false, 'An anonymous user is typing...'],
    [['tim.b'], true, `${isolate('tim.b')} is typing...`],
    [['tim.b', 'lea.k'], false, '2 users are typing...'],
    [['mia\u202E'], false, '\u2068mia\u202E\u2069 is typing...'],
  ])('%j while the own anonymous account has typed text: %s', (data, anonymousHasTyped, text) => {
    render(<TypingIndicator data={data} anonymousHasTyped={anonymousHasTyped} />);
    if (text) expect(screen.getByTestId('TYPING_INDICATOR')).toHaveTextContent(text);
    else expect(screen.queryByTestId('TYPING_INDICATOR')).toBeNull();
  });
});
