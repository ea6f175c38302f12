/**
 * The chat client's calls about rooms: the room list and its preload, history, opening rooms,
 * read marks, likes, typing, presence and notification settings (leaving rooms, direct rooms and
 * user profiles are the membership calls').
 *
 * - Each room is preloaded at most once per chat login; the records being completed for the
 *   list are copies, never the ones the store holds.
 * - A room's streams are subscribed once per connection; opening another room ends the
 *   previous room's first, and subscriptions that answer for a room no longer open are ended.
 * - Offline, opening a room fails with the network error; the server is not asked.
 * - A refused read mark is sent again after a reconnect, a bounded number of times.
 */
import { from, type Observable } from 'rxjs';

import { MatomoEvents, MatomoViews, matomoTrackEvent } from '../../core/analytics';
import { HTTP_NETWORK_ERROR } from '../../core/http';
import { checkIfNetworkProblem } from '../../core/utils';
import { ChatSetSubscribedRooms } from '../actions';
import { emojiShortnameToUnicodeHelper, emojiTableReadyFor } from '../emoji';
import type { ChatMessage, ChatRoom, ChatRooms, ChatUser, SelectedChannel } from '../models';
import { mergeSubscriptionsAndRooms, rocketChatMessageParser } from '../normalize';
import type { ChatReactionRequest } from '../payloads';
import { getChatRooms, getRoomsSortedForDisplay, getSubscribedRooms } from '../selectors';
import { promiseThrottleAll } from '../streamHandlers';
import type { RawMessage } from '../wire';
import { ChatPart, started, type ChatContext } from './chatContext';
import {
  decodeChat,
  historyAnswer,
  roomsAnswer,
  subscriptionsAnswer,
  usersInfoAnswer,
} from './decoders';
import type { RealtimeClient } from './RealtimeClient';

const PRELOAD_ROOMS = 30;
const EMOJI_CHUNK = 20;
const MAX_READ_MARK_RETRIES = 2;

export class ChatRoomCalls extends ChatPart {
  /** `reconnect` is the connection's: a refused read mark is sent again once it has answered. */
  constructor(
    context: ChatContext,
    private readonly reconnect: () => Observable<unknown>,
  ) {
    super(context);
  }

  setUserPresenceOnline(): Observable<true> {
    return this.presence('UserPresence:online');
  }

  setUserPresenceAway(): Observable<true> {
    return this.presence('UserPresence:away');
  }

  private presence(method: string): Observable<true> {
    return started(
      (async () => {
        try {
          await this.requireSdk().method(method);
          return true as const;
        } catch {
          throw false;
        }
      })(),
    );
  }

  setNotificationSettingForRoom(rid: string): Observable<unknown> {
    return started(
      (async () => {
        const room = getChatRooms(this.state())[rid];
        if (!room) throw null;
        const value = room.disableNotifications ? '0' : '1';
        if (await checkIfNetworkProblem()) throw HTTP_NETWORK_ERROR;
        return this.mapped((sdk) =>
          sdk.method('saveNotificationSettings', rid, 'disableNotifications', value),
        );
      })(),
    );
  }

  /** A like; a refusal of any kind fails, so the control can go back to what the server holds. */
  setMessageReaction(request: ChatReactionRequest): Observable<unknown> {
    return started(
      (async () => {
        if (request.setReaction) {
          matomoTrackEvent(MatomoViews.CHAT, MatomoEvents.LIKE, request.roomName);
        }
        return this.mapped(async () =>
          (await this.signedInSdk()).post('chat.react', {
            emoji: ':thumbsup:',
            messageId: request.messageId,
            shouldReact: request.setReaction ? 'true' : 'false',
          }),
        );
      })(),
    );
  }

  setMessagesReactions(requests: ChatReactionRequest[]): Observable<ChatReactionRequest[]> {
    return started(
      (async () => {
        if (await checkIfNetworkProblem()) return requests;
        for (const request of requests) this.setMessageReaction(request);
        return [];
      })(),
    );
  }

  userTyping(
    channel: SelectedChannel | null,
    user: ChatUser | null,
    typing: boolean,
  ): Observable<true> {
    return started(
      (async () => {
        try {
          await this.requireSdk().method(
            'stream-notify-room',
            `${channel?.channel_id}/typing`,
            user?.name ?? user?.username,
            typing,
          );
          return true as const;
        } catch {
          throw false;
        }
      })(),
    );
  }

  // Rooms and history.

  getRoomsQuick(): Observable<ChatRooms> {
    return started(
      this.mapped(async (sdk) => {
        const [subscriptions, rooms] = await Promise.all([
          sdk.get('subscriptions.get'),
          sdk.get('rooms.get'),
        ]);
        return mergeSubscriptionsAndRooms(
          decodeChat(subscriptionsAnswer, subscriptions, 'subscriptions.get') as never,
          decodeChat(roomsAnswer, rooms, 'rooms.get') as never,
        );
      }),
    );
  }

  getRoomsForListDisplay(rooms: ChatRooms): Observable<ChatRooms> {
    return started(
      (async () => {
        // The records being completed are copies: the map given may already be in the store.
        const working: ChatRooms = {};
        for (const [rid, room] of Object.entries(rooms)) working[rid] = { ...room };
        const list = getRoomsSortedForDisplay(Object.values(working));
        await emojiTableReadyFor(
          list.flatMap((room) => [room.firstMessage?.text, room.lastMessage?.text]),
        );
        const convert = new Promise<void>((resolve) => {
          let index = 0;
          const turn = () => {
            const end = Math.min(list.length, index + EMOJI_CHUNK);
            for (; index < end; index += 1) {
              const room = list[index];
              for (const field of ['firstMessage', 'lastMessage'] as const) {
                const text = room[field]?.text;
                if (text)
                  room[field] = { ...room[field]!, text: emojiShortnameToUnicodeHelper(text) };
              }
            }
            if (index < list.length) setTimeout(turn, 0);
            else resolve();
          };
          turn();
        });
        const preload = promiseThrottleAll(
          list.slice(0, PRELOAD_ROOMS).map((room) => () => this.loadRoomForListDisplay(room)),
        );
        await Promise.all([convert, preload]);
        return working;
      })(),
    );
  }

