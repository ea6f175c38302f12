/*
 * Tests the route from a picked picture, file or recording to an upload, and the components at
 * either end of it. The table cases run the real cameraPicture and galleryPicture builders and
 * feed their results to rocketChatAttachmentParser. The component cases render AttachmentPickerBar
 * over mocked pickers and permissions: a test scripts the picker's answer, presses a button found
 * by its label and then checks the callback props. PicturePreview is checked by whether its image
 * appears.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import {
  rocketChatAttachmentParser,
  cameraPicture,
  galleryPicture,
} from '../attachments/outgoingAttachments';
import { PicturePreview } from '../camera/PicturePreview';
import { AttachmentPickerBar } from './AttachmentPickerBar';

// Jest hoists these factories above the imports, so the bar loads with the stubs; requireMock
// below returns the same jest.fn instances for the tests to script.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// A resolved promise stands for a granted permission and a rejected one for a refusal, so
// everything is allowed unless a test queues another answer.
jest.mock('../../../core/helpers/permissionsHelper', () => ({
  permissionsHelper: jest.fn(async () => undefined),
}));
const { getDocumentAsync } = jest.requireMock('expo-document-picker');
const { launchImageLibraryAsync } = jest.requireMock('expo-image-picker');
const { permissionsHelper } = jest.requireMock('../../../core/helpers/permissionsHelper');

// Clearing drops the recorded calls but keeps the implementations, so the granting default of
// permissionsHelper survives from test to test.
beforeEach(() => jest.clearAllMocks());

describe('outgoing attachments', () => {
  // The builders in this table run while the tests are collected, before beforeEach. The browser
  // photo passes a fixed time, which makes its name predictable: 1767000000000 plus "jpg" for the
  // format jpeg.
  it.each([
    [
      'a camera picture named by its path',
      'image',
      cameraPicture({ uri: 'file:///cache/Camera/IMG_1.jpg' }),
      {
        filename: 'IMG_1.jpg',
        name: 'IMG_1.jpg',
        path: 'file:///cache/Camera/IMG_1.jpg',
        type: 'image/jpg',
      },
    ],
    [
      'a gallery jpeg typed by the picker',
      'image',
      galleryPicture({ uri: 'file:///p/IMG_2.jpeg', width: 1, height: 1, mimeType: 'image/jpeg' }),
      { filename: 'IMG_2.jpeg', type: 'image/jpeg' },
    ],
    [
      'a browser photo: a data address named by time and format',
      'image',
      cameraPicture({ uri: 'data:image/jpeg;base64,/9j/4AAQ' }, 1767000000000),
      { filename: '1767000000000.jpg', name: '1767000000000.jpg', type: 'image/jpeg' },
    ],
    [
      'a browser gallery picture in a blob address keeps the picker name',
      'image',
      galleryPicture({
        uri: 'blob:http://x/4f1c',
        width: 1,
        height: 1,
        mimeType: 'image/png',
        fileName: 'Plan.png',
      }),
      { filename: 'Plan.png', type: 'image/png' },
    ],
    [
      'a voice recording',
      'audio',
      { audioFileURL: 'file:///cache/1700.aac', filename: '1700.aac', name: '1700.aac' },
      { path: 'file:///cache/1700.aac', type: 'audio/aac', name: '1700.aac' },
    ],
    [
      'a browser voice recording with its real type',
      'audio',
      {
        audioFileURL: 'blob:http://x/1',
        filename: '1700.webm',
        name: '1700.webm',
        mimeType: 'audio/webm',
      },
      { type: 'audio/webm', name: '1700.webm' },
    ],
    [
      'a file from the picker copy',
      'file',
      { name: 'Plan.pdf', type: 'application/pdf', fileCopyUri: 'file:///cache/copy.pdf' },
      {
        filename: 'Plan.pdf',
        name: 'Plan.pdf',
        path: 'file:///cache/copy.pdf',
        type: 'application/pdf',
      },
    ],
  ])('%s', (_case, kind, input, expected) => {
    // The rows mix pictures, recordings and files, a union the parser's parameter type does not
    // accept as inferred here, hence the cast.
    const result = rocketChatAttachmentParser(kind, input as never);
    expect(result).toHaveLength(1);
    // toMatchObject compares only the listed fields, because the parser also copies the input's
    // other fields, such as from or audioFileURL, into the result.
    expect(result?.[0]).toMatchObject(expected);
  });

  // The image branch spreads the whole picture, which is how description survives. An unknown kind
  // gives undefined rather than an empty array, so callers need the optional chaining.
  it('a caption travels with the picture; another kind gives nothing', () => {
    const picture = { ...cameraPicture({ uri: 'file:///a.png' }), description: 'Hallo' };
    expect(rocketChatAttachmentParser('image', picture)?.[0].description).toBe('Hallo');
    expect(rocketChatAttachmentParser('video', picture)).toBeUndefined();
  });
});

describe('AttachmentPickerBar', () => {
  const props = () => ({
    visible: true,
    pickImage: jest.fn(),
    toggleCamera: jest.fn(),
    sendFile: jest.fn(),
  });

  // The labels are compared as an ordered array, so moving a button breaks this test just as
  // adding or removing one does.
  it.each([
    [false, ['Choose a picture', 'Open the camera']],
    [true, ['Choose a file', 'Choose a picture', 'Open the camera']],
  ])('with files allowed %s shows %j', (allowFiles, names) => {
    render(<AttachmentPickerBar {...props()} allowFiles={allowFiles} />);
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(
      names,
    );
  });

  // Two rounds with the same file: the first is cancelled, the second confirmed. Exactly one call
  // at the end shows that the cancelled choice was not sent along later. The picker's mimeType and
  // uri must arrive as type and fileCopyUri, the fields the parser reads for a file.
  it('a chosen file is sent only once confirmed; cancelling forgets it', async () => {
    const file = { name: 'Plan.pdf', mimeType: 'application/pdf', uri: 'file:///cache/Plan.pdf' };
    getDocumentAsync.mockResolvedValue({ canceled: false, assets: [file] });
    const p = props();
    render(<AttachmentPickerBar {...p} allowFiles />);
    fireEvent.press(screen.getByRole('button', { name: 'Choose a file' }));
    fireEvent.press(await screen.findByText('NO, CANCEL'));
    expect(p.sendFile).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Choose a file' }));
    fireEvent.press(await screen.findByText('YES, SEND FILE'));
    expect(p.sendFile).toHaveBeenCalledTimes(1);
    expect(p.sendFile).toHaveBeenCalledWith(
      expect.objectContaining({
        name: 'Plan.pdf',
        type: 'application/pdf',
        fileCopyUri: 'file:///cache/Plan.pdf',
      }),
    );
  });

  it('the camera opens only when both camera and microphone are allowed', async () => {
    // The queued answers are used up in call order: the first press gets one grant and one
    // refusal, and the second press falls back to the granting default.
    permissionsHelper.mockResolvedValueOnce(undefined).mockRejectedValueOnce(undefined);
    const p = props();
    render(<AttachmentPickerBar {...p} />);
    fireEvent.press(screen.getByRole('button', { name: 'Open the camera' }));
    await waitFor(() => expect(permissionsHelper).toHaveBeenCalledTimes(2));
    expect(p.toggleCamera).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Open the camera' }));
    await waitFor(() => expect(p.toggleCamera).toHaveBeenCalled());
  });

  it('a gallery picture goes to pickImage; a cancelled picker does nothing', async () => {
    launchImageLibraryAsync
      .mockResolvedValueOnce({ canceled: true, assets: null })
      .mockResolvedValueOnce({
        canceled: false,
        assets: [{ uri: 'file:///p/a.png', width: 2, height: 3 }],
      });
    const p = props();
    render(<AttachmentPickerBar {...p} />);
    fireEvent.press(screen.getByRole('button', { name: 'Choose a picture' }));
    // Waiting for the first picker call before pressing again ties the cancelled answer to the
    // first press and the picture to the second.
    await waitFor(() => expect(launchImageLibraryAsync).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByRole('button', { name: 'Choose a picture' }));
    await waitFor(() =>
      expect(p.pickImage).toHaveBeenCalledWith(
        expect.objectContaining({ from: 'gallery', type: 'image/png' }),
      ),
    );
  });
});

describe('PicturePreview', () => {
  // The gallery row has no uri, so a path alone must be enough to draw; the last row has a path
  // too, but its origin keeps the image away.
  it.each([
    [{ from: 'camera', uri: 'file:///c.jpg', path: 'file:///c.jpg', type: 'image/jpg' }, true],
    [{ from: 'gallery', path: 'file:///g.jpg', type: 'image/jpg' }, true],
    [{ from: 'elsewhere', path: 'file:///x.jpg', type: 'image/jpg' }, false],
  ])('%j shows a picture: %s', (picture, shown) => {
    render(<PicturePreview picture={picture} />);
    expect(!!screen.queryByTestId('PICTURE_PREVIEW_IMAGE')).toBe(shown);
  });
});
