/*
 * Tests the download names, the file, image and audio attachments, and the audio clock. The
 * address helpers are real and take their credentials from a store registered before each test, so
 * the expected addresses and headers cover that path too. Downloads are mocked, and audio runs on
 * mock players whose status the tests emit by hand.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { audioMock } from '../../../../../test/expoAudioMock';
import { registerStoreServices } from '../../../core/registry';
import { EndpointSettings } from '../../../core/settings';
import { initialChatState } from '../../state';
import { AudioAttachment } from './AudioAttachment';
import { audioClock } from './audioClock';
import { downloadFileExtension, downloadFileName } from './downloadFileName';
import { FileAttachment } from './FileAttachment';
import { ImageAttachment } from './ImageAttachment';

// Keeps the file system and the share sheet out of these tests; what counts here is which source
// and name the component hands over.
jest.mock('./downloadChatFile', () => ({ downloadChatFile: jest.fn() }));
const { downloadChatFile } = jest.requireMock('./downloadChatFile');

const server = EndpointSettings.rocketChatServerURL;
/**
 * The same pair fills the store in beforeEach and serves as the expected headers, so the two
 * cannot drift apart.
 */
const credentials = { 'X-Auth-Token': 'chat-token-1', 'X-User-Id': 'hT6b4yGqXkP2sW9rN' };

beforeEach(() => {
  jest.clearAllMocks();
  // The list outlives a test, so it is emptied here; otherwise players[0] could be the player of
  // an earlier one.
  audioMock.players.length = 0;
  registerStoreServices({
    getState: () => ({
      auth: { chatToken: credentials['X-Auth-Token'] },
      chat: { ...initialChatState, user: { id: credentials['X-User-Id'] } },
    }),
  } as never);
});

describe('download names', () => {
  // Only the last path part counts, with both kinds of slash as separators. For ".." that part
  // loses its leading dots and nothing is left, so the generated name steps in.
  it.each([
    ['Bericht.pdf', 'Bericht.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['..\\..\\Windows\\x.dll', 'x.dll'],
    ['..', 'download-42'],
    ['/', 'download-42'],
    ['.bashrc', 'bashrc'],
    ['a\u0000b:c?.txt', 'abc.txt'],
    [undefined, 'download-42'],
  ])('%j is stored as %j', (title, name) => {
    // The injected clock fixes the generated name at "download-42".
    expect(downloadFileName(title, () => 42)).toBe(name);
  });

  // A dot counts only after the first character: "README" gives index -1 and ".hidden" index 0,
  // and neither is above 0.
  it.each([
    ['Bericht.final.pdf', 'pdf'],
    ['README', undefined],
    ['.hidden', undefined],
  ])('%s has the extension %s', (title, extension) => {
    expect(downloadFileExtension(title)).toBe(extension);
  });
});

describe('FileAttachment', () => {
  const file = { type: 'file', title: 'Plan.pdf', title_link: '/file-upload/a1/Plan.pdf' };

  it('downloads from the chat server with the credentials, under a safe name', async () => {
    downloadChatFile.mockResolvedValueOnce(undefined);
    render(<FileAttachment data={{ ...file, title: '../Plan.pdf' }} />);
    fireEvent.press(screen.getByRole('button', { name: 'Download file' }));
    // No waiting is needed: the component sets the flag before its first await, so the spinner is
    // there right after the press.
    expect(screen.getByTestId('FILE_DOWNLOADING')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('FILE_DOWNLOADING')).toBeNull());
    expect(downloadChatFile).toHaveBeenCalledWith(
      { uri: `${server}/file-upload/a1/Plan.pdf?download`, headers: credentials },
      'Plan.pdf',
    );
  });

  // Links that lead to another host. The first has no scheme, but appended directly to a server
  // address it would turn that address into the user part before the "@" and make other.example
  // the host.
  it.each(['@other.example/x', 'https://other.example/x', '//other.example/x'])(
    'refuses the link %s: no download, no credentials, an error',
    (titleLink) => {
      render(<FileAttachment data={{ ...file, title_link: titleLink }} />);
      fireEvent.press(screen.getByRole('button', { name: 'Download file' }));
      // Can be checked at once, because the component leaves before any await when there is no
      // source.
      expect(downloadChatFile).not.toHaveBeenCalled();
      expect(screen.getByText('Please try again')).toBeTruthy();
    },
  );

  // The mock fails once and then succeeds. The second press is possible only because the button
  // has returned, and the message disappears as that attempt begins.
  it('a failed download stops the spinner, says so and can be tried again', async () => {
    downloadChatFile.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(undefined);
    render(<FileAttachment data={file} />);
    fireEvent.press(screen.getByRole('button', { name: 'Download file' }));
    expect(await screen.findByText('Please try again')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Download file' }));
    await waitFor(() => expect(downloadChatFile).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.queryByText('Please try again')).toBeNull());
  });
});

