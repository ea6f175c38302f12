/*
 * Gives the app a single object for all realtime chat work while keeping the work itself in
 * separate parts. The constructor builds one context and passes it to the connection, room,
 * membership, upload and send parts, so they see the same server address, sdk and room
 * subscriptions. Methods and getters forward to the owning part and keep no state here. Two links
 * run between parts: the room calls can ask for a reconnect, and the send path holds the upload
 * path. registerRocketChatService puts one instance into the registry under ROCKETCHAT.
 */
import { EMPTY, type Observable } from 'rxjs';

import { registerConstantValue } from '../core/registry';
import { ChatContext, type RocketChatOptions } from './client/chatContext';
import { ChatConnection } from './client/connection';
import { errorHandler } from './client/errors';
import { ChatMembershipCalls } from './client/membershipCalls';
import type { RealtimeClient } from './client/RealtimeClient';
import { ChatRoomCalls } from './client/roomCalls';
import { ChatSendPath } from './client/sendPath';
import type { QueuedEntry } from './client/sendQueue';
import { ChatUploadPath } from './client/uploadPath';
import type { DdpSubscription, ListenerHandle } from './ddp/DdpClient';
import type {
  ChatMessage,
  ChatRoom,
  ChatRooms,
  ChatUpload,
  ChatUser,
  SelectedChannel,
} from './models';
import type {
  ChatDirectChannel,
  ChatLoginAnswer,
  ChatQueueMeta,
  ChatReactionRequest,
} from './payloads';
import { ROCKETCHAT } from './rocketChatId';

export { CHAT_ERROR } from './client/errors';
export type { RocketChatOptions } from './client/chatContext';
export type { QueuedEntry, ReplayFailure } from './client/sendQueue';

/**
 * Passed on from its own module, so importers of the class can take the registry id from the same
 * place.
 */
export { ROCKETCHAT };

/**
 * The app's one client of the chat server. It hands each call to the part that owns it: the
 * connection and login, the room calls, the membership calls, the send path and the upload path,
 * which share one context.
 */
export class RocketChat {
  private readonly context: ChatContext;
  private readonly connection: ChatConnection;
  private readonly rooms: ChatRoomCalls;
  private readonly membership: ChatMembershipCalls;
  private readonly sends: ChatSendPath;
  private readonly uploads: ChatUploadPath;

  /**
   * These four are fields holding functions rather than prototype methods, so they can be handed
   * over as bare callbacks without losing their object.
   */
  readonly errorHandler: (error: unknown) => Promise<unknown>;
  readonly _loadRoomForListDisplay: (room: ChatRoom) => Promise<ChatRoom>;
  readonly readChannelMessages: (rid: string | undefined, attempt?: number) => Observable<never>;
  readonly eraseRoom: (rid: string) => Promise<true>;

  /**
   * The order matters: the context must exist before any part, and uploads before sends, because
   * the send path takes the upload path as an argument.
   */
  constructor(options: RocketChatOptions = {}) {
    this.context = new ChatContext(options);
    this.connection = new ChatConnection(this.context);
    // The reconnect is wrapped in a function, so it is looked up when the room calls need it and
    // the rooms part needs no reference to the connection.
    this.rooms = new ChatRoomCalls(this.context, () => this.reconnect());
    this.membership = new ChatMembershipCalls(this.context);
    this.uploads = new ChatUploadPath(this.context);
    this.sends = new ChatSendPath(this.context, this.uploads);
    this.errorHandler = errorHandler;
    this._loadRoomForListDisplay = (room) => this.rooms.loadRoomForListDisplay(room);
    // The room is marked read at the call itself, not on subscription. The returned EMPTY
    // completes at once without a value, so a subscriber learns nothing about the outcome. A
    // caller that gives no attempt starts at 0.
    this.readChannelMessages = (rid, attempt = 0) => {
      this.rooms.markRead(rid, attempt);
      return EMPTY;
    };
    this.eraseRoom = (rid) => this.membership.erase(rid);
  }

  get SERVER_URL(): string {
    return this.context.SERVER_URL;
  }

  /**
   * Writes through to the shared context, so the other parts read the new address from there too.
   */
  set SERVER_URL(url: string) {
    this.context.SERVER_URL = url;
  }

  /**
   * Read from the context at each access and undefined while there is no client, so callers should
   * not keep the result across a reconnect.
   */
  get sdk(): RealtimeClient | undefined {
    return this.context.sdk;
  }

  get roomSubscriptions(): DdpSubscription[] | undefined {
    return this.context.roomSubscriptions;
  }

  /**
   * A plain reading of the moment, unlike hasConnection, which answers through an Observable.
   */
  get connected(): boolean {
    return this.connection.connected;
  }

  get connectedListener(): ListenerHandle | undefined {
    return this.connection.connectedListener;
  }

  get closeListener(): ListenerHandle | undefined {
    return this.connection.closeListener;
  }

