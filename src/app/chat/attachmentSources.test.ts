/*
 * Checks how attachment records turn into addresses and credentials for loading or downloading.
 * Each test passes attachment literals to the helpers and compares the result with an address
 * built from the configured server. The helpers read credentials from the registered store, which
 * here returns whatever `currentState` holds at the time of the call. The cases run from plain
 * server files through device files to links that must give no address or fall back to another
 * field.
 */
import { registerStoreServices } from '../core/registry';
import { EndpointSettings } from '../core/settings';
import { attachmentDownloadSource, attachmentPathHelper } from './attachmentPathHelper';
import { initialChatState } from './state';

/**
 * Expected addresses append "/file-upload/..." straight to this value, so they match only while
 * the setting has no trailing slash: the helper strips one from its base path.
 */
const server = EndpointSettings.rocketChatServerURL;
const session = { token: 'chat-token-1', userId: 'hT6b4yGqXkP2sW9rN' };
let currentState: unknown;

// A fresh state for each test keeps the credentials swapped in by one test from reaching the next.
beforeEach(() => {
  currentState = {
    auth: { chatToken: session.token },
    chat: { ...initialChatState, user: { id: session.userId } },
  };
  // The closure reads the variable on each call, so a test changes the session by assigning
  // `currentState`, without registering again.
  registerStoreServices({ getState: () => currentState });
});

/** An image attachment of a message as the chat server sends it. */
const image = {
  type: 'file',
  title: 'IMG_0042.jpg',
  title_link: '/file-upload/6Yk2pQ/IMG_0042.jpg',
  image_url: '/file-upload/6Yk2pQ/thumb-IMG_0042.jpg',
  image_type: 'image/jpeg',
};
const audio = {
  type: 'file',
  title: 'Voice.aac',
  audio_url: '/file-upload/9Rt4/Voice.aac',
  audio_type: 'audio/aac',
};

describe('attachmentPathHelper', () => {
  it('loads server images from the chat server with the current credentials', () => {
    expect(attachmentPathHelper(image, 'image')).toEqual({
      uri: `${server}/file-upload/6Yk2pQ/IMG_0042.jpg`,
      method: 'GET',
      headers: { 'X-Auth-Token': session.token, 'X-User-Id': session.userId },
      priority: 'low',
    });
    // Swapping the session between two calls would expose credentials kept from the first one.
    currentState = {
      auth: { chatToken: 'renewed' },
      chat: { ...initialChatState, user: { id: 'u2' } },
    };
    expect(attachmentPathHelper(image, 'image', false, true)).toMatchObject({
      uri: `${server}/file-upload/6Yk2pQ/thumb-IMG_0042.jpg`,
      headers: { 'X-Auth-Token': 'renewed', 'X-User-Id': 'u2' },
    });
  });

  it('gives audio the address with the credentials in its query', () => {
    const address = `${server}/file-upload/9Rt4/Voice.aac?rc_uid=${session.userId}&rc_token=${session.token}`;
    expect(attachmentPathHelper(audio, 'audio')).toBe(address);
    expect(attachmentPathHelper(audio, 'audio', true)).toEqual({ uri: address });
  });

  it.each(['image', 'audio'] as const)(
    'reads a composed %s from its local path without credentials',
    (kind) => {
      // Merging both literals leaves `title_link` and `audio_url` in place, so the result shows
      // that a device path wins over the server fields. Audio comes back as an object here even
      // without `asSource`.
      const local = { ...image, ...audio, path: 'file:///data/user/0/cache/IMG_0042.jpg' };
      expect(attachmentPathHelper(local, kind)).toEqual({ uri: local.path });
    },
  );

  it.each([
    ['a full address on another host', 'https://elsewhere.example/steal'],
    ['user info that moves the host', '@elsewhere.example/steal'],
    ['an address without a scheme that names another host', '//elsewhere.example/steal'],
  ])('never sends the credentials to %s', (_label, link) => {
    // With no `path` set, the link under test is the only candidate; `image_url` is still present
    // but is used only for previews.
    expect(attachmentPathHelper({ ...image, title_link: link }, 'image')).toBeUndefined();
    expect(attachmentPathHelper({ ...audio, audio_url: link }, 'audio')).toBeUndefined();
  });

  const withCredentials = `?rc_uid=${session.userId}&rc_token=${session.token}`;

  it.each([
    [
      'a path on the chat server',
      '/file-upload/7Hq/Photo.jpg',
      `${server}/file-upload/7Hq/Photo.jpg`,
    ],
    [
      'a full address on the chat server',
      `${server}/file-upload/7Hq/Photo.jpg`,
      `${server}/file-upload/7Hq/Photo.jpg`,
    ],
  ])('loads %s given as the path from the chat server', (_label, path, address) => {
    // The fixtures keep their own links under other folders, so getting "7Hq" back proves that
    // `path` is tried first.
    expect(attachmentPathHelper({ ...image, path }, 'image')).toMatchObject({
      uri: address,
      headers: { 'X-Auth-Token': session.token },
    });
    expect(attachmentPathHelper({ ...audio, path }, 'audio')).toBe(address + withCredentials);
  });

  // The port row needs a configured address ending in a port; otherwise the replacement changes
  // nothing and the row names the chat server itself. The encoded and line-break rows matter
  // because URL parsing reads "%2E%2e" as ".." and drops the line break, turning "/.\n./" into
  // "/../".
  it.each([
    ['on another origin', 'https://tracker.example/pixel.gif'],
    ['on another port of the same host', server.replace(/:\d+$/, ':9999') + '/file-upload/a.jpg'],
    ['without a scheme on another host', '//tracker.example/pixel.gif'],
    ['without a scheme, with a backslash', '/\\tracker.example/pixel.gif'],
    ['of a script', 'javascript:alert(1)'],
    ['of inline data', 'data:image/svg+xml,<svg onload="alert(1)"/>'],
    ['of a shared file on another host', 'file://tracker.example/share/a.jpg'],
    ['that climbs out', '/file-upload/../../api/v1/me'],
    ['that climbs out, encoded', '/file-upload/%2E%2e/api/v1/me'],
    ['with a line break', '/file-upload/.\n./api/v1/me'],
  ])('passes over a path %s: the server fields decide', (_label, path) => {
    expect(attachmentPathHelper({ ...image, path }, 'image')?.uri).toBe(
      `${server}/file-upload/6Yk2pQ/IMG_0042.jpg`,
    );
    expect(attachmentPathHelper({ ...audio, path }, 'audio')).toBe(
      `${server}/file-upload/9Rt4/Voice.aac${withCredentials}`,
    );
    // Without server fields there is nothing to fall back on, so the rejected path itself must
    // yield no result.
    expect(attachmentPathHelper({ type: 'image', path }, 'image')).toBeUndefined();
    expect(attachmentPathHelper({ type: 'audio', path }, 'audio')).toBeUndefined();
    expect(attachmentDownloadSource({ title: 'a.jpg', title_link: path })).toBeUndefined();
  });

  it('gives nothing without an attachment or for another kind', () => {
    expect(attachmentPathHelper(undefined, 'image')).toBeUndefined();
    // The attachment is a valid image, so only the unknown kind can cause the empty result.
    expect(attachmentPathHelper(image, 'video')).toBeUndefined();
  });
});
