/*
 * Drives the whole chat list against a real store filled with demo rooms, and checks what the user
 * sees and which actions go out. Gestures on rows put entries into the store's custom bottom tab,
 * and the tests run those entries straight from there. Answers to leaving or deleting are played
 * in by dispatching the result actions by hand, so each step of a removal can be checked. Every
 * test mounts its own app, waits for the list and unmounts it at the end.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import i18n from '../../../core/translations';
import { showToastMessage } from '../../../core/utils/showToastMessage';
import { HTTP_NETWORK_ERROR } from '../../../core/http/errors';
import type { CustomBottomTabItem } from '../../../ui';
import {
  ChatActionTypes,
  ChatLeaveRoom,
  ChatLeaveRoomError,
  ChatLeaveRoomRemoveData,
  ChatLeaveRoomSuccess,
  ChatPruneRoomMessagesSuccess,
  ChatRemoveSubscription,
} from '../../actions';
import { ChatsScreen } from './ChatsScreen';
import { dispatchAll, listRooms, me, renderScreen } from './__fixtures__/screenHarness';
import type { AppStore } from '../../../core/store/configureStore';

// Toasts are replaced by a mock, so a test can check the message by the call. Its calls are
// cleared before each test, or a toast from an earlier one would count.
jest.mock('../../../core/utils/showToastMessage', () => ({ showToastMessage: jest.fn() }));
jest.setTimeout(20_000);

const t = (key: string, options?: Record<string, unknown>) => i18n.t(key, options);
/** Dialog buttons show their captions in capitals. */
const caps = (key: string) => t(key).toUpperCase();

/**
 * Gives back the store and seen, the list in which tests look up the types of dispatched actions.
 * Passing an empty array shows the list without conversations.
 */
async function mount(rooms = listRooms) {
  const seen: string[] = [];
  const app = await renderScreen(ChatsScreen as never, { rooms, user: me, seen });
  return { app, seen };
}

// A row is named by the texts it shows; of the demo rooms' names, the one it shows.
const roomNames = () => [
  'Jugendtreff Mitte',
  'Lena vom Jugendzentrum',
  'Skatepark-Gruppe',
  t('ANONYMOUS'),
];
/**
 * Names in the order the rows are drawn, so a comparison checks sorting too. getAllByRole throws
 * when nothing matches, so this helper cannot be used to assert an empty list.
 */
const rowNames = () =>
  within(screen.getByTestId('CHATS_LIST'))
    .getAllByRole('button', { name: new RegExp(roomNames().join('|')) })
    .map((row) => roomNames().find((name) => within(row).queryByText(name)));
/**
 * Matches by part of the accessible name, as a row's name also holds its other texts.
 */
const roomRow = (name: string) => screen.getByRole('button', { name: new RegExp(name) });

const actionBar = (app: AppStore) =>
  app.store.getState().home.customBottomTab as CustomBottomTabItem[];

/**
 * Looks the entry up by its translated title and calls its action inside act, because the action
 * changes component state. An entry that is absent fails at the expectation, before anything is
 * run.
 */
function runEntry(app: AppStore, title: string) {
  const entry = actionBar(app).find((item) => item.title === t(title))!;
  expect(entry).toBeDefined();
  act(() => entry.action());
}

beforeEach(() => jest.mocked(showToastMessage).mockClear());

// Each test ends by unmounting the list. The list draws its rows in batches on a timer (50 ms);
// left mounted, that timer fires in the turn the library's cleanup waits before it unmounts,
// outside act().

test('rooms are listed by effective unread count, then by last activity, closed ones left out', async () => {
  await mount();
  await screen.findByTestId('CHATS_LIST');
  expect(rowNames()).toEqual([
    'Jugendtreff Mitte',
    'Lena vom Jugendzentrum',
    'Skatepark-Gruppe',
    t('ANONYMOUS'),
  ]);
  // The group's badge takes off both mention counts; counts over 999 are cut.
  expect(screen.getByText('2')).toBeTruthy();
  expect(screen.getByText('999+')).toBeTruthy();
  expect(screen.getByText('3')).toBeTruthy();
  // Direct rooms carry the lock under their time; groups do not.
  const directRooms = listRooms.filter((room) => room.t === 'd' && room.open !== false);
  // The expected number is derived from the demo rooms, leaving out closed ones because they are
  // not listed.
  expect(screen.getAllByTestId('room-lock')).toHaveLength(directRooms.length);
  expect(screen.getByText(t('YESTERDAY'))).toBeTruthy();
  expect(screen.getByText(/^\d\d\.\d\d\.\d{4}$/)).toBeTruthy();
  // The four rows show each form of the time once or twice: one "yesterday", one full date and two
  // clock times.
  expect(screen.getAllByText(/^\d\d:\d\d$/)).toHaveLength(2);
  screen.unmount();
});

