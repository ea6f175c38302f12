/*
 * Answers chat requests over HTTP by reading and changing one ChatWorld, which holds the users,
 * rooms, messages and files. The first plugin identifies callers by a chat user id and token, in
 * headers or in the query, while the second takes an account's bearer token. The helpers that look
 * up a caller send the 401 themselves and return undefined, so a handler must then stop and return
 * the reply. Message and upload writes pass through writeFault before anything is stored and
 * through storedAnswer afterwards, which lets tests delay, fail or lose them and read the outcome
 * in the world's sendLog.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';

import type {
  ChatUserRecord,
  ChatWorld,
  MessageRecord,
  RoomRecord,
  SendLogEntry,
} from '../chat/chatWorld';
import { envelope, sendError } from '../replies';

// The chat server's REST interface ("/api/v1/"), its extra endpoints ("/api/extras/"), its
// media addresses ("/file-upload/"), and the content API's chat endpoints ("/qx/chat/").

export interface ChatRoutesOptions {
  world: ChatWorld;
}

/**
 * 20,971,520 bytes. It is the limit of the multipart parser alone; other content types keep the
 * limit set for the server.
 */
const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;

/**
 * Sends the chat server's error shape, which differs from the content API's sendError. The message
 * key is left out when there is no text for it.
 */
function fail(reply: FastifyReply, status: number, error: string, message?: string) {
  return reply.code(status).send({ success: false, error, ...(message ? { message } : {}) });
}

/**
 * Names must be given in lower case, as Node stores them. A header that arrives as a list counts
 * as absent.
 */
function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return typeof value === 'string' ? value : undefined;
}

/**
 * Text over the limit is refused, not shortened. An empty string passes, so callers that need
 * content must check for it themselves.
 */
const text = (value: unknown, max = 5000): string | undefined =>
  typeof value === 'string' && value.length <= max ? value : undefined;

/**
 * One field or file of a form. A filename marks it as a file, and data is a view into the request
 * body, not a copy.
 */
interface Part {
  name: string;
  filename?: string;
  type?: string;
  data: Buffer;
}

/** A multipart/form-data body split into its parts. */
export function parseMultipart(body: Buffer, contentType: string): Part[] | undefined {
  // Accepts the boundary with or without quotes. Without one the body cannot be split, and the
  // undefined result differs from an empty list of parts.
  const boundary = /boundary="?([^";]+)"?/i.exec(contentType)?.[1];
  if (!boundary) return undefined;
  const marker = Buffer.from(`--${boundary}`);
  const parts: Part[] = [];
  let start = body.indexOf(marker);
  while (start >= 0) {
    // A part lies between two markers, so the closing marker, which has no follower, ends the
    // loop.
    const next = body.indexOf(marker, start + marker.length);
    if (next < 0) break;
    // Skips the line break after the marker and drops the one before the next marker. With the
    // marker "--b" at 0 and the next at 20, the part is bytes 5 to 17; without the -2 each file
    // would gain two bytes.
    const chunk = body.subarray(start + marker.length + 2, next - 2);
    const split = chunk.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = chunk.subarray(0, split).toString('utf8');
      const disposition = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? '';
      // The word boundary keeps this from matching inside filename="...", where "name" follows a
      // letter.
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
      if (name !== undefined) {
        parts.push({
          name,
          filename: /filename="([^"]*)"/i.exec(disposition)?.[1],
          type: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim(),
          data: chunk.subarray(split + 4),
        });
      }
    }
    start = next;
  }
  return parts;
}

/**
 * The media type of an uploaded part without its parameters ("audio/mp4;codecs=opus" is stored
 * as "audio/mp4"), in lower case; a part without a readable type is stored as bytes.
 */
export function mediaTypeEssence(type: string | undefined): string {
  // For "Image/JPEG; q=1" the split leaves "Image/JPEG" and lowering gives "image/jpeg". An absent
  // type becomes an empty string, which fails the pattern and ends as bytes.
  const essence = (type ?? '').split(';')[0]!.trim().toLowerCase();
  return /^[\w.+-]+\/[\w.+-]+$/.test(essence) ? essence : 'application/octet-stream';
}

