/*
 * Feeds single room events to the stream handler and checks what it dispatches. The stub store
 * only records actions, so its state never moves; the first test runs the recorded action through
 * the real reducer itself to see its effect on the rooms.
 */
import { ChatActionTypes as C } from './actions';
import { chatRoom, rawMessage, roleAddedNotice } from './__fixtures__/chatServer';
import { reducer } from './reducer';
import { initialChatState, type ChatState } from './state';
import { roomStreamHandler } from './streamHandlers';

function received(args: unknown[]) {
  const state: ChatState = { ...initialChatState, rooms: { GrpRoom1: chatRoom('GrpRoom1') } };
  const dispatched: { type: string; payload?: unknown }[] = [];
  const store = {
    getState: () => ({ chat: state }),
    dispatch: (action: object) => dispatched.push(action as never),
  };
  // An event name without a slash has no kind, so the handler passes its typing and delete
  // branches and treats the first argument as a message.
  roomStreamHandler({ fields: { eventName: 'GrpRoom1', args } }, store);
  return { state, dispatched };
}

describe('a room stream event', () => {
  it.each([
    ['null', [null]],
    ['no argument', []],
    ['a text', ['hello']],
    ['a role change notice', [roleAddedNotice]],
  ])(
    'with %s inserts a message without payload, which leaves the rooms as they are',
    (_label, args) => {
      const { state, dispatched } = received(args);
      expect(dispatched).toHaveLength(1);
      expect(dispatched[0]).toMatchObject({ type: C.INSERT_ROOM_MESSAGE });
      expect(dispatched[0].payload).toBeUndefined();
      // Identity, not equality: an ignored action must hand back the very same rooms object.
      expect(reducer(state, dispatched[0] as never).rooms).toBe(state.rooms);
    },
  );

  it('with a message inserts it, parsed', () => {
    const { dispatched } = received([rawMessage({ msg: 'Bis gleich' })]);
    expect(dispatched).toEqual([
      expect.objectContaining({
        type: C.INSERT_ROOM_MESSAGE,
        payload: expect.objectContaining({
          _id: 'aB3dE5fG7hJ9kL1mN',
          text: 'Bis gleich',
          rid: 'GrpRoom1',
        }),
      }),
    ]);
  });
});
