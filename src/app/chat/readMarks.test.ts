/*
 * Runs `markReadEpic` in a test store with a chat client that only records room ids, and checks
 * which ids reach it. The client is asked for through `getRocketChat` as marks are handled, so a
 * case can supply one while the epic is already running.
 */
import { EMPTY } from 'rxjs';

import { effectStore, stopEffectStores } from '../../../test/effectStore';
import { ChatMarkRead } from './actions';
import { readingEpics } from './epicsReading';

afterEach(stopEffectStores);

/** A chat client that notes the rooms it marks read, as the real one answers: with nothing. */
function markingClient(marked: string[]) {
  return {
    readChannelMessages: (rid: string) => {
      marked.push(rid);
      return EMPTY;
    },
  };
}

describe('read marks', () => {
  it('tell the server of each room marked, in turn', async () => {
    const marked: string[] = [];
    const app = await effectStore({
      epic: readingEpics.markReadEpic,
      dependencies: { getRocketChat: () => markingClient(marked) },
    });
    app.dispatch(new ChatMarkRead('GrpRoom1'));
    // A repeated mark is passed on again, not dropped as a duplicate.
    app.dispatch(new ChatMarkRead('GrpRoom1'));
    app.dispatch(new ChatMarkRead('DirRoom2'));
    expect(marked).toEqual(['GrpRoom1', 'GrpRoom1', 'DirRoom2']);
  });

  it('without a chat client mark nothing and keep the effect for the next mark', async () => {
    let client: object | undefined;
    const marked: string[] = [];
    const app = await effectStore({
      epic: readingEpics.markReadEpic,
      dependencies: {
        getRocketChat: () => {
          // An error that reached the outer stream would end the epic. The first mark is lost, not
          // replayed, and `DirRoom2` still gets through.
          if (!client) throw new Error('No chat client bound');
          return client;
        },
      },
    });
    app.dispatch(new ChatMarkRead('GrpRoom1'));
    client = markingClient(marked);
    app.dispatch(new ChatMarkRead('DirRoom2'));
    expect(marked).toEqual(['DirRoom2']);
  });
});