const chatRoutes: FastifyPluginAsync<ChatRoutesOptions> = async (app, { world }) => {
  // Hands the body over as a raw Buffer, which the upload route tests for. Without a parser for
  // this type Fastify would answer 415 before the handler ran.
  app.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: MAX_UPLOAD_BYTES },
    (_request, body, done) => done(null, body),
  );

  function chatUser(request: FastifyRequest, reply: FastifyReply): ChatUserRecord | undefined {
    const user = world.authenticate(header(request, 'x-user-id'), header(request, 'x-auth-token'));
    if (!user) {
      reply.code(401).send({ status: 'error', message: 'You must be logged in to do this.' });
    }
    return user;
  }

  /** A request that a test asked to fail, answered as the server's own fault. */
  function injectedFault(reply: FastifyReply): boolean {
    // True means that the 500 has been sent, so the caller must return the reply before it changes
    // anything.
    if (!world.shouldFail()) return false;
    fail(reply, 500, 'error-internal', 'Interner Serverfehler.');
    return true;
  }

  /** Ends the request's connection without an answer, as a network that went away does. */
  function noAnswer(reply: FastifyReply): FastifyReply {
    // hijack comes first: it tells Fastify that it no longer owns the answer, so nothing is sent
    // when the handler returns after the connection is destroyed.
    reply.hijack();
    reply.raw.destroy();
    return reply;
  }

  /**
   * Faults of a write a test asked for, before anything is stored; logged under `key`. True when
   * the request has been dealt with (a reply is thenable, so it is not handed back).
   */
  async function writeFault(
    reply: FastifyReply,
    kind: SendLogEntry['kind'],
    key: string,
  ): Promise<boolean> {
    // The wait comes before the other faults, so a delay can be combined with an unreachable or
    // failing server.
    if (world.writeDelayMs > 0) {
      await new Promise((resolve) => setTimeout(resolve, world.writeDelayMs));
    }
    // Checked before shouldFailWrite, so while the server counts as unreachable that method is not
    // asked at all.
    if (world.unreachable) {
      world.sendLog.push({ kind, key, outcome: 'unreachable' });
      noAnswer(reply);
      return true;
    }
    if (world.shouldFailWrite()) {
      fail(reply, 500, 'error-internal', 'Interner Serverfehler.');
      world.sendLog.push({ kind, key, outcome: 'failed' });
      return true;
    }
    return false;
  }

  /** The answer to a stored write, unless a test asked to lose it. */
  function storedAnswer(
    reply: FastifyReply,
    kind: SendLogEntry['kind'],
    key: string,
    answer: Record<string, unknown>,
  ) {
    // The write is already in the world here. A lost answer therefore leaves a stored message
    // behind, and a client that sends it again under the same _id gets the duplicate error.
    const lost = world.shouldLoseAnswer();
    world.sendLog.push({ kind, key, outcome: lost ? 'lost' : 'stored' });
    return lost ? noAnswer(reply) : answer;
  }

  // Membership is decided by the user's subscription. An unknown room and a room of others both
  // give undefined, so callers answer them alike.
  function memberRoom(user: ChatUserRecord, rid: unknown): RoomRecord | undefined {
    const room = typeof rid === 'string' ? world.rooms.get(rid) : undefined;
    return room && world.subscriptionOf(user, room._id) ? room : undefined;
  }

  // Names the fields to send one by one, so anything else in the user record stays out of the
  // answers.
  const publicUser = (user: ChatUserRecord) => ({
    _id: user._id,
    username: user.username,
    name: user.name,
    status: user.status,
    customFields: user.customFields,
  });

  app.get('/api/v1/me', async (request, reply) => {
    const user = chatUser(request, reply);
    // The 401 has already been sent; returning the reply tells Fastify that the answer is taken
    // care of.
    if (!user) return reply;
    return { ...publicUser(user), active: true, roles: ['user'], success: true };
  });

  app.get('/api/v1/subscriptions.get', async (request, reply) => {
    const user = chatUser(request, reply);
    if (!user) return reply;
    // Sends the full list on each call, so remove stays empty. The lookup relies on an
    // authenticated user having an entry in world.subscriptions, even with no rooms.
    return { update: [...world.subscriptions.get(user._id)!.values()], remove: [], success: true };
  });

  app.get('/api/v1/rooms.get', async (request, reply) => {
    const user = chatUser(request, reply);
    if (!user) return reply;
    const update = [...world.subscriptions.get(user._id)!.keys()]
      .map((rid) => world.rooms.get(rid))
      .filter((room): room is RoomRecord => Boolean(room))
      .map((room) => {
        const list = world.messages.get(room._id) ?? [];
        // Takes members and owners out of the copy that is sent; the stored room is unchanged. In
        // a room without messages lastMessage is undefined and vanishes from the JSON.
        const { members: _members, owners: _owners, ...record } = room;
        return { ...record, lastMessage: list[list.length - 1] };
      });
    return { update, remove: [], success: true };
  });

  app.get('/api/v1/users.info', async (request, reply) => {
    if (!chatUser(request, reply)) return reply;
    const username = text((request.query as Record<string, unknown>).username, 200);
    const found = username ? world.userByName(username) : undefined;
    // An absent, overlong or unknown name gets the same answer.
    if (!found) return fail(reply, 400, 'error-invalid-user', 'Invalid user');
    return { user: publicUser(found), success: true };
  });

  app.post('/api/v1/im.create', async (request, reply) => {
    const user = chatUser(request, reply);
    if (!user) return reply;
    const username = text((request.body as Record<string, unknown> | undefined)?.username, 200);
    const other = username ? world.userByName(username) : undefined;
    // Compared by _id after the lookup, so users cannot open a direct room with themselves.
    if (!other || other._id === user._id)
      return fail(reply, 400, 'error-invalid-user', 'Invalid user');
    const room = world.directRoom(user, other);
    return {
      room: { _id: room._id, rid: room._id, t: 'd', usernames: [user.username, other.username] },
      success: true,
    };
  });

  app.post('/api/v1/chat.sendMessage', async (request, reply) => {
    const user = chatUser(request, reply);
    if (!user) return reply;
    const message = (request.body as { message?: Record<string, unknown> } | undefined)?.message;
    // Read before any validation because writeFault logs under it; a request without an _id is
    // logged under an empty key.
    const key = String(message?._id ?? '');
    // Faults come before the checks, so a test's fault also hits requests that would have been
    // refused.
    if (await writeFault(reply, 'message', key)) return reply;
    const room = memberRoom(user, message?.rid);
    const msg = text(message?.msg);
    // An empty msg is accepted; text that is absent, not a string or over 5000 characters is
    // refused.
    if (!message || !room || msg === undefined) {
      return fail(reply, 400, 'error-invalid-room', 'Invalid room or message');
    }
    // In a read-only room just the owners may write.
    if (room.ro && !room.owners.includes(user._id)) {
      return fail(reply, 400, 'error-action-not-allowed', 'Not allowed');
    }
    const id = text(message._id, 64);
    // A message may come without an _id, but an empty one is refused, since the pattern needs at
    // least one character.
    if (id !== undefined && !/^[A-Za-z0-9_-]{1,64}$/.test(id)) {
      return fail(reply, 400, 'error-invalid-message-id', 'Invalid message id');
    }
    // The client names its message; a second send of the same name is the first one again.
    if (id && world.messageById(id)) {
      // Logged as its own outcome, so a test can tell a repeated send from a stored one.
      world.sendLog.push({ kind: 'message', key, outcome: 'duplicate' });
      return fail(
        reply,
        400,
        'error-message-already-exists',
        'A message with this _id exists already',
      );
    }
    const sent = world.addMessage(room, user, msg, { _id: id });
    return storedAnswer(reply, 'message', key, { message: sent, success: true });
  });

  app.post('/api/v1/chat.react', async (request, reply) => {
    const user = chatUser(request, reply);
    if (!user) return reply;
    if (injectedFault(reply)) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    // Both an unknown message and one in a room the user has not joined lead to the same error.
    const message =
      typeof body.messageId === 'string' ? world.messageById(body.messageId) : undefined;
    if (!message || !memberRoom(user, message.rid)) {
      return fail(reply, 400, 'error-invalid-message', 'Invalid message');
    }
    const emoji = text(body.emoji, 64) ?? ':thumbsup:';
    const reactions = (message.reactions ??= {});
    // A set of the current names, so adding a user twice has no effect.
    const names = new Set(reactions[emoji]?.usernames ?? []);
    // Without shouldReact the call toggles: a user already listed is removed, otherwise added.
    // With it, true or "true" adds and any other value removes, so repeating the call gives the
    // same result.
    const want =
      body.shouldReact === undefined
        ? !names.has(user.username)
        : body.shouldReact === 'true' || body.shouldReact === true;
    if (want) names.add(user.username);
    else names.delete(user.username);
    // When the last name goes, the emoji's entry goes too, so no emoji stays with an empty list.
    if (names.size > 0) reactions[emoji] = { usernames: [...names] };
    else delete reactions[emoji];
    // The record was edited in place, so the world is told of the change explicitly.
    world.changeMessage(message);
    return { success: true };
  });

  app.post('/api/v1/chat.delete', async (request, reply) => {
    const user = chatUser(request, reply);
    if (!user) return reply;
    if (injectedFault(reply)) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const message: MessageRecord | undefined =
      typeof body.msgId === 'string' ? world.messageById(body.msgId) : undefined;
    // The room named in the request must be the message's own; a mismatch is answered like an
    // unknown message.
    if (!message || message.rid !== body.roomId) {
      return fail(
        reply,
        400,
        'error-invalid-message',
        'No message found with the id of "' + String(body.msgId).slice(0, 40) + '".',
      );
    }
    // Only the author may delete; owning the room gives no exception here.
    if (message.u._id !== user._id)
      return fail(reply, 400, 'error-action-not-allowed', 'Not allowed');
    world.deleteMessage(message);
    return { _id: message._id, ts: Date.now(), success: true };
  });

  app.post('/api/v1/rooms.upload/:rid', async (request, reply) => {
    const user = chatUser(request, reply);
    if (!user) return reply;
    const body = request.body;
    const parts = Buffer.isBuffer(body)
      ? parseMultipart(body, header(request, 'content-type') ?? '')
      : undefined;
    // A part named "file" without a filename is an ordinary form field and does not count. The
    // search runs before writeFault because the filename is the log key.
    const file = parts?.find((part) => part.name === 'file' && part.filename !== undefined);
    if (await writeFault(reply, 'upload', file?.filename ?? '')) return reply;
    const room = memberRoom(user, (request.params as { rid: string }).rid);
    if (!room) return fail(reply, 400, 'error-invalid-room', 'Invalid room');
    // A file of zero bytes is refused like an absent one.
    if (!file || file.data.length === 0) return fail(reply, 400, 'error-invalid-file', 'No file');
    const description =
      parts?.find((part) => part.name === 'description')?.data.toString('utf8') ?? '';
    const id = randomBytes(12).toString('hex');
    // Replaces each character outside letters, digits and "._ -" with an underscore, so "a/b?.m4a"
    // becomes "a_b_.m4a". An empty filename ends as "datei".
    const name =
      (file.filename ?? 'datei').replace(/[^\p{L}\p{N}._ -]/gu, '_').slice(0, 120) || 'datei';
    const type = mediaTypeEssence(file.type);
    // Buffer.from copies the bytes. The part is a view into the request body, and storing the view
    // would keep that whole body in memory.
    world.files.set(id, { _id: id, rid: room._id, name, type, data: Buffer.from(file.data) });
    // The name is encoded because it may hold spaces and non-ASCII letters. The download route
    // finds the file by id alone.
    const link = `/file-upload/${id}/${encodeURIComponent(name)}`;
    const attachment: Record<string, unknown> = {
      title: name,
      title_link: link,
      title_link_download: true,
      type: 'file',
      description,
    };
    // When a test asks for it, the size is left out of both the attachment and the file record
    // below.
    const size = world.omitFileSize ? undefined : file.data.length;
    // Images and audio get their own address and type fields; other files are reachable through
    // title_link only.
    if (type.startsWith('image/'))
      Object.assign(attachment, {
        image_url: link,
        image_type: type,
        ...(size === undefined ? {} : { image_size: size }),
      });
    if (type.startsWith('audio/'))
      Object.assign(attachment, {
        audio_url: link,
        audio_type: type,
        ...(size === undefined ? {} : { audio_size: size }),
      });
    // Added after the file is stored, so the link works as soon as the message can be seen.
    world.addMessage(room, user, '', {
      attachments: [attachment],
      file: { _id: id, name, type, ...(size === undefined ? {} : { size }) },
    });
    return storedAnswer(reply, 'upload', file.filename ?? name, { success: true });
  });

  // Media: only for members of the file's room, with the chat login in headers or query.
  app.get('/file-upload/:id/:name', async (request, reply) => {
    // Each half of the login falls back to the query separately, and a header wins. This serves
    // media elements, which cannot set headers of their own.
    const query = request.query as Record<string, unknown>;
    const user = world.authenticate(
      header(request, 'x-user-id') ?? text(query.rc_uid, 64),
      header(request, 'x-auth-token') ?? text(query.rc_token, 200),
    );
    if (!user) return reply.code(403).type('text/plain').send('Forbidden');
    const file = world.files.get((request.params as { id: string }).id);
    // A file in a room the user has not joined gives the same 404 as an unknown id, so the answer
    // does not reveal that it exists.
    if (!file || !world.subscriptionOf(user, file.rid)) {
      return reply.code(404).type('text/plain').send('Not found');
    }
    // Access depends on the login, so the answer must not be cached. Encoding the name keeps the
    // header within ASCII and turns a quote into %22.
    return reply
      .header('Cache-Control', 'private, no-store')
      .header('Content-Disposition', `inline; filename="${encodeURIComponent(file.name)}"`)
      .type(file.type)
      .send(file.data);
  });

  // Avatars: a round picture of the initials of the user's display name (the nickname), as a
  // chat server draws for users without a photo of their own; the user name is only the address.
  // Public, as avatars are; a name that is no user name is a 404.
  app.get('/avatar/:name', async (request, reply) => {
    const name = (request.params as { name: string }).name;
    if (!/^[\w.-]{1,64}$/.test(name)) return reply.code(404).type('text/plain').send('Not found');
    // A well-formed name without a user still gets a picture, drawn from the name itself, as does
    // a user whose display name is empty.
    return reply
      .header('Cache-Control', 'public, max-age=300')
      .type('image/svg+xml')
      .send(avatarPicture(world.userByName(name)?.name || name));
  });

  // Extra endpoints: the login travels in the query.
  function extrasUser(request: FastifyRequest, reply: FastifyReply) {
    const query = request.query as Record<string, unknown>;
    const user = world.authenticate(text(query.userId, 64), text(query.authToken, 200));
    if (!user) reply.code(401).send({ success: false, error: 'unauthorized' });
    return user;
  }

  // The room of a location's post is open to every reader of the post: its count shows before
  // they join it. Rooms that users make for a post stay their members' own.
  function postRoom(rid: unknown): RoomRecord | undefined {
    return typeof rid === 'string' && world.postRoomIds.has(rid) ? world.rooms.get(rid) : undefined;
  }

  app.get('/api/extras/rooms.additionalInfo', async (request, reply) => {
    const user = extrasUser(request, reply);
    if (!user) return reply;
    const { roomId } = request.query as Record<string, unknown>;
    // Membership is tried first; the open post rooms are the fallback for readers who have not
    // joined.
    const room = memberRoom(user, roomId) ?? postRoom(roomId);
    if (!room) return fail(reply, 404, 'error-invalid-room', 'Invalid room');
    // The oldest message; in an empty room it is undefined and drops out of the JSON.
    const first = (world.messages.get(room._id) ?? [])[0];
    return {
      room: {
        _id: room._id,
        msgs: room.msgs,
        customFields: room.customFields,
        firstMessage: first,
      },
      success: true,
    };
  });

  app.get('/api/extras/rooms.members', async (request, reply) => {
    const user = extrasUser(request, reply);
    if (!user) return reply;
    const query = request.query as Record<string, unknown>;
    // Unlike the room's info, the member list has no fallback for post rooms: the caller must have
    // joined.
    const room = memberRoom(user, query.roomId);
    if (!room) return fail(reply, 404, 'error-invalid-room', 'Invalid room');
    const exclude = text(query.exclude, 64);
    const users = [...room.members]
      .map((id) => world.users.get(id))
      .filter((member): member is ChatUserRecord => Boolean(member) && member!._id !== exclude)
      .map((member) => ({
        _id: member._id,
        username: member.username,
        name: member.name,
        status: member.status,
        roles: room.owners.includes(member._id) ? ['owner'] : [],
      }));
    return { users, total: users.length, success: true };
  });
};