describe('ImageAttachment', () => {
  it('a picture still being sent shows the local file, in the thumbnail and the viewer', () => {
    render(<ImageAttachment data={{ type: 'image/jpeg', path: 'file:///tmp/p.jpg' }} />);
    // toEqual also fails on extra headers, so a local file must be loaded without the chat
    // credentials.
    expect(screen.UNSAFE_getAllByType(Image)[0].props.source).toEqual({ uri: 'file:///tmp/p.jpg' });
  });

  it('a server picture loads its thumbnail with the credentials; a long press is handed on', () => {
    const onLongPress = jest.fn();
    render(
      <ImageAttachment
        data={{
          type: 'image/png',
          image_url: '/file-upload/t.png',
          title_link: '/file-upload/p.png',
        }}
        onLongPress={onLongPress}
      />,
    );
    // The thumbnail must use image_url (t.png), not the title_link (p.png) of the same message.
    expect(screen.UNSAFE_getAllByType(Image)[0].props.source).toMatchObject({
      uri: `${server}/file-upload/t.png`,
      headers: credentials,
    });
    fireEvent(screen.getByTestId('IMAGE_ATTACHMENT'), 'longPress');
    expect(onLongPress).toHaveBeenCalled();
  });
});

describe('AudioAttachment', () => {
  const voice = { type: 'audio/aac', audio_url: '/file-upload/v/1.aac' };

  it('draws nothing without an address', () => {
    render(<AudioAttachment data={{ type: 'audio/aac' }} />);
    // The clock belongs to the inner row, so its absence shows that the row was not rendered.
    expect(screen.queryByTestId('AUDIO_CLOCK')).toBeNull();
  });

  it('loads the audio with the credentials in its query and shows the duration before and after playing', () => {
    // The rewind after the end waits for an animation frame, which fake timers hold back until
    // runOnlyPendingTimers below.
    jest.useFakeTimers();
    render(<AudioAttachment data={voice} />);
    const player = audioMock.players[0];
    // The player is given nothing but an address, so the user id and token travel as query
    // parameters instead of headers.
    expect(player.source).toEqual({
      uri: `${server}/file-upload/v/1.aac?rc_uid=${credentials['X-User-Id']}&rc_token=${credentials['X-Auth-Token']}`,
    });
    // Paused at position 0, the clock shows the duration: 65 s is 01:05.
    act(() => player.emit({ isLoaded: true, duration: 65 }));
    expect(screen.getByTestId('AUDIO_CLOCK')).toHaveTextContent('01:05');

    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(player.play).toHaveBeenCalled();
    // 12 s is beyond the 0.5 s limit, so the clock shows the position whether or not the player
    // counts as playing.
    act(() => player.emit({ currentTime: 12 }));
    expect(screen.getByTestId('AUDIO_CLOCK')).toHaveTextContent('00:12');
    // A report past the end never moves the clock beyond the duration.
    act(() => player.emit({ currentTime: 80 }));
    expect(screen.getByTestId('AUDIO_CLOCK')).toHaveTextContent('01:05');

    // The finished position of 0.09 s and the paused state bring the duration back, even though
    // the last reported time was 80 s.
    act(() => player.emit({ didJustFinish: true, playing: false }));
    expect(screen.getByTestId('AUDIO_CLOCK')).toHaveTextContent('01:05');
    act(() => jest.runOnlyPendingTimers());
    expect(player.seekTo).toHaveBeenLastCalledWith(0.1);
    jest.useRealTimers();
  });

  it('letting go of the slider seeks there and plays, also when paused before', async () => {
    render(<AudioAttachment data={voice} />);
    const player = audioMock.players[0];
    act(() => player.emit({ isLoaded: true, duration: 30 }));
    const slider = screen.getByRole('adjustable');
    // The accessibility action runs the same start and completion callbacks as a drag: the
    // position goes from 0 to 5. The async act lets the seek promise settle, since play is called
    // only after it.
    await act(async () => {
      slider.props.onAccessibilityAction({ nativeEvent: { actionName: 'increment' } });
    });
    expect(player.pause).toHaveBeenCalled();
    expect(player.seekTo).toHaveBeenCalledWith(5);
    expect(player.play).toHaveBeenCalled();
  });

  // Whole hours drop out, so 3600 s reads 00:00; NaN, as for an unknown length, is treated as 0.
  it.each([
    [65, '01:05'],
    [3600, '00:00'],
    [0, '00:00'],
    [Number.NaN, '00:00'],
  ])('the clock shows %s s as %s', (seconds, text) => {
    expect(audioClock(seconds)).toBe(text);
  });
});
