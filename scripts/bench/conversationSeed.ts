// Rooms for the conversation benchmark, filled the way people fill them: two accounts of the
// content API sign in to the chat server and send their messages and pictures through its REST
// interface, so that the server holds and pages them as it holds any room's history.
import { WebSocket } from 'ws';

/** A picture of a few pixels: what the room's picture messages carry. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DwnwEIGBgYGP4DAAb/Af/LKnEbAAAAAElFTkSuQmCC',
  'base64',
);
/** Every this many messages, a picture instead of a text. */
const PICTURE_EVERY = 25;

interface Sender {
  /** The content API's session token. */
  token: string;
  username: string;
  /** The chat login of REST requests. */
  userId: string;
  authToken: string;
}

const json = (body: object, token?: string): RequestInit => ({
  method: 'POST',
  headers: {
    'content-type': 'application/json',
    ...(token ? { authorization: `Bearer ${token}` } : {}),
  },
  body: JSON.stringify(body),
});

async function answer<T>(response: Response, what: string): Promise<T> {
  const body = (await response.json()) as Record<string, unknown>;
  if (!response.ok) throw new Error(`${what}: ${response.status} ${JSON.stringify(body)}`);
  return body as T;
}

/** The chat user's id for a chat token, through the realtime interface's resume login. */
function chatLogin(origin: string, chatToken: string): Promise<string> {
  const socket = new WebSocket(`${origin.replace(/^http/, 'ws')}/websocket`);
  return new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('The chat login got no answer')), 10_000);
    socket.on('error', reject);
    socket.on('open', () =>
      socket.send(JSON.stringify({ msg: 'connect', version: '1', support: ['1'] })),
    );
    socket.on('message', (data) => {
      const message = JSON.parse(String(data)) as Record<string, unknown>;
      if (message.msg === 'ping') socket.send(JSON.stringify({ msg: 'pong' }));
      if (message.msg === 'connected') {
        socket.send(
          JSON.stringify({
            msg: 'method',
            method: 'login',
            id: '1',
            params: [{ resume: chatToken }],
          }),
        );
      }
      if (message.msg === 'result' && message.id === '1') {
        clearTimeout(timer);
        const id = (message.result as { id?: unknown } | undefined)?.id;
        if (typeof id === 'string') resolve(id);
        else reject(new Error(`The chat login failed: ${JSON.stringify(message.error)}`));
      }
    });
  }).finally(() => socket.close());
}

/** A new anonymous account, signed in to the chat. */
export async function newSender(origin: string): Promise<Sender> {
  const login = await answer<{
    data: { token: string; chat: { token: string; username: string } };
  }>(await fetch(`${origin}/content/api/qx/users`, json({ type: '0', language: 'de' })), 'account');
  const { token, chat } = login.data;
  return {
    token,
    username: chat.username,
    userId: await chatLogin(origin, chat.token),
    authToken: chat.token,
  };
}

/** A new group of `owner` with the named users as members; its room id. */
export async function newGroup(
  origin: string,
  owner: Sender,
  name: string,
  members: string[],
): Promise<string> {
  const created = await answer<{ data: { room: { rid: string } } }>(
    await fetch(
      `${origin}/content/api/qx/chat/room`,
      json({ name, moderators: members }, owner.token),
    ),
    'group',
  );
  return created.data.room.rid;
}

/** The text of message number `number` (1 the oldest) of a seeded room. */
export const seededText = (number: number) =>
  `Nachricht ${number}: Treffen wir uns morgen am Skatepark? *Bitte* Bescheid geben.`;

/** The id of message number `number` of the room `prefix`, as its sender names it. */
export const seededId = (prefix: string, number: number) => `${prefix}-${number}`;

async function sendOne(
  origin: string,
  sender: Sender,
  rid: string,
  prefix: string,
  number: number,
) {
  const headers = { 'x-user-id': sender.userId, 'x-auth-token': sender.authToken };
  if (number % PICTURE_EVERY === 0) {
    const form = new FormData();
    form.append('file', new Blob([PICTURE], { type: 'image/png' }), `Bild-${number}.png`);
    form.append('description', '');
    await answer(
      await fetch(`${origin}/api/v1/rooms.upload/${rid}`, { method: 'POST', headers, body: form }),
      'upload',
    );
    return;
  }
  await answer(
    await fetch(`${origin}/api/v1/chat.sendMessage`, {
      method: 'POST',
      headers: { ...headers, 'content-type': 'application/json' },
      body: JSON.stringify({
        message: { _id: seededId(prefix, number), rid, msg: seededText(number) },
      }),
    }),
    'message',
  );
}

/** Sends `count` messages into the room, oldest first, taking turns between the senders. */
export async function fillRoom(
  origin: string,
  senders: Sender[],
  rid: string,
  prefix: string,
  count: number,
): Promise<void> {
  // One at a time: the server keeps a room's messages in the order they arrive.
  for (let number = 1; number <= count; number += 1) {
    await sendOne(origin, senders[number % senders.length]!, rid, prefix, number);
  }
}