export default chatRoutes;

export interface ChatBackEndOptions {
  world: ChatWorld;
}

/** The content API's chat endpoints, for the account of the request's bearer token. */
export const chatBackEndRoutes: FastifyPluginAsync<ChatBackEndOptions> = async (app, { world }) => {
  function accountUser(request: FastifyRequest, reply: FastifyReply) {
    const auth = header(request, 'authorization');
    // Cuts the seven characters of "Bearer ", so "Bearer abc" yields "abc". The prefix must match
    // exactly, including its capital letter.
    const token = auth?.startsWith('Bearer ') ? auth.slice(7) : undefined;
    const user = world.sessionUser(token);
    if (!user) sendError(reply, 401, 'rest_unauthorized', 'Bitte melde dich erneut an.');
    return user;
  }

  app.post('/qx/chat/room', async (request, reply) => {
    const user = accountUser(request, reply);
    if (!user) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    // The limit of 100 counts before trimming, and a name of spaces only becomes empty and is
    // refused.
    const name = text(body.name, 100)?.trim();
    if (!name)
      return sendError(reply, 422, 'rest_invalid_param', 'Bitte gib einen Namen ein.', {
        name: 'Bitte gib einen Namen ein.',
      });
    // Arrays are objects to typeof, so they are excluded by hand; anything but a plain object
    // gives no custom fields.
    const customFields =
      body.custom_fields &&
      typeof body.custom_fields === 'object' &&
      !Array.isArray(body.custom_fields)
        ? (body.custom_fields as Record<string, unknown>)
        : {};
    // "Haus & Hof" becomes "haus-hof-" plus six random hex digits, because each run of other
    // characters turns into one hyphen. The random end keeps groups with the same name apart.
    const slug = `${name
      .toLowerCase()
      .replace(/[^\p{L}\p{N}]+/gu, '-')
      .slice(0, 40)}-${randomBytes(3).toString('hex')}`;
    const room = world.createRoom('p', slug, name, customFields, [user._id]);
    world.subscribe(user, room);
    const moderators = Array.isArray(body.moderators) ? body.moderators : [];
    for (const moderator of moderators) {
      // Entries that are not text or match no user are skipped, and the room is still created.
      const found = typeof moderator === 'string' ? world.userByName(moderator) : undefined;
      if (found) world.subscribe(found, room);
    }
    return envelope({
      room: { id: room._id, rid: room._id, name: room.name, fname: room.fname, t: 'p' },
    });
  });

  app.post('/qx/chat/room/:rid', async (request, reply) => {
    const user = accountUser(request, reply);
    if (!user) return reply;
    const room = world.rooms.get((request.params as { rid: string }).rid);
    // An unknown room and one that the account does not own get the same 403.
    if (!room || !room.owners.includes(user._id)) {
      return sendError(
        reply,
        403,
        'rest_forbidden',
        'Nur die Leitung der Gruppe kann sie umbenennen.',
      );
    }
    const name = text((request.body as Record<string, unknown> | undefined)?.name, 100)?.trim();
    if (!name)
      return sendError(reply, 422, 'rest_invalid_param', 'Bitte gib einen Namen ein.', {
        name: 'Bitte gib einen Namen ein.',
      });
    // Only the display name changes; room.name keeps the slug made at creation.
    room.fname = name;
    // Each subscription carries its own fname, so a rename must reach every member's copy or their
    // room lists would show the old name.
    for (const id of room.members) {
      const member = world.users.get(id);
      const subscription = member && world.subscriptionOf(member, room._id);
      if (member && subscription) world.updateSubscription(member, subscription, { fname: name });
    }
    return envelope({ room: { id: room._id, fname: room.fname } });
  });

  app.post('/qx/chat/invite', async (request, reply) => {
    const user = accountUser(request, reply);
    if (!user) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const room = typeof body.room_id === 'string' ? world.rooms.get(body.room_id) : undefined;
    // Only the signed-in account itself is added; another user id in the body changes nothing.
    if (!room || room.t === 'd' || (body.user_id !== undefined && body.user_id !== user._id)) {
      return sendError(reply, 404, 'rest_no_route', 'Diesen Raum gibt es nicht.');
    }
    const subscription = world.subscribe(user, room);
    return envelope({
      rid: room._id,
      name: room.name,
      fname: room.fname,
      t: room.t,
      open: subscription.open,
    });
  });

  app.post('/qx/chat/destroy-messages', async (request, reply) => {
    const user = accountUser(request, reply);
    if (!user) return reply;
    const rid = text((request.body as Record<string, unknown> | undefined)?.room_id, 64);
    let removed = 0;
    for (const [roomId, list] of world.messages) {
      // Without a room_id the account's messages are deleted in every room.
      if (rid && roomId !== rid) continue;
      // filter makes a new list, so deleting from the world's list cannot make the loop skip
      // entries.
      for (const message of list.filter((entry) => entry.u._id === user._id)) {
        world.deleteMessage(message);
        removed += 1;
      }
    }
    return envelope({ removed });
  });

  app.post('/qx/chat/report', async (request, reply) => {
    const user = accountUser(request, reply);
    if (!user) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const type = body.type === 'message' || body.type === 'user' ? body.type : undefined;
    const id = text(body.id, 200);
    // The text is optional: when absent or over 2000 characters it is stored empty, and the report
    // is still kept.
    const message = text(body.message, 2000) ?? '';
    if (!type || !id)
      return sendError(reply, 422, 'rest_invalid_param', 'Die Meldung ist unvollständig.', {
        id: 'fehlt',
      });
    world.reports.push({ from: user.username, type, id, message, at: new Date().toISOString() });
    return envelope({ received: true });
  });
};

