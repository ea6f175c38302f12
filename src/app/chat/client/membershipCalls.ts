/**
 * The chat client's calls about membership: leaving and erasing rooms, removing every
 * conversation, direct rooms and user profiles.
 *
 * - Offline, leaving or erasing rooms fails with the network error; the server is not asked.
 * - The last owner of a group leaves it by erasing it.
 */
import type { Observable } from 'rxjs';

import { HTTP_NETWORK_ERROR } from '../../core/http';
import { getAsyncUrl, saveAsyncUrl } from '../../core/storage';
import { checkIfNetworkProblem } from '../../core/utils';
import { ChatCloseConversation } from '../actions';
import type { ChatUser } from '../models';
import type { ChatDirectChannel } from '../payloads';
import { getChatRooms, getSelectedChannelID } from '../selectors';
import { ChatPart, started } from './chatContext';
import { decodeChat, imCreateAnswer, meAnswer, usersInfoAnswer } from './decoders';

/**
 * Removes rooms, creates direct rooms and looks up profiles on the chat server, mixing realtime
 * method calls with REST requests whose answers are decoded before use. The observable-returning
 * methods hand `started` a promise that is already running, so the server work begins with the
 * call itself and not with a subscription. The store is read for the room list and the open
 * conversation, and the one action dispatched closes a conversation.
 */
const LEAVE_CLOSE_DELAY = 1000;

export class ChatMembershipCalls extends ChatPart {
  leaveRoom(room: { rid: string; t?: string }): Observable<true> {
    return started(
      (async () => {
        if (await checkIfNetworkProblem()) throw HTTP_NETWORK_ERROR;
        try {
          // A direct room is hidden; a room with any other `t`, or none, is left.
          await this.requireSdk().method(room.t === 'd' ? 'hideRoom' : 'leaveRoom', room.rid);
        } catch (error) {
          if ((error as { error?: unknown })?.error !== 'error-you-are-last-owner') {
            throw await this.errorHandler(error);
          }
          // This runs inside the catch block, so a failure of the erase reaches the caller just as
          // `erase` threw it and does not pass through `errorHandler` here.
          await this.erase(room.rid);
        }
        // Closes the conversation of the room that was left; a room opened in the meantime
        // stays open.
        setTimeout(() => {
          if (getSelectedChannelID(this.state()) === room.rid) {
            this.dispatch(new ChatCloseConversation());
          }
        }, LEAVE_CLOSE_DELAY);
        // The timer is not awaited, so success is reported about a second before the conversation
        // closes.
        return true as const;
      })(),
    );
  }

  async erase(rid: string): Promise<true> {
    if (await checkIfNetworkProblem()) throw HTTP_NETWORK_ERROR;
    await this.mapped((sdk) => sdk.method('eraseRoom', rid));
    return true;
  }

  /**
   * Hides or leaves every room and waits for all of them; fails with the rooms that could not
   * be removed, which stay in the list.
   */
  removeAllConversations(pruneMessages?: () => Observable<unknown>): Observable<true> {
    return started(
      (async () => {
        // The rooms are fixed here: one that joins the list while the calls run is not touched.
        const rooms = Object.values(getChatRooms(this.state()));
        if (await checkIfNetworkProblem()) throw HTTP_NETWORK_ERROR;
        // Pruning starts only once the network check has passed. It is neither waited for nor able
        // to fail the removal.
        pruneMessages?.().subscribe({ error: () => undefined });
        const sdk = this.requireSdk();
        // Each room catches its own error, so one refusal does not cut short the wait for the
        // others. The calls start together, and a removed room yields undefined.
        const outcomes = await Promise.all(
          rooms.map(async (room) => {
            try {
              // A room whose `t` is none of d, p and c sends nothing and yields undefined like a
              // removed one.
              if (room.t === 'd') await sdk.method('hideRoom', room.rid);
              else if (room.t === 'p' || room.t === 'c') {
                try {
                  await sdk.method('leaveRoom', room.rid);
                } catch (error) {
                  if ((error as { error?: unknown })?.error !== 'error-you-are-last-owner')
                    throw error;
                  // A failed erase lands in the outer catch and puts the room among the failed
                  // ones.
                  await sdk.method('eraseRoom', room.rid);
                }
              }
              return undefined;
            } catch (error) {
              return { rid: room.rid, error };
            }
          }),
        );
        const failed = outcomes.filter((entry): entry is { rid: string; error: unknown } =>
          Boolean(entry),
        );
        if (failed.length > 0) {
          // The outcomes keep the order of `rooms`, so the error told is that of the first failed
          // room in the list, not the earliest to fail. With rooms A, B and C, where B and C are
          // refused, the caller gets B's error and `failedRooms` of B and C.
          throw {
            error: await this.errorHandler(failed[0].error),
            failedRooms: failed.map((entry) => entry.rid),
          };
        }
        return true as const;
      })(),
    );
  }

