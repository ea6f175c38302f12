/*
 * Checks which video addresses give a still picture and a play button, and which leave only the
 * empty box. The translations are imported for their effect, because the button is looked up by
 * its translated name.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import '../../../core/translations';
import { VideoThumbnail } from './VideoThumbnail';

jest.mock('../../../core/uiHelpers/openLink', () => ({ openLink: jest.fn() }));

const navigate = jest.fn();
/**
 * A query that returns an empty list when nothing matches, so the same helper can prove that no
 * picture is there.
 */
const stills = () => screen.UNSAFE_queryAllByProps({ contentFit: 'contain' });

// The mock is shared by the cases; without the reset, a call from an earlier one could satisfy a
// later expectation.
beforeEach(() => navigate.mockClear());

test.each([
  'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=3',
  'https://youtu.be/dQw4w9WgXcQ',
  'dQw4w9WgXcQ',
  ' dQw4w9WgXcQ ',
])('%j shows the still of its id and plays it', (url) => {
  render(<VideoThumbnail url={url} navigation={{ navigate }} />);
  expect(stills().map((image) => image.props.source.uri)).toEqual([
    'https://img.youtube.com/vi/dQw4w9WgXcQ/0.jpg',
  ]);
  fireEvent.press(screen.getByRole('button', { name: 'Play video' }));
  // The player is handed the bare id, whichever form the address had.
  expect(navigate).toHaveBeenCalledWith('YoutubePlayer', { url: 'dQw4w9WgXcQ' });
});

// A bad id is refused, not repaired: 3 characters are too few, 12 are not cut down to 11, and a
// `%` among 11 is not accepted.
test.each([
  'javascript:alert(1)',
  'https://youtu.be/abc',
  'https://www.youtube.com/watch?v=dQw4w9WgXcQ9',
  '../../evil.example/x',
  'dQw4w9WgXc%',
  '',
])('%j shows the block without a picture and without a player', (url) => {
  render(<VideoThumbnail url={url} navigation={{ navigate }} />);
  expect(screen.getByTestId('video-thumbnail')).toBeTruthy();
  expect(stills()).toEqual([]);
  expect(screen.queryByRole('button', { name: 'Play video' })).toBeNull();
});