test('the last message is styled text with no live link, and a press on the row opens the room', async () => {
  const { seen } = await mount();
  await screen.findByTestId('CHATS_LIST');
  expect(screen.getByText('fünf')).toBeTruthy();
  // The address in the message is plain text, so the press below lands on the row and selects the
  // room instead of following a link.
  expect(screen.queryAllByRole('link', { name: /example\.org/ })).toEqual([]);
  fireEvent.press(screen.getByText(/example\.org\/plan/));
  expect(seen).toContain(ChatActionTypes.CHAT_SELECT_CHANNEL);
  // A join line is no preview.
  expect(screen.queryByText(t('JOINED_THE_CHANNEL'))).toBeNull();
  screen.unmount();
});

test('the search is a snapshot by display name, and an empty result shows no empty-list note', async () => {
  const { app } = await mount();
  await screen.findByTestId('CHATS_LIST');
  fireEvent.changeText(screen.getByTestId('CHAT_ROOM_SEARCH'), 'SKATE');
  expect(rowNames()).toEqual(['Skatepark-Gruppe']);
  // The room leaves the store while the search result is on screen. The row must stay, because the
  // result was computed when the text changed and is not filtered again.
  dispatchAll(app, new ChatRemoveSubscription('g-skate'));
  expect(rowNames()).toHaveLength(1);
  fireEvent.changeText(screen.getByTestId('CHAT_ROOM_SEARCH'), 'zzz');
  // Other conversations still exist, so the note for a user without contacts would be wrong here.
  expect(screen.queryByText(t('NO_CONTACTS_YET'))).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: t('A11Y_CLEAR_SEARCH') }));
  // Clearing the search returns to the live rooms: four at the start, less the removed group,
  // makes three.
  expect(rowNames()).toHaveLength(3);
  screen.unmount();
});

// The note depends on loading having finished, hence the waiting findByText.
test('no rooms after loading shows the note with the way home', async () => {
  await mount([]);
  expect(await screen.findByText(t('NO_CONTACTS_YET'))).toBeTruthy();
  expect(screen.getByRole('link', { name: t('MAKE_NEW_CONTACTS') })).toBeTruthy();
  screen.unmount();
});

test('a long press offers remove and report for a contact, and only leave for a group', async () => {
  const { app } = await mount();
  await screen.findByTestId('CHATS_LIST');
  const open = roomRow;
  fireEvent(open('Lena vom Jugendzentrum'), 'longPress');
  expect(actionBar(app).map((entry) => entry.title)).toEqual([
    t('REMOVE_CONTACT'),
    t('REPORT_CONTACT'),
  ]);
  // While a row is highlighted, the other rows are covered and a tap only clears the highlight.
  fireEvent.press(screen.getAllByTestId('LIST_OVERLAY')[1]);
  // An empty action bar shows that the tap ended the highlight, which frees the list for the next
  // long press.
  expect(actionBar(app)).toEqual([]);
  fireEvent(open('Skatepark-Gruppe'), 'longPress');
  expect(actionBar(app).map((entry) => entry.title)).toEqual([t('LEAVE_THE_GROUP')]);
  screen.unmount();
});

test('reporting a contact opens the report card, and closing it ends the highlight', async () => {
  const { app } = await mount();
  await screen.findByTestId('CHATS_LIST');
  fireEvent(roomRow('Lena vom Jugendzentrum'), 'longPress');
  runEntry(app, 'REPORT_CONTACT');
  const card = screen.getByTestId('REPORT_ABUSE_CARD');
  // The last button in the card is the one that closes it without sending a report.
  fireEvent.press(within(card).getAllByRole('button').pop()!);
  expect(screen.queryByTestId('REPORT_ABUSE_CARD')).toBeNull();
  expect(screen.queryAllByTestId('LIST_OVERLAY')).toEqual([]);
  // Closing the card has to undo all three traces of the long press: the card, the row overlays
  // and the action bar entries.
  expect(actionBar(app)).toEqual([]);
  screen.unmount();
});

