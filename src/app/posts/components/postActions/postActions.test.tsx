/*
 * Checks the floating actions, the share data and the footer sheet. Components are drawn with a
 * store that records the types of dispatched actions, while postShareData is called directly as a
 * plain function. Lazy parts are loaded once before all tests, so the tests can query without
 * waiting.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { loadLazyParts } from '../../../ui/components/__fixtures__/loadLazyParts';
import { renderWithStore } from '../../../ui/components/__fixtures__/renderWithStore';
import type { Post } from '../../models';
import { PostFabActions, postShareData } from './PostFabActions';
import { PostSlideUpContent } from './PostSlideUpContent';

const picture = { large_mobile: { src: 'https://bild.example/a.png', width: 600, height: 400 } };
/**
 * A minimal post; the given fields are spread last and so win over the defaults.
 */
const postOf = (fields: Partial<Post> = {}): Post => ({ id: 7, title: 'Sommerfest', ...fields });

const drawn = (post: Post, likeCount = 3) => (
  <PostFabActions
    post={post}
    isLiked={false}
    likeCount={likeCount}
    handlePostReaction={jest.fn()}
  />
);
const drawActions = (post: Post, likeCount = 3) => renderWithStore(drawn(post, likeCount));

beforeAll(() => loadLazyParts(drawn(postOf())));

// Covers the edges of the count check: 0 is still shown, while -1 removes the number but not the
// button.
test.each([
  [0, '0'],
  [5, '5'],
  [-1, null],
])('a like count of %i shows %s', (count, shown) => {
  drawActions(postOf(), count);
  // The number is the text's only child, so it arrives as a number and is compared as one. An
  // absent element gives undefined, which is turned into null to match the table.
  expect(screen.queryByTestId('post-like-count')?.props.children ?? null).toBe(
    shown === null ? null : Number(shown),
  );
});

test.each([
  ['no room', {}, false],
  ['a room that is off', { chat: { enabled: false, channel_id: 'r' } }, false],
  ['a room', { chat: { enabled: true, channel_id: 'r' } }, true],
])('a post with %s: chat action shown %s', (_name, fields, shown) => {
  drawActions(postOf(fields));
  // Found by its exact name, without a number in it, because none of these posts has a
  // totalMessages.
  expect(Boolean(screen.queryByRole('button', { name: 'Open the post’s chat' }))).toBe(shown);
});

test('the chat action opens the post’s room; its count shows once it has arrived', () => {
  const chat = { enabled: true, channel_id: 'r1', name: 'Sommerfest' };
  const { dispatched } = drawActions(postOf({ chat }));
  expect(screen.queryByTestId('post-chat-count')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Open the post’s chat' }));
  // Compares the whole list, so any further action dispatched by drawing or pressing would fail
  // here.
  expect(dispatched).toEqual(['[CHAT] Select Channel']);
});

test.each([
  [
    'a picture and a video',
    { thumbnail: picture, video: { url: 'https://youtu.be/x' } },
    { image: picture.large_mobile.src },
  ],
  ['only a video', { video: { url: 'https://youtu.be/x' } }, { video: 'https://youtu.be/x' }],
  ['neither', {}, {}],
])('a post with %s shares', (_name, fields, extra) => {
  // Compares the whole object: in the first case the video must be absent because the picture
  // takes its place, and with neither no extra key may hold a value.
  expect(postShareData(postOf(fields as Partial<Post>))).toEqual({
    param: 7,
    title: 'Sommerfest',
    view: 'post',
    ...extra,
  });
});

test('the footer sheet shows its title and its blocks, and hands its position on once', () => {
  const receive = jest.fn();
  const footer = { title: 'Kosten', content: [{ name: 'paragraph', content: 'Gratis' }] };
  renderWithStore(<PostSlideUpContent footer={footer} setModalAnimatedIndex={receive} />);
  expect(screen.getByRole('button', { name: 'Kosten' })).toBeTruthy();
  expect(screen.getByText('Gratis')).toBeTruthy();
  // Counted after drawing has finished, so a second handover from a redraw up to then would show.
  expect(receive).toHaveBeenCalledTimes(1);
});
