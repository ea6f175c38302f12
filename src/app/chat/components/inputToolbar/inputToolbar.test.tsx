/*
 * Tests the composer, its voice recording and the list of pending uploads through what is drawn
 * and pressed. A small host component keeps the text and recording state that the toolbar expects
 * from its parent, and reports finished recordings to a mock. Permissions, file deletion and the
 * audio recorder are replaced, so a test decides itself when a recorder reports its end. That
 * notice is what separates stopping from sending, and most recording tests turn on it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { audioMock } from '../../../../../test/expoAudioMock';
import type { ChatRoom, RoomCustomFields } from '../../models';
import type { RecordedVoice } from '../attachments/outgoingAttachments';
import { ChatInputToolbar, type ChatInputToolbarProps } from './ChatInputToolbar';
import { PendingUploadsList } from './PendingUploadsList';
import { recordingClock } from './recordingClock';

// The microphone is granted by default; the test of a refusal overrides this for a single call.
jest.mock('../../../core/helpers/permissionsHelper', () => ({
  permissionsHelper: jest.fn(async () => undefined),
}));
jest.mock('./deleteRecording', () => ({ deleteRecording: jest.fn() }));
const { permissionsHelper } = jest.requireMock('../../../core/helpers/permissionsHelper');
const { deleteRecording } = jest.requireMock('./deleteRecording');

const group: ChatRoom = { rid: 'r1', t: 'p', name: 'Treff' };

/** The toolbar with the screen's recording state around it, as the conversation holds it. */
function Host(props: Partial<ChatInputToolbarProps> & { sent: jest.Mock }) {
  const [text, setText] = useState(props.text ?? '');
  const [isRecordingSound, setRecordingSound] = useState(false);
  const [done, setDone] = useState<RecordedVoice | undefined>();
  return (
    <ChatInputToolbar
      room={group}
      onSend={jest.fn()}
      toggleAttachments={jest.fn()}
      {...props}
      text={text}
      onTextChanged={setText}
      isRecordingSound={isRecordingSound}
      isRecordingDone={done}
      clearRecording={() => {
        setRecordingSound(false);
        setDone(undefined);
      }}
      toggleRecordMode={(result) => {
        // A call without a result means that a recording has started; a call with one ends
        // recording mode and passes the voice on to the mock.
        setDone(result);
        setRecordingSound(!result);
        if (result) props.sent(result);
      }}
    />
  );
}

/**
 * Both helpers are functions so that they look again at each use: the button may have been
 * redrawn, and a recorder exists only after a render.
 */
const sendButton = () => screen.getByTestId('CHAT_SEND_MESSAGE_BUTTON');
const recorder = () => audioMock.recorders[audioMock.recorders.length - 1];

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the permission mock still resolves
  // in the next test.
  jest.clearAllMocks();
  audioMock.recorders.length = 0;
});

describe('composer', () => {
  // Only text that is more than blanks counts, but a waiting picture is enough without any text.
  it.each<[string, Partial<ChatInputToolbarProps>, boolean]>([
    ['blanks only', { text: '   ' }, false],
    ['one character', { text: ' a ' }, true],
    [
      'a waiting picture',
      { picture: { from: 'gallery', path: 'file:///a.png', type: 'image/png' } },
      true,
    ],
  ])('%s: send active %s', (_case, props, active) => {
    render(<Host sent={jest.fn()} {...props} />);
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: !active });
  });

  it('asks for a caption while a picture waits', () => {
    render(
      <Host
        sent={jest.fn()}
        picture={{ from: 'camera', path: 'file:///a.jpg', type: 'image/jpg' }}
      />,
    );
    expect(screen.getByPlaceholderText('Type a caption...')).toBeTruthy();
  });

  // Switching attachments off in a group takes the record button away too, while switching audio
  // off leaves the attachments button. In a direct room neither switch has an effect.
  it.each<[string, ChatRoom, RoomCustomFields, string[]]>([
    ['attachments off in a group', group, { disable_attachments: true }, []],
    ['audio off in a group', group, { disable_audio: true }, ['CHAT_ATTACHMENTS_BUTTON']],
    [
      'both off in a direct room',
      { ...group, t: 'd' },
      { disable_attachments: true, disable_audio: true },
      ['CHAT_ATTACHMENTS_BUTTON', 'CHAT_RECORD_BUTTON'],
    ],
  ])('%s', (_case, room, customFields, shown) => {
    render(<Host sent={jest.fn()} room={room} customFields={customFields} />);
    // Goes through both buttons and not just the expected ones, so a button that should be hidden
    // fails the test as well.
    for (const id of ['CHAT_ATTACHMENTS_BUTTON', 'CHAT_RECORD_BUTTON']) {
      expect(!!screen.queryByTestId(id)).toBe(shown.includes(id));
    }
  });
});