describe('removing a contact, update by update through the reducer', () => {
  // Takes a fresh app up to the open question about the direct room, so each test starts right
  // before the choice of button.
  async function askToRemove() {
    const mounted = await mount();
    await screen.findByTestId('CHATS_LIST');
    fireEvent(roomRow('Lena vom Jugendzentrum'), 'longPress');
    runEntry(mounted.app, 'REMOVE_CONTACT');
    return mounted;
  }

  test('the contact only: success shows its message at the update that ends the leave', async () => {
    const { app } = await askToRemove();
    fireEvent.press(screen.getByText(caps('DELETE_CONTACT_ONLY')));
    // Choosing the button marks the room as being left in the store; "d" is the type of a direct
    // room.
    expect(app.store.getState().chat.roomToLeave).toEqual({ rid: 'd-lena', t: 'd' });
    // The success text is expected only after both actions, when the leave has succeeded and the
    // room's data has been removed.
    dispatchAll(app, new ChatLeaveRoomSuccess(), new ChatLeaveRoomRemoveData());
    expect(screen.getByText(t('THE_CONTACT_HAS_BEEN_REMOVED'))).toBeTruthy();
    screen.unmount();
  });

  test('with the messages: the gap between deletion and leave is no failure', async () => {
    const { app, seen } = await askToRemove();
    fireEvent.press(screen.getByText(caps('DELETE_CONTACT_AND_MESSAGES')));
    // With this choice the messages are deleted first, and the leave follows once that deletion
    // has succeeded.
    expect(seen).toContain(ChatActionTypes.CHAT_PRUNE_ROOM_MESSAGES);
    dispatchAll(
      app,
      new ChatPruneRoomMessagesSuccess({ rid: 'd-lena', t: 'd' } as never),
      new ChatLeaveRoom({ rid: 'd-lena', t: 'd' }),
    );
    dispatchAll(app, new ChatLeaveRoomSuccess(), new ChatLeaveRoomRemoveData());
    // The final text has to name the messages too, which shows that the choice made at the start
    // is remembered through both steps.
    expect(screen.getByText(t('THE_CONTACT_AND_MESSAGES_HAS_BEEN_REMOVED'))).toBeTruthy();
    screen.unmount();
  });

  test('a failure brings the question back', async () => {
    const { app } = await askToRemove();
    fireEvent.press(screen.getByText(caps('DELETE_CONTACT_ONLY')));
    dispatchAll(app, new ChatLeaveRoomError(HTTP_NETWORK_ERROR));
    // The button being on screen again lets the user retry, and the line below rules out a message
    // of success beside it.
    expect(screen.getByText(caps('DELETE_CONTACT_ONLY'))).toBeTruthy();
    expect(screen.queryByText(t('CONTACT_DELETED'))).toBeNull();
    screen.unmount();
  });
});

describe('leaving a group from the list', () => {
  // Same route as for a contact, but on the group, whose action bar holds just the leave entry.
  async function askToLeave() {
    const mounted = await mount();
    await screen.findByTestId('CHATS_LIST');
    fireEvent(roomRow('Skatepark-Gruppe'), 'longPress');
    runEntry(mounted.app, 'LEAVE_THE_GROUP');
    return mounted;
  }

  test('asks first, and tells an owner that leaving may erase the group', async () => {
    const { seen } = await askToLeave();
    // Choosing the entry must only open the question. The second check, after cancelling, shows
    // that declining sends nothing either.
    expect(seen).not.toContain(ChatActionTypes.CHAT_LEAVE_ROOM);
    expect(screen.getByText(t('LEAVE_GROUP_MAY_ERASE_GROUP'))).toBeTruthy();
    fireEvent.press(screen.getByText(caps('CANCEL')));
    expect(seen).not.toContain(ChatActionTypes.CHAT_LEAVE_ROOM);
    screen.unmount();
  });

  test('a leave that fails for lack of network says so', async () => {
    const { app } = await askToLeave();
    fireEvent.press(screen.getByText(caps('LEAVE_THE_GROUP')));
    // The store now waits for the group to be left; "p" is its room type, where a contact has "d".
    expect(app.store.getState().chat.roomToLeave).toEqual({ rid: 'g-skate', t: 'p' });
    dispatchAll(app, new ChatLeaveRoomError(HTTP_NETWORK_ERROR));
    expect(showToastMessage).toHaveBeenCalledWith(t('NETWORK_REQUEST_FAILED'));
    screen.unmount();
  });
});
