/*
 * Follows a short code through parser, store and emoji epic, before and after the table has
 * loaded. A parsed message or a login with such a text in the rooms starts the load; the epic then
 * emits the conversion action, which the tests hand to the reducer themselves, as no real store
 * runs here. The modules under test are imported anew for each test, so that they share one emoji
 * module that starts without its table.
 */
import { Subject, firstValueFrom } from 'rxjs';

import type { AnyAction } from '../core/actions';
import { chatMessage, chatRoom, rawMessage } from './__fixtures__/chatServer';
import type { ChatEffectState } from './epicTypes';

// Each test starts without the table: the emoji module keeps whether it has loaded.
let emoji: typeof import('./emoji');
let actions: typeof import('./actions');
let reducer: typeof import('./reducer').reducer;
let normalize: typeof import('./normalize');
let chatEmojiEpic: typeof import('./epicsEmoji').chatEmojiEpic;
// The reset has to come first: the imports after it resolve to one new emoji module, so the
// parser, the reducer and the epic see the same table state as the test does.
beforeEach(async () => {
  jest.resetModules();
  emoji = await import('./emoji');
  actions = await import('./actions');
  ({ reducer } = await import('./reducer'));
  normalize = await import('./normalize');
  ({ chatEmojiEpic } = await import('./epicsEmoji'));
});

/**
 * Stands in for the store: the epic reads just `state$.value.chat.rooms`, so a plain object with a
 * value is enough, and the dependencies stay empty because it uses none.
 */
function runEpic(state: Partial<ChatEffectState['chat']> = {}) {
  const action$ = new Subject<AnyAction>();
  const state$ = { value: { chat: { rooms: {}, ...state } } };
  const out$ = chatEmojiEpic(action$ as never, state$ as never, {} as never);
  return { action$, out$ };
}

describe('the emoji table loads at the first short code', () => {
  test('a message stored before the table is there keeps its short code, and is converted once it has loaded', async () => {
    const { out$ } = runEpic();
    // firstValueFrom subscribes at once, which registers the epic's load listener. This must
    // happen before the parse below starts the load, since a listener added after the load has
    // completed is not called for it.
    const converted = firstValueFrom(out$);
    let state = reducer(undefined, { type: 'init' });
    state = { ...state, rooms: { GrpRoom1: chatRoom('GrpRoom1', { messages: [] }) } };

    const message = normalize.rocketChatMessageParser(rawMessage())!;
    state = reducer(state, { ...new actions.ChatInsertRoomMessage(message) });
    expect(state.rooms.GrpRoom1.messages![0].text).toBe('See you at the youth centre :thumbsup:');
    expect(emoji.isEmojiTableLoaded()).toBe(false);

    // The parse began the load; the effect reports the table once it is in.
    const action = await converted;
    expect(action.type).toBe(actions.ChatActionTypes.CHAT_CONVERT_EMOJI);
    state = reducer(state, { ...action });
    expect(state.rooms.GrpRoom1.messages![0].text).toBe('See you at the youth centre 👍');
  });

  test('the conversion of the stored rooms converts what holds short codes and keeps every other record', async () => {
    // With the table in place beforehand, the reducer can convert synchronously; no epic takes
    // part in this test.
    await emoji.loadEmojiTable();
    const plain = chatRoom('Plain', { lastMessage: chatMessage({ text: 'Um 18 Uhr: Treffen' }) });
    const untouched = chatMessage({ _id: 'm-plain', text: 'ok' });
    const withCodes = chatRoom('Codes', {
      firstMessage: chatMessage({ text: 'Hallo :wave:' }),
      lastMessage: chatMessage({ text: 'bis bald :smile:' }),
      messages: [chatMessage({ _id: 'm-code', text: 'super :thumbsup:' }), untouched],
    });
    const before = {
      ...reducer(undefined, { type: 'init' }),
      rooms: { Plain: plain, Codes: withCodes },
    };

    const after = reducer(before, { ...new actions.ChatConvertEmoji() });

    // toBe compares identity: a room without short codes keeps its object, so whatever compares by
    // reference sees no change.
    expect(after.rooms.Plain).toBe(plain);
    expect(after.rooms.Codes.firstMessage!.text).toBe('Hallo 👋');
    expect(after.rooms.Codes.lastMessage!.text).toBe('bis bald 😄');
    expect(after.rooms.Codes.messages!.map((message) => message.text)).toEqual(['super 👍', 'ok']);
    expect(after.rooms.Codes.messages![1]).toBe(untouched);
    // Nothing left to convert: the same state.
    expect(reducer(after, { ...new actions.ChatConvertEmoji() })).toBe(after);
  });

  test('rooms kept from an earlier run with a short code load the table once the chat is signed in', async () => {
    const rooms = {
      Codes: chatRoom('Codes', { messages: [chatMessage({ text: 'super :thumbsup:' })] }),
    };
    const { action$, out$ } = runEpic({ rooms });
    const converted = firstValueFrom(out$);

    // A Subject does not replay, so the login is sent only after out$ has been subscribed to.
    action$.next({ type: actions.ChatActionTypes.CHAT_LOGIN_SUCCESS });

    await expect(converted).resolves.toMatchObject({
      type: actions.ChatActionTypes.CHAT_CONVERT_EMOJI,
    });
    expect(emoji.isEmojiTableLoaded()).toBe(true);
  });

  test('without a short code anywhere the table never loads', async () => {
    const rooms = {
      Plain: chatRoom('Plain', { messages: [chatMessage({ text: 'Um 18 Uhr: Treffen' })] }),
    };
    const { action$, out$ } = runEpic({ rooms });
    const emitted: AnyAction[] = [];
    const subscription = out$.subscribe((action) => emitted.push(action));

    action$.next({ type: actions.ChatActionTypes.CHAT_LOGIN_SUCCESS });
    normalize.rocketChatMessageParser(rawMessage({ msg: 'Um 18 Uhr: Treffen' }));
    // Values that are not strings count as texts without a short code, so this settles without a
    // load.
    await emoji.emojiTableReadyFor(['Um 18 Uhr: Treffen', undefined, 42]);
    // Gives pending promise callbacks a turn, so that a load begun by mistake could show up before
    // the checks below.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(emoji.isEmojiTableLoaded()).toBe(false);
    expect(emitted).toEqual([]);
    subscription.unsubscribe();
  });

  test('texts that need the table wait for it, and a failed load lets them go on with their short codes', async () => {
    // The first text is passed over and the second one starts the load, which is awaited here.
    await emoji.emojiTableReadyFor(['kein Code', 'mit :smile:']);
    expect(emoji.isEmojiTableLoaded()).toBe(true);

    // The copy from beforeEach already holds the table. Only a second reset gives a module without
    // one, whose import then meets the failing mock.
    jest.resetModules();
    jest.doMock('./emojiTable', () => {
      throw new Error('chunk failed');
    });
    const failing = await import('./emoji');
    await expect(failing.emojiTableReadyFor(['mit :smile:'])).resolves.toBeUndefined();
    expect(failing.isEmojiTableLoaded()).toBe(false);
    // This call starts another load, since the failed one cleared the shared promise; its failure
    // is swallowed and the text comes back unchanged.
    expect(failing.emojiShortnameToUnicodeHelper('mit :smile:')).toBe('mit :smile:');
  });
});