  async loadRoomForListDisplay(room: ChatRoom): Promise<ChatRoom> {
    const preloaded = getSubscribedRooms(this.state());
    if (preloaded.includes(room.rid)) return room;
    this.dispatch(new ChatSetSubscribedRooms([...preloaded, room.rid]));
    const sdk = this.requireSdk();
    const [history, contact] = await Promise.all([
      sdk.method('loadHistory', room.rid, null, 10, { $date: 0 }),
      room.t === 'd'
        ? sdk.get('users.info', { username: room.name ?? '' })
        : Promise.resolve(undefined),
    ]);
    if (contact !== undefined) {
      const info = decodeChat(usersInfoAnswer, contact, 'users.info');
      room.customFields = { ...(info.user.customFields ?? {}), rid: room.rid };
    }
    const answer = decodeChat(historyAnswer, history ?? {}, 'loadHistory');
    room.messages = await this.parseMessages(answer.messages as RawMessage[]);
    return room;
  }

  /** The messages the app shows; texts with short codes wait for the emoji table. */
  private async parseMessages(raw: readonly RawMessage[]): Promise<ChatMessage[]> {
    await emojiTableReadyFor(raw.map((item) => item?.msg));
    const messages: ChatMessage[] = [];
    for (const item of raw) {
      const message = rocketChatMessageParser(item);
      if (message) messages.push(message);
    }
    return messages;
  }

  loadMoreMessages(rid: string, oldest?: ChatMessage | null): Observable<{ messages: unknown[] }> {
    const time = oldest?.createdAt ? new Date(oldest.createdAt).getTime() : Date.now();
    const at = Number.isNaN(time) ? Date.now() : time;
    return started(
      this.mapped(async (sdk) => {
        const answer = decodeChat(
          historyAnswer,
          await sdk.method('loadHistory', rid, { $date: at }, 40, { $date: at }),
          'loadHistory',
        );
        // The page is read by the store; texts with short codes wait for the emoji table.
        await emojiTableReadyFor((answer.messages as RawMessage[]).map((item) => item?.msg));
        return answer;
      }),
    );
  }

  openRoomOnID(rid: string): Observable<{ rid: string; messages: ChatMessage[] }> {
    return started(
      (async () => {
        // Offline the room cannot be opened; the failure is kept, and the open is made again
        // when the connection is back.
        if (await checkIfNetworkProblem()) throw HTTP_NETWORK_ERROR;
        try {
          const sdk = this.requireSdk();
          this.markRead(rid, 0);
          this.followRoom(sdk, rid);
          const answer = decodeChat(
            historyAnswer,
            await sdk.method('loadHistory', rid, null, 100, { $date: 0 }),
            'loadHistory',
          );
          return { rid, messages: await this.parseMessages(answer.messages as RawMessage[]) };
        } catch (error) {
          if ((error as { error?: unknown })?.error === 400) throw error;
          throw await this.errorHandler(error);
        }
      })(),
    );
  }

  /** Subscribes a room's streams once per connection; another room's are ended first. */
  private followRoom(sdk: RealtimeClient, rid: string): void {
    const held = this.subscribedRoom;
    if (held && held.sdk === sdk && held.rid === rid) return;
    if (held && held.sdk === sdk) this.roomSubscriptions?.forEach((sub) => sdk.unsubscribe(sub));
    this.subscribedRoom = { sdk, rid };
    sdk
      .subscribeRoom(rid)
      .then((subscriptions) => {
        if (this.subscribedRoom?.sdk === sdk && this.subscribedRoom.rid === rid) {
          this.roomSubscriptions = subscriptions;
        } else {
          subscriptions.forEach((sub) => sdk.unsubscribe(sub));
        }
      })
      .catch(() => {
        if (this.subscribedRoom?.sdk === sdk && this.subscribedRoom.rid === rid) {
          this.subscribedRoom = undefined;
        }
      });
  }

  joinRoom(channel: SelectedChannel): Observable<unknown> {
    if (channel.t !== 'd') return from([{}]);
    return started(
      this.mapped(async (sdk) =>
        decodeChat(
          usersInfoAnswer,
          await sdk.get('users.info', { username: channel.channel_name ?? '' }),
          'users.info',
        ),
      ),
    );
  }

  closeConversation(): Observable<true> {
    const sdk = this.sdk;
    if (sdk) this.roomSubscriptions?.forEach((sub) => sdk.unsubscribe(sub));
    this.subscribedRoom = undefined;
    return from([true as const]);
  }

  markRead(rid: string | undefined, attempt: number): void {
    const sdk = this.sdk;
    if (!sdk || !rid) return;
    sdk.method('readMessages', rid).catch((error: { error?: unknown }) => {
      const refused =
        error?.error === 'error-invalid-subscription' || error?.error === 'error-invalid-user';
      if (!refused || attempt >= MAX_READ_MARK_RETRIES) return;
      this.reconnect().subscribe({
        next: () => this.markRead(rid, attempt + 1),
        error: (failure) => void this.errorHandler(failure),
      });
    });
  }
}