  get streamRoomMessagesListener(): ListenerHandle | undefined {
    return this.connection.streamRoomMessagesListener;
  }

  get streamNotifyUserListener(): ListenerHandle | undefined {
    return this.connection.streamNotifyUserListener;
  }

  get streamNotifyRoomListener(): ListenerHandle | undefined {
    return this.connection.streamNotifyRoomListener;
  }

  // Connection and login.

  stopListener(handle?: ListenerHandle | null): void {
    this.connection.stopListener(handle);
  }

  connect(): Observable<unknown> {
    return this.connection.connect();
  }

  hasConnection(): Observable<boolean> {
    return this.connection.hasConnection();
  }

  login(resumeToken: string): Observable<ChatLoginAnswer> {
    return this.connection.login(resumeToken);
  }

  reconnect(): Observable<unknown> {
    return this.connection.reconnect();
  }

  logout(): Observable<void> {
    return this.connection.logout();
  }

  // Presence, notifications, likes and typing.

  setUserPresenceOnline(): Observable<true> {
    return this.rooms.setUserPresenceOnline();
  }

  setUserPresenceAway(): Observable<true> {
    return this.rooms.setUserPresenceAway();
  }

  setNotificationSettingForRoom(rid: string): Observable<unknown> {
    return this.rooms.setNotificationSettingForRoom(rid);
  }

  setMessageReaction(request: ChatReactionRequest): Observable<unknown> {
    return this.rooms.setMessageReaction(request);
  }

  setMessagesReactions(requests: ChatReactionRequest[]): Observable<ChatReactionRequest[]> {
    return this.rooms.setMessagesReactions(requests);
  }

  userTyping(
    channel: SelectedChannel | null,
    user: ChatUser | null,
    typing: boolean,
  ): Observable<true> {
    return this.rooms.userTyping(channel, user, typing);
  }

  // Messages and uploads.

  sendMessage(
    messageOrEntry: ChatMessage | QueuedEntry<ChatMessage>,
    meta?: ChatQueueMeta,
  ): Observable<ChatMessage> {
    return this.sends.sendMessage(messageOrEntry, meta);
  }

  resendStranded(): Observable<number> {
    return this.sends.resendStranded();
  }

  /**
   * The result is either true or queue data, so callers must tell the two apart before using it.
   */
  sendAttachment(
    uploadOrEntry: ChatUpload | QueuedEntry<ChatUpload>,
    meta?: ChatQueueMeta,
  ): Observable<true | ChatQueueMeta> {
    return this.uploads.sendAttachment(uploadOrEntry, meta);
  }

  forgetUpload(id: string | undefined): void {
    this.uploads.forgetUpload(id);
  }

  deleteMessage(message?: { _id: string; rid?: string } | null): Observable<true | undefined> {
    return this.sends.deleteMessage(message);
  }

  // Rooms and history.

  getRoomsQuick(): Observable<ChatRooms> {
    // First of two steps: the ChatRooms it emits have the type that getRoomsForListDisplay takes
    // as input.
    return this.rooms.getRoomsQuick();
  }

  getRoomsForListDisplay(rooms: ChatRooms): Observable<ChatRooms> {
    return this.rooms.getRoomsForListDisplay(rooms);
  }

  loadMoreMessages(rid: string, oldest?: ChatMessage | null): Observable<{ messages: unknown[] }> {
    return this.rooms.loadMoreMessages(rid, oldest);
  }

  openRoomOnID(rid: string): Observable<{ rid: string; messages: ChatMessage[] }> {
    return this.rooms.openRoomOnID(rid);
  }

  joinRoom(channel: SelectedChannel): Observable<unknown> {
    return this.rooms.joinRoom(channel);
  }

  closeConversation(): Observable<true> {
    return this.rooms.closeConversation();
  }

  leaveRoom(room: { rid: string; t?: string }): Observable<true> {
    return this.membership.leaveRoom(room);
  }

  /**
   * The pruning request is passed in because this client has no reference to ChatRest; ChatRest's
   * pruneMessages, called without a room, fits the parameter.
   */
  removeAllConversations(pruneMessages?: () => Observable<unknown>): Observable<true> {
    return this.membership.removeAllConversations(pruneMessages);
  }

  createDirectChannelWithUser(username: string): Observable<ChatDirectChannel> {
    return this.membership.createDirectChannelWithUser(username);
  }

  getCurrentUser(): Observable<ChatUser> {
    return this.membership.getCurrentUser();
  }

  getUserProfile(username: string): Observable<Record<string, unknown>> {
    return this.membership.getUserProfile(username);
  }
}

/** Registers the app's one chat client. */
export function registerRocketChatService(): void {
  // The client is built here at registration, not at first use, and with the default options.
  // Tests register their own instance under the same id instead.
  registerConstantValue(ROCKETCHAT, new RocketChat());
}
