/**
 * The chat client's connection to the server and its login.
 *
 * - One connection at a time: `connect()` does nothing new while a connection is open or still
 *   opening and answers with that connection's answer; a new connection closes the one before,
 *   and that close is ours, not a dropped line.
 * - A connection signed in with a chat token the app no longer holds (the account was deleted)
 *   is not kept: the next user gets a connection of their own.
 * - Each "connected" of the current connection asks for a login; a close that the server or
 *   the network caused hands the line to the connection retry.
 * - A login replaces the stream listeners; the user's streams are subscribed once per
 *   connection, however often the login is repeated on it.
 * - A logout ends the session on this device even when the server cannot be told.
 */
import { from, type Observable } from 'rxjs';

import { getChatToken } from '../../auth/selectors';
import { HTTP_NETWORK_ERROR } from '../../core/http';
import { removeAsyncChatUser } from '../../core/storage';
import { getConnectionStatus } from '../../shared/selectors';
import { ChatLogin, ChatServerRequestError } from '../actions';
import type { ListenerHandle } from '../ddp/DdpClient';
import type { ChatLoginAnswer } from '../payloads';
import { isUserLoggedInChat } from '../selectors';
import {
  roomStreamHandler,
  userStreamHandler,
  type ChatStreamEvent,
  type StreamStore,
} from '../streamHandlers';
import { ChatPart, started } from './chatContext';
import { decodeChat, loginAnswer } from './decoders';
import { RealtimeClient } from './RealtimeClient';

export class ChatConnection extends ChatPart {
  connected = false;
  connectedListener: ListenerHandle | undefined;
  closeListener: ListenerHandle | undefined;
  streamRoomMessagesListener: ListenerHandle | undefined;
  streamNotifyUserListener: ListenerHandle | undefined;
  streamNotifyRoomListener: ListenerHandle | undefined;

  private userStreamOf: RealtimeClient | undefined;
  /** The connection that is open or still opening, with its answer; none once it has closed. */
  private live: { sdk: RealtimeClient; answer: Promise<unknown> } | undefined;
  /** The chat token of the latest login asked for, and the connection it was asked on. */
  private loginOn: { sdk: RealtimeClient; token: string } | undefined;
  /** The connection whose login answered last. */
  private signedIn: RealtimeClient | undefined;
  private closing = new WeakSet<RealtimeClient>();

  stopListener(handle?: ListenerHandle | null): void {
    handle?.stop();
  }

  /**
   * A connection that is open or opening is kept: the answer is its own. Calls on it would fail
   * and its history would load again if it were replaced.
   */
  connect(): Observable<unknown> {
    const live = this.liveConnection();
    if (!live) return started(this.openConnection());
    return started(
      live.answer.then((answer) => {
        // A request clears the slice's login; the connection's own one is made again.
        if (
          this.signedIn === live.sdk &&
          this.sdk === live.sdk &&
          !isUserLoggedInChat(this.state())
        ) {
          this.dispatch(new ChatLogin());
        }
        return answer;
      }),
    );
  }

  /** Answers from the client itself: whether a connection is open or opening. */
  hasConnection(): Observable<boolean> {
    return from([this.liveConnection() !== undefined]);
  }

  private liveConnection(): { sdk: RealtimeClient; answer: Promise<unknown> } | undefined {
    const live = this.live;
    if (!live || live.sdk !== this.sdk) return undefined;
    // Signed in with a chat token the app no longer holds (the account was deleted): the next
    // user gets a connection of their own.
    const token = getChatToken(this.state()) ?? '';
    if (this.loginOn?.sdk === live.sdk && this.loginOn.token !== token) return undefined;
    return live;
  }

