/*
 * Sends the chat requests that go over plain HTTP, in two families. Those built by extras go to
 * the chat server with the login in the query string, and those built by backEnd go to the app's
 * own back end with a JSON body. Both pass through the injected http, and each answer is piped
 * through decodeBody with a schema declared here, so callers receive decoded data. The login is
 * read from the store at each call, so no user or token is held between requests.
 */
import { array, nullable, number, optional, string as vString, unknown as vUnknown } from 'valibot';

import { throwError, type Observable } from 'rxjs';

import { getChatToken } from '../auth/selectors';
import { HTTP, type Http } from '../core/http';
import { decodeBody, jsonMap, jsonRecord, lenientArray } from '../core/http';
import { getState } from '../core/registry';
import { EndpointSettings } from '../core/settings';
import type { ChatPostRoomRequest, ChatRenameRequest, ChatReportAbuseRequest } from './payloads';
import { getChatUserId } from './selectors';

const record = jsonRecord({});

/**
 * Only the room and its _id are required. An answer without msgs or customFields still decodes, so
 * readers must expect both to be undefined.
 */
export const additionalInfoAnswer = jsonRecord({
  room: jsonRecord({
    _id: vString(),
    msgs: optional(number()),
    customFields: optional(jsonMap(vUnknown())),
  }),
});

/**
 * A member without roles decodes to an empty list, but an explicit null passes through as null, so
 * readers must handle both.
 */
export const membersAnswer = jsonRecord({
  users: lenientArray(
    jsonRecord({
      username: optional(vString()),
      roles: optional(nullable(array(vString())), []),
    }),
  ),
});

export const createdRoomAnswer = jsonRecord({
  data: jsonRecord({
    room: jsonRecord({
      id: vString(),
      name: optional(vString()),
      fname: optional(vString()),
    }),
  }),
});

export const dataAnswer = jsonRecord({ data: optional(vUnknown()) });
export const inviteAnswer = jsonRecord({ data: record });

/** A post as far as its chat room goes. */
export interface PostWithChat {
  chat?: { enabled?: boolean; channel_id?: string } | null;
}

/** The back end's chat endpoints and the chat server's extra endpoints. */
export class ChatRest {
  static injections = { http: HTTP };
  http!: Http;

  private login() {
    const state = getState();
    return { userId: getChatUserId(state) ?? '', token: getChatToken(state) ?? '' };
  }

  /**
   * The login is spread after the query, so a query key named userId or authToken would be
   * overwritten. searchParams.set does the percent-encoding; callers pass raw values.
   */
  private extras(path: string, query: Record<string, string>): string {
    const { userId, token } = this.login();
    const url = new URL(`${EndpointSettings.rocketChatServerURL}/api/extras/${path}`);
    for (const [key, value] of Object.entries({ ...query, userId, authToken: token })) {
      url.searchParams.set(key, value);
    }
    return url.toString();
  }

  private backEnd(path: string): string {
    return `${EndpointSettings.masterURL}/qx/chat/${path}`;
  }

  /**
   * The flag decides how the first argument is read. A post whose chat is missing, disabled or
   * without channel_id ends in an error with an undefined status, and no request is made.
   */
  getRoomAdditionalData(roomOrPost: string | PostWithChat, isPost = false) {
    let roomId: string;
    if (isPost) {
      const chat = (roomOrPost as PostWithChat | null)?.chat;
      if (!chat?.enabled || !chat.channel_id) return throwError(() => ({ status: undefined }));
      roomId = chat.channel_id;
    } else {
      roomId = roomOrPost as string;
    }
    return this.http
      .get(this.extras('rooms.additionalInfo', { roomId }))
      .pipe(decodeBody(additionalInfoAnswer, 'rooms.additionalInfo'));
  }

  createPostRoom(request: ChatPostRoomRequest) {
    const body: Record<string, unknown> = {};
    // Copying by name keeps any other field of the request out of the body, and a key left
    // undefined is omitted.
    for (const key of ['moderators', 'custom_fields', 'name'] as const) {
      if (request[key] !== undefined) body[key] = request[key];
    }
    return this.http
      .post(this.backEnd('room'), { body: JSON.stringify(body) })
      .pipe(decodeBody(createdRoomAnswer, 'chat room'));
  }

  /**
   * Without a room id the POST carries no body at all, so the request names no room.
   */
  pruneMessages(roomId?: string): Observable<unknown> {
    return this.http
      .post(
        this.backEnd('destroy-messages'),
        roomId ? { body: JSON.stringify({ room_id: roomId }) } : {},
      )
      .pipe(decodeBody(dataAnswer, 'destroy-messages'));
  }

  joinRoom(roomId: string) {
    return this.http
      .post(this.backEnd('invite'), {
        body: JSON.stringify({ room_id: roomId, user_id: this.login().userId }),
      })
      .pipe(decodeBody(inviteAnswer, 'invite'));
  }

  renameChannel({ rid, name }: ChatRenameRequest) {
    // Encoding keeps a slash or question mark in rid inside this one path segment.
    return this.http
      .post(this.backEnd(`room/${encodeURIComponent(rid)}`), { body: JSON.stringify({ name }) })
      .pipe(decodeBody(dataAnswer, 'rename'));
  }

  /**
   * Asks for one page of up to 9999 members and never fetches a second; the configured admin
   * account is passed as the one to exclude.
   */
  getRoles(roomId: string) {
    return this.http
      .get(
        this.extras('rooms.members', {
          roomId,
          page: '1',
          per_page: '9999',
          exclude: EndpointSettings.CHAT_REST_ADMIN_ID,
        }),
      )
      .pipe(decodeBody(membersAnswer, 'rooms.members'));
  }

  reportAbuse(request: ChatReportAbuseRequest) {
    return this.http
      .post(this.backEnd('report'), { body: JSON.stringify(request) })
      .pipe(decodeBody(dataAnswer, 'report'));
  }
}
