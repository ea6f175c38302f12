/*
 * Covers the size arithmetic of content pictures and then the rendered picture itself: its height
 * before and after loading, what a press does, what a failure shows and what a screen reader is
 * told. The size functions are called with plain numbers. The component is driven by firing `load`
 * and `error` on the image by hand, since its measured height and its failure message come from
 * those two events.
 */
import {
  fireEvent,
  isHiddenFromAccessibility,
  render,
  screen,
} from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { loadLazyParts } from '../__fixtures__/loadLazyParts';
import { DEVICE_WIDTH } from '../styles';
import { ContentImage } from './ContentImage';
import { contentImageWidth, fixedImageHeight, zoomContentHeight } from './contentImageSize';

jest.mock('../../../core/uiHelpers/openLink', () => ({ openLink: jest.fn() }));
const { openLink } = jest.requireMock('../../../core/uiHelpers/openLink');

/**
 * Finds the picture by its fit, and throws unless exactly one element matches. Background pictures
 * use `cover`, so they need a lookup of their own.
 */
const imageOf = () => screen.UNSAFE_getByProps({ contentFit: 'contain' });

// A style gives a ratio only when it has both sides: 300 wide with 600 by 400 gives 300 * 400 /
// 600 = 200, while a width alone leaves the height to be measured.
test('sizes: padding 0 is the full width; an own size in the style fixes the aspect ratio', () => {
  expect(contentImageWidth(0)).toBe(DEVICE_WIDTH);
  expect(contentImageWidth(25)).toBe(DEVICE_WIDTH - 50);
  expect(fixedImageHeight(300, { width: 600, height: 400 })).toBe(200);
  expect(fixedImageHeight(300, { width: 600 })).toBeUndefined();
});

// The screen here is 400 by 700. Both 64 by 48 and 1600 by 1200 give 400 * 3 / 4 = 300; 400 by
// 4000 would give 4000 and is capped at 700.
test.each([
  ['a small picture grows to the screen width', { width: 64, height: 48 }, 300],
  ['a large wide one shrinks to it', { width: 1600, height: 1200 }, 300],
  ['a tall one is as high as the screen', { width: 400, height: 4000 }, 700],
  ['a picture of no size fills the screen', { width: 0, height: 0 }, 700],
  ['a size that is no number fills the screen', { width: 'x', height: 10 } as never, 700],
])('the zoom content: %s', (_case, natural, height) => {
  expect(zoomContentHeight(natural, 400, 700)).toBe(height);
});

test('a picture without a height takes no room until loaded, then its measured height', () => {
  const onHeightChange = jest.fn();
  render(<ContentImage url="https://x.example/a.jpg" onHeightChange={onHeightChange} />);
  expect(StyleSheet.flatten(imageOf().props.style).height).toBe(0);
  // Twice the screen width is halved to fit, so the height of 300 becomes 150, whatever
  // DEVICE_WIDTH is.
  fireEvent(imageOf(), 'load', { source: { width: DEVICE_WIDTH * 2, height: 300 } });
  expect(StyleSheet.flatten(imageOf().props.style).height).toBe(150);
  expect(onHeightChange).toHaveBeenCalledWith(150);
});

test('with a link and a preview a press opens the link, never the viewer', () => {
  render(<ContentImage url="https://x.example/a.jpg" link="example.org" preview testID="img" />);
  fireEvent.press(screen.getByTestId('img'));
  expect(openLink).toHaveBeenCalledWith('example.org');
});

test('a failed picture says so, or leaves nothing with noThumbnail', () => {
  const { rerender } = render(<ContentImage url="https://x.example/a.jpg" />);
  fireEvent(imageOf(), 'error');
  expect(screen.getByText('Image is not available')).toBeTruthy();
  rerender(<ContentImage url="https://x.example/b.jpg" noThumbnail />);
  expect(screen.queryByText('Image is not available')).toBeNull();
});

describe('what a screen reader hears of a picture', () => {
  // The caption's HTML renderer is a lazy part: it arrives inside act() before the tests; its
  // first load compiles it, which takes a while on a busy machine.
  beforeAll(
    () => loadLazyParts(<ContentImage url="https://x.example/a.jpg" caption="<p>Steg</p>" />),
    30_000,
  );

  // The caption wins over `alt`, but only if text is left once its tags are gone: `<p></p>` leaves
  // none, so the given text is read instead.
  test.each([
    [
      'its caption, without the markup',
      '<p>Das <b>Kanu</b> am Steg</p>',
      'Sommerfest',
      'Das Kanu am Steg',
    ],
    ['the given text when it has no caption', undefined, 'Sommerfest', 'Sommerfest'],
    ['the given text when the caption is only markup', '<p></p>', 'Sommerfest', 'Sommerfest'],
  ])('%s', (_case, caption, alt, heard) => {
    render(<ContentImage url="https://x.example/a.jpg" caption={caption} alt={alt} preview />);
    expect(imageOf().props.accessibilityLabel).toBe(heard);
    expect(isHiddenFromAccessibility(screen.getByLabelText(heard))).toBe(false);
  });

  // Both branches of the component fall back to the same decorative props, so the fit is the only
  // difference between the two cases.
  test.each([
    ['a content picture', false, 'contain'],
    ['a background picture', true, 'cover'],
  ])('%s with no text at all is passed over, with an empty text', (_case, background, fit) => {
    render(<ContentImage url="https://x.example/a.jpg" background={background} />);
    const picture = screen.UNSAFE_getByProps({ contentFit: fit });
    expect(isHiddenFromAccessibility(picture)).toBe(true);
    expect(picture.props.accessibilityLabel).toBe('');
  });
});
