/*
 * Feeds real chat actions through the chat reducer and reads the result with the selectors, so a
 * change to the state's shape that only one side follows shows up here. No store or server is
 * involved: each test builds its own state from the initial one, and nothing carries over between
 * tests. The last test does the same with the shared reducer, whose queue also holds chat uploads.
 */
import {
  ChatGetCurrentUserSuccess,
  ChatInsertUsersTyping,
  ChatLoginSuccess,
  ChatSelectChannel,
  type ChatAction,
} from './actions';
import { QueueAsyncAction, reducer as sharedReducer, initialState as sharedState } from '../shared';
import { reducer } from './reducer';
import {
  getChatUserFName,
  getOfflineAsyncQueueAttachmentsList,
  getChatUserId,
  getChatUserName,
  getSelectedChannelID,
  getSelectedChannelType,
  getSelectedChannelUsersTyping,
  isSelectedChannelCreated,
  isSelectedChannelDirect,
  isUserLoggedInChat,
} from './selectors';
import { initialChatState } from './state';

/**
 * Applies the actions from left to right, and without any it gives the initial state. The result
 * sits under the chat key because the selectors expect the root state.
 */
const stateAfter = (...actions: ChatAction[]) => ({
  chat: actions.reduce(reducer, initialChatState),
});

describe('chat user selectors', () => {
  it('give nothing before the chat user is known', () => {
    const state = stateAfter();
    expect([getChatUserId(state), getChatUserName(state), getChatUserFName(state)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('give the id right after login and the names once the own-user record arrives', () => {
    const login = new ChatLoginSuccess({ id: 'hT6b4yGqXkP2sW9rN', token: 't' });
    const afterLogin = stateAfter(login);
    // Being logged in does not mean that the names are known: the login brings only the id, and
    // the user name stays undefined until the own-user record has arrived.
    expect([
      getChatUserId(afterLogin),
      getChatUserName(afterLogin),
      isUserLoggedInChat(afterLogin),
    ]).toEqual(['hT6b4yGqXkP2sW9rN', undefined, true]);

    const me = {
      id: 'hT6b4yGqXkP2sW9rN',
      _id: 'hT6b4yGqXkP2sW9rN',
      username: 'anna.k',
      name: 'Anna K',
    };
    const full = stateAfter(login, new ChatGetCurrentUserSuccess(me));
    expect([getChatUserName(full), getChatUserFName(full)]).toEqual(['anna.k', 'Anna K']);
  });
});

describe('selected channel selectors', () => {
  it('give safe defaults without a selection', () => {
    const state = stateAfter();
    // The typing list falls back to an empty array, so callers can loop over it without a check,
    // while the id and type stay undefined.
    expect(getSelectedChannelUsersTyping(state)).toEqual([]);
    expect(isSelectedChannelDirect(state)).toBe(false);
    expect(getSelectedChannelID(state)).toBeUndefined();
    expect(getSelectedChannelType(state)).toBeUndefined();
  });

  it('read the selected direct channel and keep their results while it stays the same', () => {
    const state = stateAfter(
      new ChatSelectChannel({ channel_id: 'dm1', channel_name: 'ben_r', t: 'd', created: true }),
      new ChatInsertUsersTyping(['ben_r']),
    );
    expect(getSelectedChannelID(state)).toBe('dm1');
    expect(isSelectedChannelDirect(state)).toBe(true);
    expect(isSelectedChannelCreated(state)).toBe(true);

    const typing = getSelectedChannelUsersTyping(state);
    expect(typing).toEqual(['ben_r']);
    // The chat object is new but its fields are the same, and toBe asks for the identical array. A
    // selector that built a fresh array on each call would pass the toEqual above and fail here.
    expect(getSelectedChannelUsersTyping({ chat: { ...state.chat } })).toBe(typing);
  });
});

test('the queued attachment list holds the queued uploads only', () => {
  const message = { type: '[CHAT] Send Message', payload: { _id: 'm1', msg: 'Hallo' } };
  const attachment = { type: '[CHAT] Send Attachment', payload: { id: 'a1', progress: 'offline' } };
  // Both entries go through the same queue, so the selector has to tell them apart. The spread
  // hands the reducer a plain object with the action's own fields instead of the class instance.
  const shared = [new QueueAsyncAction(message), new QueueAsyncAction(attachment)].reduce(
    (state, action) => sharedReducer(state, { ...action }),
    sharedState,
  );
  // The result holds the upload's payload, not the queued action around it, and the text message
  // is left out.
  expect(getOfflineAsyncQueueAttachmentsList({ shared })).toEqual([attachment.payload]);
});