  createDirectChannelWithUser(username: string): Observable<ChatDirectChannel> {
    return started(
      (async () => {
        const sdk = this.requireSdk();
        const created = await this.mapped(async () =>
          decodeChat(imCreateAnswer, await sdk.post('im.create', { username }), 'im.create'),
        );
        const channel: ChatDirectChannel = {
          channel_id: created.room._id,
          channel_name: username ?? '',
          created: true,
          t: 'd',
        };
        // From here on the room exists, so a failed profile lookup costs only the extra fields and
        // the bare channel is returned.
        try {
          const info = decodeChat(
            usersInfoAnswer,
            await sdk.get('users.info', { username }),
            'users.info',
          );
          // The user's fields are spread over the channel's, and `channel_id` is set again after
          // them so that it stays the id of the created room.
          return {
            ...channel,
            ...info.user,
            channel_id: channel.channel_id,
            user: info.user,
          } as ChatDirectChannel;
        } catch {
          return channel;
        }
      })(),
    );
  }

  getCurrentUser(): Observable<ChatUser> {
    return started(
      this.mapped(async (sdk) => {
        const me = decodeChat(meAnswer, await sdk.get('me'), 'me');
        return { ...me, id: me._id } as ChatUser;
      }),
    );
  }

  getUserProfile(username: string): Observable<Record<string, unknown>> {
    const key = `chat/user/${username}`;
    // `status` is written last, so a custom field of that name cannot replace the account's own
    // status.
    const fields = (answer: {
      user: { customFields?: Record<string, unknown>; status?: string };
    }) => ({
      ...(answer.user.customFields ?? {}),
      status: answer.user.status,
    });
    return started(
      (async () => {
        try {
          const answer = decodeChat(
            usersInfoAnswer,
            await this.requireSdk().get('users.info', { username }),
            'users.info',
          );
          // The whole answer is stored, not the flattened fields, so that a cached copy can go
          // through the same decoder when it is read back. The write is not awaited, and its
          // failure does not spoil the lookup.
          saveAsyncUrl(key, answer).catch(() => undefined);
          return fields(answer);
        } catch {
          // Any failure leads here, a refusal by the server or an undecodable answer included, so
          // an older profile can be returned while online too.
          const cached = await getAsyncUrl(key).catch(() => undefined);
          const parsed = cached ? safeUsersInfo(cached) : undefined;
          if (parsed) return fields(parsed);
          // Without a network the lookup says so; any other failure means no such user.
          throw (await checkIfNetworkProblem()) ? HTTP_NETWORK_ERROR : undefined;
        }
      })(),
    );
  }
}

/**
 * Turns a cached value of the wrong shape into undefined. Were the decoder's error let through, it
 * would replace the network error that the caller of `getUserProfile` expects when offline.
 */
function safeUsersInfo(value: unknown) {
  try {
    return decodeChat(usersInfoAnswer, value, 'cached users.info');
  } catch {
    return undefined;
  }
}
