/*
 * Tests the client against an in-memory socket, with the test playing the server. connected()
 * completes the handshake and hands back both ends; the cases then push frames in with receive and
 * read the client's own frames from sent. They cover address building, malformed events, matching
 * answers by id and what a closed line does to pending work.
 */
import { attachDiagnosticSink } from '../../core/diagnostics';
import { DdpClient, MALFORMED_EVENT, websocketAddress, type SocketLike } from './DdpClient';

/**
 * close() calls onclose synchronously, so the client's clean-up has run by the time it returns.
 * receive passes text through unchanged, which makes it possible to deliver broken JSON.
 */
class FakeSocket implements SocketLike {
  readyState = 0;
  sent: Record<string, unknown>[] = [];
  onopen: ((event: unknown) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  send(data: string) {
    this.sent.push(JSON.parse(data));
  }
  close() {
    this.readyState = 3;
    this.onclose?.({});
  }
  open() {
    this.readyState = 1;
    this.onopen?.({});
  }
  receive(message: unknown) {
    this.onmessage?.({ data: typeof message === 'string' ? message : JSON.stringify(message) });
  }
}

async function connected() {
  const socket = new FakeSocket();
  const client = new DdpClient('ws://chat/websocket', { socket: () => socket, heartbeat: 60_000 });
  // connect() attaches its handlers before it returns, so the open and the 'connected' frame below
  // reach them. Awaiting it first would hang, as nothing would answer.
  const opening = client.connect();
  socket.open();
  socket.receive({ msg: 'connected', session: 's1' });
  await opening;
  return { socket, client };
}

test.each([
  ['http://127.0.0.1:8080', false, 'ws://127.0.0.1:8080/websocket'],
  ['https://chat.example.org', true, 'wss://chat.example.org/websocket'],
  ['https://chat.example.org/base/', true, 'wss://chat.example.org/base/websocket'],
])('the websocket of %s', (base, tls, address) => {
  expect(websocketAddress(base, tls)).toBe(address);
});

test('a malformed event is dropped and reported; the stream and the connection go on', async () => {
  const reports: string[] = [];
  attachDiagnosticSink({
    captureException: () => undefined,
    captureMessage: (m) => reports.push(m),
  });
  const { socket, client } = await connected();
  const events: unknown[] = [];
  client.on('stream-room-messages', (event) => events.push(event));
  // This text fails in JSON.parse, and the next frame fails the schema because its eventName is a
  // number. That makes two reports and one delivered event.
  socket.receive('not json');
  socket.receive({ msg: 'changed', collection: 'stream-room-messages', fields: { eventName: 7 } });
  socket.receive({
    msg: 'changed',
    collection: 'stream-room-messages',
    fields: { eventName: 'R1', args: [{ _id: 'm1' }] },
  });
  expect(events).toHaveLength(1);
  expect(reports).toEqual([MALFORMED_EVENT, MALFORMED_EVENT]);
  expect(client.isOpen).toBe(true);
  attachDiagnosticSink(null);
  // Also clears the heartbeat timer, which would otherwise stay pending for 60 seconds.
  client.close();
});

test('calls and subscriptions are answered by id; a closed line fails what is pending', async () => {
  const { socket, client } = await connected();
  const call = client.call('readMessages', 'R1');
  const sub = client.subscribe('stream-room-messages', 'R1', false);
  // The last two frames are the call and the subscription in sending order; the connect frame
  // comes before them.
  const [method, subscribe] = socket.sent.slice(-2);
  socket.receive({ msg: 'result', id: method.id, result: 1 });
  socket.receive({ msg: 'ready', subs: [subscribe.id] });
  await expect(call).resolves.toBe(1);
  await expect(sub).resolves.toMatchObject({ name: 'stream-room-messages' });
  socket.receive({ msg: 'ping', id: 'p1' });
  expect(socket.sent[socket.sent.length - 1]).toEqual({ msg: 'pong', id: 'p1' });
  const pending = client.call('loadHistory', 'R1');
  const closed = jest.fn();
  client.on('close', closed);
  socket.close();
  await expect(pending).rejects.toEqual({ message: "The request couldn't be completed" });
  expect(closed).toHaveBeenCalledTimes(1);
  expect(client.subscriptions).toEqual([]);
});