  private async openConnection(): Promise<unknown> {
    this.stopListener(this.connectedListener);
    this.stopListener(this.closeListener);
    const previous = this.sdk;
    if (previous) {
      // The old connection ends here; its close is ours, not a dropped line.
      this.closing.add(previous);
      previous.close();
    }
    const useTls = !this.SERVER_URL.includes('http://');
    const offline = getConnectionStatus(this.state()) === false;
    const sdk = new RealtimeClient(this.SERVER_URL, useTls, this.options);
    this.sdk = sdk;
    this.connected = false;
    this.subscribedRoom = undefined;
    this.userStreamOf = undefined;
    this.connectedListener = sdk.on('connected', () => {
      if (this.sdk === sdk) this.dispatch(new ChatLogin());
    });
    this.closeListener = sdk.on('close', () => {
      if (this.live?.sdk === sdk) this.live = undefined;
      if (this.sdk !== sdk) return;
      this.connected = false;
      // A line the server or the network dropped is reopened by the connection retry.
      if (!this.closing.has(sdk)) this.dispatch(new ChatServerRequestError(HTTP_NETWORK_ERROR));
    });
    if (offline) throw HTTP_NETWORK_ERROR;
    const opening = sdk.connect();
    this.live = { sdk, answer: opening };
    try {
      const answer = await opening;
      if (this.sdk === sdk) this.connected = true;
      return answer;
    } catch (error) {
      if (this.live?.sdk === sdk) this.live = undefined;
      const message = (error as { message?: unknown })?.message;
      if (typeof message === 'string' && message.includes('timed')) {
        this.openConnection().catch(() => undefined);
      }
      throw error;
    }
  }

  login(resumeToken: string): Observable<ChatLoginAnswer> {
    return started(this.signIn(resumeToken));
  }

  private async signIn(resumeToken: string): Promise<ChatLoginAnswer> {
    this.stopListener(this.streamRoomMessagesListener);
    this.stopListener(this.streamNotifyUserListener);
    this.stopListener(this.streamNotifyRoomListener);
    let tried: RealtimeClient | undefined;
    try {
      const sdk = this.requireSdk();
      tried = sdk;
      if (!resumeToken) throw { message: 'No chat login token' };
      this.loginOn = { sdk, token: resumeToken };
      const answer = decodeChat(loginAnswer, await sdk.login({ resume: resumeToken }), 'login');
      sdk.setDefaultHeaders({ 'X-Auth-Token': answer.token, 'X-User-Id': answer.id });
      // The credentials are in place: the sends that waited for them go now.
      if (this.sdk === sdk) this.context.signedIn({ sdk, userId: answer.id });
      const onEvent =
        (handler: (event: ChatStreamEvent, store: StreamStore) => void) => (event: unknown) =>
          handler(event as ChatStreamEvent, this.store);
      this.streamRoomMessagesListener = sdk.on('stream-room-messages', onEvent(roomStreamHandler));
      this.streamNotifyUserListener = sdk.on('stream-notify-user', onEvent(userStreamHandler));
      this.streamNotifyRoomListener = sdk.on('stream-notify-room', onEvent(roomStreamHandler));
      // One set of user streams per connection, however often the login is repeated on it.
      if (this.userStreamOf !== sdk) {
        this.userStreamOf = sdk;
        await sdk.subscribeNotifyUser(answer.id);
      }
      this.signedIn = sdk;
      return answer;
    } catch (error) {
      if (tried && this.sdk === tried) this.context.signInFailed(tried);
      throw await this.errorHandler(error);
    }
  }

  reconnect(): Observable<unknown> {
    if (this.connected && this.sdk?.ddp.isOpen) return from([undefined]);
    return this.connect();
  }

  logout(): Observable<void> {
    return started(
      (async () => {
        const sdk = this.sdk;
        try {
          if (sdk) {
            sdk.unsubscribeAll();
            this.subscribedRoom = undefined;
            this.userStreamOf = undefined;
            this.signedIn = undefined;
            this.context.signedIn(undefined);
            await sdk.logout();
            sdk.setDefaultHeaders({});
          }
          await removeAsyncChatUser();
          await this.openConnection();
        } catch (error) {
          const failure = await this.errorHandler(error);
          // The session ends on this device all the same. The line is left to the connection
          // retry, so that the next user signs in as soon as there is a connection again.
          if (sdk && this.sdk === sdk) {
            this.closing.add(sdk);
            this.live = undefined;
            this.connected = false;
            sdk.close();
          }
          this.dispatch(new ChatServerRequestError(failure));
          throw failure;
        }
      })(),
    );
  }
}
