/*
 * Opens the share sheet against a test store and checks which actions are dispatched, what is
 * copied or shared and whether the sheet closes. Clipboard and file helpers are replaced by mocks,
 * and the system share dialog is spied on in the tests that use it. Each test goes through open(),
 * which renders the control with a selected city and presses its button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import '../../../core/translations';
import { EndpointSettings } from '../../../core/settings';
import { renderWithStore } from '../__fixtures__/renderWithStore';
import ShareLink from './ShareLink';
import { holdEndlessAnimations } from '../__fixtures__/stillAnimations';

// The busy dots' endless pulse would redraw outside act() while the tests wait.
beforeEach(holdEndlessAnimations);

// Jest lifts these mocks above the imports, so ShareLink already gets the replaced modules when it
// loads.
jest.mock('../../../core/utils/copyToClipboard', () => ({
  copyToClipboard: jest.fn(async () => undefined),
}));
jest.mock('./shareFiles', () => ({
  pictureAsDataAddress: jest.fn(async () => {
    // Every picture download fails in these tests, which is what the test with a picture depends
    // on.
    throw new Error('download failed');
  }),
  downloadAndOpenPdf: jest.fn(),
  printPdf: jest.fn(),
}));
/**
 * Fetches the same mock function that the component calls, so that its calls can be checked.
 */
const { copyToClipboard } = jest.requireMock('../../../core/utils/copyToClipboard');

/**
 * Together with city 12 from open(), view and param give the link path 12/post/42.
 */
const post = { title: 'Sommerfest', view: 'post', param: 42 };

/**
 * Extra props are spread last, so a test can override the defaults. The returned onClose tells
 * whether the close notice was given.
 */
async function open(data: object = post, extra: object = {}) {
  const onClose = jest.fn();
  const view = renderWithStore(<ShareLink data={data as never} onClose={onClose} {...extra} />, {
    home: { selectedCity: { id: 12, name: 'Winterthur', site_api_url: 'x' } } as never,
  });
  // The async act lets the state updates and promises started by the press settle before a test
  // looks at the sheet.
  await act(async () => fireEvent.press(screen.getByTestId('share-link')));
  return { ...view, onClose };
}

test('opening cleans the PDF state and asks for a PDF of the content', async () => {
  const { dispatched } = await open();
  expect(screen.getByText('Spread the word!')).toBeTruthy();
  // Compares the complete list, so the order counts and any further action would fail the test.
  expect(dispatched).toEqual(['[SHARED] Clean PDF Data', '[SHARED] Generate PDF File']);
});

test('"Copy link" copies the universal link and closes without the close notice', async () => {
  const { onClose, dispatched } = await open();
  await act(async () => fireEvent.press(screen.getByTestId('share-copy')));
  expect(copyToClipboard).toHaveBeenCalledWith(
    `${EndpointSettings.universalLinkHostURL}12/post/42`,
  );
  expect(screen.queryByText('Spread the word!')).toBeNull();
  expect(onClose).not.toHaveBeenCalled();
  // The single clean action comes from opening; closing by copying must not add a second one.
  expect(dispatched.filter((type) => type === '[SHARED] Clean PDF Data')).toHaveLength(1);
});

test('a cancelled share leaves the sheet open; a finished one closes it', async () => {
  // The first answer is a dismissal, and the second is queued further down, just before the second
  // press.
  const share = jest
    .spyOn(Share, 'share')
    .mockResolvedValueOnce({ action: Share.dismissedAction } as never);
  await open();
  await act(async () => fireEvent.press(screen.getByTestId('share-more')));
  expect(screen.getByText('Spread the word!')).toBeTruthy();
  share.mockResolvedValueOnce({ action: Share.sharedAction } as never);
  await act(async () => fireEvent.press(screen.getByTestId('share-more')));
  expect(screen.queryByText('Spread the word!')).toBeNull();
});

test('a picture that cannot be fetched is left out; the text is shared all the same', async () => {
  const share = jest
    .spyOn(Share, 'share')
    .mockResolvedValue({ action: Share.sharedAction } as never);
  await open({ ...post, image: 'https://x.example/p.png' });
  await act(async () => fireEvent.press(screen.getByTestId('share-more')));
  // The failed picture must not stop the share: the message still carries the link.
  expect(share).toHaveBeenLastCalledWith(
    expect.objectContaining({ message: `${EndpointSettings.universalLinkHostURL}12/post/42` }),
    expect.anything(),
  );
  // The key itself has to be missing; a url set to undefined would not be enough to describe a
  // share without a picture.
  expect(share.mock.lastCall?.[0]).not.toHaveProperty('url');
});

test('image-only: no PDF is asked for and the empty link is what is copied', async () => {
  const { dispatched } = await open(
    { title: '', image: 'https://x.example/p.png' },
    { shareImageOnly: true },
  );
  // Only the clean action remains, without the PDF request that opening otherwise sends.
  expect(dispatched).toEqual(['[SHARED] Clean PDF Data']);
  await act(async () => fireEvent.press(screen.getByTestId('share-copy')));
  expect(copyToClipboard).toHaveBeenLastCalledWith('');
});
