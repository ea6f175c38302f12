/*
 * Checks which name an avatar is drawn for, how that name ends up in the picture address, and when
 * the picture is dropped or loaded again. Most checks read the source or the identity of the
 * rendered Image rather than pixels, so nothing needs to come from a server. The reload tests run
 * on fake timers and restore real ones afterwards. A second group checks the colour, size and
 * style of the presence dot.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { GLOBAL_COLORS } from '../../../core/palette';
import { EndpointSettings } from '../../../core/settings';
import { PresenceDot } from '../presenceDot/PresenceDot';
import { ChatAvatar, type ChatAvatarProps } from './ChatAvatar';

/**
 * The expected addresses append to this setting directly, so they match only while it has no
 * trailing slash; chatAvatarAddress strips such slashes.
 */
const base = EndpointSettings.rocketChatServerURL;
/**
 * Throws when no Image is mounted, so tests that expect none use the query variant instead.
 */
const picture = () => screen.UNSAFE_getByType(Image);
const pictureUri = () => picture().props.source.uri as string;

describe('ChatAvatar', () => {
  // The rows go from weakest to strongest source: room name, user name, broker name, then
  // chat_user_username. Given user "u" and broker "b", for example, the address must hold "b".
  it.each<[string, ChatAvatarProps, string]>([
    ['a room', { isRoom: true, room: { name: 'lena.k' } }, 'lena.k'],
    [
      'a room and a user: the user',
      { isRoom: true, room: { name: 'r' }, user: { username: 'u' } },
      'u',
    ],
    [
      'a broker as well: the broker',
      { user: { username: 'u' }, broker: { rc_username: 'b' } },
      'b',
    ],
    [
      'a chat_user_username before every name',
      { user: { username: 'u', chat_user_username: 'chat.u' }, broker: { rc_username: 'b' } },
      'chat.u',
    ],
    [
      'a room name without isRoom is not taken',
      { room: { name: 'r' }, user: { username: 'u' } },
      'u',
    ],
  ])('%s', (_case, props, name) => {
    render(<ChatAvatar {...props} />);
    expect(pictureUri()).toBe(`${base}/avatar/${name}?format=jpg`);
  });

  it('puts a name with path or query characters into one path segment', () => {
    render(<ChatAvatar user={{ username: '../api/v1/me?x=1#y' }} />);
    // Slash, question mark, equals sign and hash are escaped, while the dots stay. Unescaped,
    // "?x=1" would start the query early and the slashes would add path segments.
    expect(pictureUri()).toBe(`${base}/avatar/..%2Fapi%2Fv1%2Fme%3Fx%3D1%23y?format=jpg`);
  });

  it('without a name draws a grey circle of its size and requests nothing', () => {
    render(<ChatAvatar isRoom room={{ name: '' }} size={40} />);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('CHAT_AVATAR').props.style)).toMatchObject({
      width: 40,
      height: 40,
      borderRadius: 40,
      backgroundColor: GLOBAL_COLORS.gallery,
    });
  });

  // Only the name picked at mount is frozen. A chat_user_username is read on each render, so this
  // test uses plain username values.
  it('keeps the name it was created with', () => {
    const { rerender } = render(<ChatAvatar user={{ username: 'first' }} />);
    rerender(<ChatAvatar user={{ username: 'second' }} />);
    expect(pictureUri()).toContain('/avatar/first?');
  });

  it('a picture the server cannot deliver leaves the grey circle', () => {
    render(<ChatAvatar user={{ username: 'u' }} />);
    // The handler is called by hand, as the test does not wait for a real download to fail.
    act(() => picture().props.onError({ error: 'HTTP 404' }));
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  describe('interval reload', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('loads the picture anew every 5000 ms while set, and stops when cleared', () => {
      const { rerender } = render(<ChatAvatar user={{ username: 'u' }} intervalReload />);
      const first = picture();
      act(() => jest.advanceTimersByTime(4999));
      // At 4999 ms the same Image instance must still be mounted; the one remaining millisecond
      // replaces it. A reload unmounts the Image and mounts a new one, so identity is what tells
      // them apart.
      expect(picture()).toBe(first);
      act(() => jest.advanceTimersByTime(1));
      const second = picture();
      expect(second).not.toBe(first);
      act(() => jest.advanceTimersByTime(5000));
      const third = picture();
      expect(third).not.toBe(second);

      rerender(<ChatAvatar user={{ username: 'u' }} intervalReload={false} />);
      act(() => jest.advanceTimersByTime(20000));
      // Four further intervals pass without a new instance, which shows that clearing the prop
      // also cancels the pending timer.
      expect(picture()).toBe(third);
    });

    it('a timer after the view has gone does nothing', () => {
      const { unmount } = render(<ChatAvatar user={{ username: 'u' }} intervalReload />);
      unmount();
      // Zero pending timers means the effect's cleanup ran on unmount, so no state is set on a
      // view that has gone.
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});

describe('PresenceDot', () => {
  // "toString" stands for an unknown status that happens to name a property inherited by plain
  // objects. It must fall back to white like any other unknown value.
  it.each([
    ['online', GLOBAL_COLORS.turquoise],
    ['offline', GLOBAL_COLORS.silver],
    ['away', GLOBAL_COLORS.gold],
    ['busy', GLOBAL_COLORS.white],
    ['toString', GLOBAL_COLORS.white],
    [undefined, GLOBAL_COLORS.white],
  ])('%s is drawn in its colour', (status, color) => {
    render(<PresenceDot status={status} />);
    expect(StyleSheet.flatten(screen.getByTestId('PRESENCE_DOT').props.style)).toMatchObject({
      width: 12,
      height: 12,
      borderRadius: 12,
      backgroundColor: color,
    });
  });

  // Width and radius follow size, while position and right come from the style passed in, so both
  // have to survive the merge.
  it('takes its size and lays the style over it', () => {
    render(<PresenceDot status="online" size={36} style={{ position: 'absolute', right: 0 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('PRESENCE_DOT').props.style)).toMatchObject({
      width: 36,
      borderRadius: 36,
      position: 'absolute',
      right: 0,
    });
  });
});