/**
 * The position in this list decides which colour a name gets, so reordering it or changing its
 * length recolours existing avatars.
 */
const AVATAR_COLOURS = ['#12c0ff', '#33dbc8', '#f4388f', '#f3b842', '#7b2f8c', '#8c6b52'];

/** An SVG circle in a colour picked by the name, with up to two initials (letters or digits). */
export function avatarPicture(name: string): string {
  // Splits at spaces, dots, underscores and hyphens, then drops other symbols and empty pieces.
  // Array.from works by code point, so a letter outside the basic plane is not cut in half.
  const parts = name
    .split(/[\s._-]+/)
    .map((part) => Array.from(part.replace(/[^\p{L}\p{N}]/gu, '')))
    .filter((letters) => letters.length > 0);
  // "Anna-Lena Vogt" gives "AL", from the first two parts, and the single part "bob" gives "BO". A
  // name without letters or digits gives an empty text.
  const initials = (
    parts.length > 1 ? parts[0][0] + parts[1][0] : (parts[0] ?? []).slice(0, 2).join('')
  ).toUpperCase();
  let hash = 0;
  // The shift by zero keeps the hash an unsigned 32-bit number, so the remainder is a valid index.
  // For "ab": 97 * 31 + 98 = 3105, and 3105 % 6 = 3 picks "#f3b842".
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const colour = AVATAR_COLOURS[hash % AVATAR_COLOURS.length];
  // The initials hold only letters and digits, so they need no escaping inside the SVG.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">' +
    `<circle cx="100" cy="100" r="100" fill="${colour}"/>` +
    '<text x="100" y="100" dy="0.35em" text-anchor="middle" font-family="Arial, sans-serif" ' +
    `font-size="80" font-weight="bold" fill="#ffffff">${initials}</text>` +
    '</svg>'
  );
}
