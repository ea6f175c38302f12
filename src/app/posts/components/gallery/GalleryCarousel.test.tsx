/*
 * Draws the gallery carousel and checks what a user sees of it: which entries become pictures,
 * what the counter reads, and how a picture opens and closes full screen. The pager is imported
 * lazily, so a test waits for the first picture before it presses anything or calls the pager's
 * callbacks. The counter sits outside that lazy part and can be read at once. A fixture holds
 * endless animations still before each test, so that no redraw happens while a test is waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DEVICE_WIDTH } from '../../../ui';

import { GalleryCarousel } from './GalleryCarousel';
import type { GalleryEntry } from './galleryItems';
import { holdEndlessAnimations } from '../../../ui/components/__fixtures__/stillAnimations';

// The busy dots' endless pulse would redraw outside act() while the tests wait.
beforeEach(holdEndlessAnimations);

const entry = (src: string, caption?: string): GalleryEntry => ({
  image: { large_mobile: { src, width: 800, height: 600 } },
  html_content: caption,
});
// The carousel loads on first use; its first import in a run takes a moment.
const LOADED = { timeout: 10000 };
/**
 * Lets a query also match elements hidden from accessibility, as a page beside the current one can
 * be. With queryBy and null it makes the stronger claim that the picture does not exist at all.
 */
const hidden = { includeHiddenElements: true };
const three = [
  entry('https://x.example/1.jpg', 'Erstes'),
  { image: {} },
  entry('https://x.example/3.png'),
];

// Of the three entries the middle one has an empty image record, so two pictures remain. They are
// numbered without a gap: the third entry becomes GALLERY_IMAGE_1, and the counter's total is 2,
// not 3.
test('entries without a size variant are left out; the counter starts at 1 of the pictures', async () => {
  render(<GalleryCarousel images={three} />);
  expect(await screen.findByTestId('GALLERY_IMAGE_0', {}, LOADED)).toBeTruthy();
  expect(screen.getByTestId('GALLERY_IMAGE_1', hidden)).toBeTruthy();
  expect(screen.queryByTestId('GALLERY_IMAGE_2', hidden)).toBeNull();
  expect(screen.getByText('1/2')).toBeTruthy();
  expect(screen.getByText('Erstes')).toBeTruthy();
});

test('settling on the second picture moves the counter to 2 of 2', async () => {
  render(<GalleryCarousel images={three} />);
  await screen.findByTestId('GALLERY_IMAGE_0', {}, LOADED);
  // Several nested elements may carry this testID, so the first match is taken for its props.
  // Calling onSnapToItem directly stands for a finished swipe: index 1 becomes position 2.
  const [carousel] = screen.UNSAFE_getAllByProps({ testID: 'gallery-pager' });
  act(() => carousel.props.onSnapToItem(1));
  expect(screen.getByText('2/2')).toBeTruthy();
});

test('a gallery without any usable picture draws nothing', () => {
  // Neither a null image nor a record with only an unknown variant gives a picture. With an empty
  // list the component returns null before it reaches the lazy pager, so nothing has to be
  // awaited.
  render(<GalleryCarousel images={[{ image: null }, { image: { other: {} } as never }]} />);
  expect(screen.queryByTestId('gallery-carousel')).toBeNull();
});

test('new images rebuild the pictures', async () => {
  const { rerender } = render(<GalleryCarousel images={[entry('https://x.example/1.jpg')]} />);
  expect(await screen.findByText('1/1')).toBeTruthy();
  rerender(<GalleryCarousel images={three} />);
  // The total comes from the same render as the new images, so it is read without waiting; the
  // rebuilt pages are awaited below.
  expect(screen.getByText('1/2')).toBeTruthy();
  expect(await screen.findByTestId('GALLERY_IMAGE_1', hidden, LOADED)).toBeTruthy();
});

test('a picture opens full screen and its close button closes it', async () => {
  render(<GalleryCarousel images={three} />);
  fireEvent.press(await screen.findByTestId('GALLERY_IMAGE_0', {}, LOADED));
  expect(await screen.findByTestId('GALLERY_IMAGE_FULL')).toBeTruthy();
  fireEvent.press(screen.getByTestId('GALLERY_IMAGE_CLOSE_BUTTON'));
  expect(screen.queryByTestId('GALLERY_IMAGE_FULL')).toBeNull();
});

test('full screen, a picture smaller than the screen is drawn across its width', async () => {
  render(<GalleryCarousel images={three} />);
  fireEvent.press(await screen.findByTestId('GALLERY_IMAGE_0', {}, LOADED));
  const full = await screen.findByTestId('GALLERY_IMAGE_FULL');
  // Reports the picture's real size, 64 by 48. Drawn across the screen its height must be 48/64,
  // or three quarters, of DEVICE_WIDTH.
  fireEvent(full, 'load', { nativeEvent: { source: { width: 64, height: 48 } } });
  const drawn = StyleSheet.flatten(screen.getByTestId('GALLERY_IMAGE_FULL').props.style);
  expect(drawn.width).toBe(DEVICE_WIDTH);
  expect(drawn.height).toBeCloseTo((DEVICE_WIDTH * 48) / 64);
});

test('a swipe that ends on a picture does not open it', async () => {
  render(<GalleryCarousel images={three} />);
  const picture = await screen.findByTestId('GALLERY_IMAGE_0', {}, LOADED);
  // The finger moves 260 sideways between pressIn and press, which counts as a swipe. The second
  // pair below moves only 3 and counts as a tap.
  fireEvent(picture, 'pressIn', { nativeEvent: { pageX: 300, pageY: 100 } });
  fireEvent(picture, 'press', { nativeEvent: { pageX: 40, pageY: 104 } });
  expect(screen.queryByTestId('GALLERY_IMAGE_FULL')).toBeNull();
  fireEvent(picture, 'pressIn', { nativeEvent: { pageX: 200, pageY: 100 } });
  fireEvent(picture, 'press', { nativeEvent: { pageX: 203, pageY: 101 } });
  expect(await screen.findByTestId('GALLERY_IMAGE_FULL')).toBeTruthy();
});