// A test that ends with the recording's pulse still drawn unmounts the toolbar at its end: the
// pulse slides for seconds on timers, which would redraw outside act() in the turn the library's
// cleanup waits before it unmounts.
describe('voice recording', () => {
  async function startRecording() {
    fireEvent.press(screen.getByTestId('CHAT_RECORD_BUTTON'));
    // The pill can't be there right after the press: the permission, the audio mode and the
    // preparation of the recorder are all awaited first.
    await waitFor(() => expect(screen.getByTestId('CHAT_RECORDING_PILL')).toBeTruthy());
  }

  it('send stops the recording, and the finished file is sent named by its start time', async () => {
    // The file is named after the time at which its session started, so a fixed clock gives a name
    // that can be compared exactly.
    jest.spyOn(Date, 'now').mockReturnValue(1767000000000);
    const sent = jest.fn();
    render(<Host sent={sent} />);
    await startRecording();
    expect(recorder().record).toHaveBeenCalled();
    expect(recorder().options).toMatchObject({
      sampleRate: 22050,
      numberOfChannels: 1,
      extension: '.aac',
    });
    expect(screen.queryByTestId('CHAT_RECORD_BUTTON')).toBeNull();
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.press(sendButton());
    // Pressing send only marks the session and stops the recorder. The voice is handed over when
    // the finished notice arrives, so the mock must still be uncalled here.
    expect(recorder().stop).toHaveBeenCalled();
    expect(sent).not.toHaveBeenCalled();
    act(() => recorder().finish());
    expect(sent).toHaveBeenCalledWith({
      audioFileURL: recorder().uri,
      filename: '1767000000000.aac',
      name: '1767000000000.aac',
    });
    // Puts the real clock back; clearing the mocks before each test would leave it fixed.
    jest.restoreAllMocks();
    screen.unmount();
  });

  it('a discarded recording is stopped, deleted and never sent, also when its notice arrives later', async () => {
    const sent = jest.fn();
    render(<Host sent={sent} />);
    await startRecording();
    fireEvent.press(screen.getByRole('button', { name: 'Discard recording' }));
    // The discard stops the recorder in a later microtask and deletes the file after that, hence
    // the two waits in this order.
    await waitFor(() => expect(recorder().stop).toHaveBeenCalled());
    await waitFor(() => expect(deleteRecording).toHaveBeenCalledWith(recorder().uri));
    // By now the session is gone, so the late notice finds nothing to send.
    act(() => recorder().finish());
    expect(sent).not.toHaveBeenCalled();
    expect(screen.getByTestId('CHAT_MESSAGE_INPUT')).toBeTruthy();
  });

  it('a recording that ends in an error is not sent', async () => {
    const sent = jest.fn();
    render(<Host sent={sent} />);
    await startRecording();
    // Send is pressed first so that the recording is marked for sending and only the error flag
    // holds it back.
    fireEvent.press(sendButton());
    act(() => recorder().finish({ hasError: true }));
    expect(sent).not.toHaveBeenCalled();
    screen.unmount();
  });

  it.each([
    [
      'the screen is left',
      (view: ReturnType<typeof render>) => view.rerender(<Host sent={jest.fn()} active={false} />),
    ],
    ['the screen goes away', (view: ReturnType<typeof render>) => view.unmount()],
  ])('when %s the recording stops unsent', async (_case, leave) => {
    const sent = jest.fn();
    const view = render(<Host sent={sent} />);
    await startRecording();
    // On unmount the hook's cleanup discards the recording. The stop follows a microtask later, so
    // it is waited for.
    act(() => leave(view));
    await waitFor(() => expect(recorder().stop).toHaveBeenCalled());
    act(() => recorder().finish());
    expect(sent).not.toHaveBeenCalled();
  });

  it('a refused microphone starts nothing', async () => {
    permissionsHelper.mockRejectedValueOnce(undefined);
    render(<Host sent={jest.fn()} />);
    fireEvent.press(screen.getByTestId('CHAT_RECORD_BUTTON'));
    await waitFor(() => expect(permissionsHelper).toHaveBeenCalled());
    // The recorder is created while rendering, before any permission is asked for, so it exists
    // here and must simply be unused.
    expect(recorder().record).not.toHaveBeenCalled();
    expect(screen.queryByTestId('CHAT_RECORDING_PILL')).toBeNull();
  });

  // Whole hours drop out: 3725000 ms is 1 h 2 min 5 s, of which 125000 ms remain and show as
  // 02:05.
  it.each([
    [65000, '01:05'],
    [3600000, '00:00'],
    [3725000, '02:05'],
  ])('the clock shows %s ms as %s', (elapsed, text) => {
    expect(recordingClock(elapsed)).toBe(text);
  });
});

describe('PendingUploadsList', () => {
  // 0.374 is rounded to 37%, the offline upload shows in its test ID instead of a number, and the
  // third upload belongs to r2 and must not be drawn.
  it('shows the progress of this room only', () => {
    render(
      <PendingUploadsList
        rid="r1"
        data={[
          {
            id: 'a',
            rid: 'r1',
            name: 'a.jpg',
            filename: 'a.jpg',
            type: 'image/jpeg',
            path: 'x',
            progress: 0.374,
          },
          {
            id: 'b',
            rid: 'r1',
            name: 'b.jpg',
            filename: 'b.jpg',
            type: 'image/jpeg',
            path: 'x',
            progress: 'offline',
          },
          {
            id: 'c',
            rid: 'r2',
            name: 'c.jpg',
            filename: 'c.jpg',
            type: 'image/jpeg',
            path: 'x',
            progress: 1,
          },
        ]}
      />,
    );
    expect(screen.getByText('37%')).toBeTruthy();
    expect(screen.getByTestId('UPLOAD_PROGRESS_offline')).toBeTruthy();
    expect(screen.queryByText('c.jpg')).toBeNull();
  });
});
