/*
 * Renders the rows and lists with small fixtures and checks visible text, pictures and what a
 * press hands on. The fixture builders supply a complete post, and each test overrides just the
 * fields it is about. The expected dates, counts and names also pin down the real helpers behind
 * the rows, since none of them is mocked here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Post } from '../../models';
import { PostChatRoomsList } from './PostChatRoomsList';
import { EventListItem, LocationListItem, PostListItem } from './PostRows';
import { PostsTreeList } from './PostsTreeList';

// Pictures beside a text that names them are passed over by screen readers, so found as hidden.
const HIDDEN_TOO = { includeHiddenElements: true };

/**
 * The address sits under a named size, as the image helper expects, and not directly on the
 * thumbnail.
 */
const picture = (src: string) => ({ medium_mobile: { src, width: 100, height: 100 } });
/**
 * The overrides are spread last, so passing undefined for a field removes its default; several
 * tests use this to drop the thumbnail, date or likes.
 */
const post = (fields: Partial<Post> = {}): Post => ({
  id: 3,
  title: 'Skatepark offen',
  excerpt: 'Ab heute jeden Tag.',
  datetime: '2025-03-09 10:00:00',
  thumbnail: picture('https://x.example/a.jpg'),
  likes: { count: 4 },
  ...fields,
});
/**
 * The image's source prop may be one object or an array, so it is wrapped and flattened before the
 * first entry is read. Without a picture the result is undefined.
 */
const pictureSource = () =>
  [screen.queryByTestId('post-row-picture', HIDDEN_TOO)?.props.source].flat()[0]?.uri;

describe('the post rows', () => {
  test('a post row shows picture (fetched fresh), title, excerpt and date, and reports a press', () => {
    const onItemPress = jest.fn();
    render(<PostListItem data={post()} onItemPress={onItemPress} />);
    // Full equality also fixes the no-cache header, which a check of the address alone would miss.
    expect([screen.getByTestId('post-row-picture', HIDDEN_TOO).props.source].flat()).toEqual([
      { uri: 'https://x.example/a.jpg', headers: { 'Cache-Control': 'no-cache' } },
    ]);
    expect(screen.getByText('Ab heute jeden Tag.')).toBeTruthy();
    expect(screen.getByText('09.03.2025')).toBeTruthy();
    // No settings are given here, which means dates on and likes off.
    expect(screen.queryByTestId('post-row-likes')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Skatepark offen' }));
    expect(onItemPress).toHaveBeenCalledTimes(1);
  });

  test('an empty title leaves out the middle column with its details', () => {
    // The excerpt is still in the data; it disappears because the frame draws the details only
    // beside a title.
    render(<PostListItem data={post({ title: '' })} settings={{ show_likes: true }} />);
    expect(screen.queryByText('Ab heute jeden Tag.')).toBeNull();
    // The like count and picture lie outside the middle column, so they survive the empty title.
    expect(screen.getByText('4')).toBeTruthy();
    expect(pictureSource()).toBe('https://x.example/a.jpg');
  });

  // The two addresses differ from the accepted fixture only in their ending, .webp or an
  // upper-case .JPG, so the ending is what rules them out.
  test.each(['https://x.example/a.webp', 'https://x.example/a.JPG'])(
    'an image at %s is no usable picture',
    (src) => {
      render(<PostListItem data={post({ thumbnail: picture(src) })} />);
      expect(pictureSource()).toBeUndefined();
      // Losing the picture must not cost the row its text.
      expect(screen.getByText('Skatepark offen')).toBeTruthy();
    },
  );

  test('dates: off with show_date false; likes: the heart over an empty count without likes', () => {
    render(
      <PostListItem
        data={post({ likes: undefined })}
        settings={{ show_date: false, show_likes: true }}
      />,
    );
    expect(screen.queryByText('09.03.2025')).toBeNull();
    // The heart depends on the setting alone. With no likes record the count beside it is an empty
    // text.
    expect(screen.getByTestId('post-row-likes')).toBeTruthy();
    expect(screen.queryByText('4')).toBeNull();
  });

  test('a place row: date and terms in one text, the date alone followed by an empty line', () => {
    const { rerender } = render(<LocationListItem data={post({ terms: [{ name: 'Sport' }] })} />);
    expect(screen.getByText('09.03.2025\nSport')).toBeTruthy();
    rerender(<LocationListItem data={post()} />);
    // The trailing line break is part of the expected text, because the date brings it along even
    // when no terms follow.
    expect(screen.getByText('09.03.2025\n')).toBeTruthy();
    // The date has to be removed explicitly, since the fixture supplies one.
    rerender(<LocationListItem data={post({ datetime: undefined, terms: [{ name: 'Sport' }] })} />);
    expect(screen.getByText('Sport')).toBeTruthy();
  });

  test('an event row: terms, place address and dates; without its own picture, the place’s', () => {
    const event = {
      datetime_timestamp: 1741795200,
      location: {
        id: 9,
        thumbnail: picture('https://x.example/place.png'),
        place: { coordinates: { address: 'marktgasse 4' } },
      },
    };
    // The post's own thumbnail is cleared so that the row has to turn to the one of the location.
    render(
      <EventListItem data={post({ thumbnail: undefined, terms: [{ name: 'Kultur' }], event })} />,
    );
    expect(pictureSource()).toBe('https://x.example/place.png');
    expect(screen.getByText('Kultur')).toBeTruthy();
    // The fixture's address begins in lower case, so this also shows that the row capitalizes it.
    expect(screen.getByText('Marktgasse 4')).toBeTruthy();
    // The row never reads the post's own datetime, so the year found here can come only from the
    // event's timestamp.
    expect(screen.getByText(/2025/)).toBeTruthy();
  });

  test('an event without its event record shows picture, title and terms only', () => {
    render(<EventListItem data={post({ terms: [{ name: 'Kultur' }], datetime: undefined })} />);
    expect(screen.getByText('Kultur')).toBeTruthy();
    expect(screen.queryByText(/2025/)).toBeNull();
  });
});

// The frame is the pressable part, so the absence of a button shows that the row stopped before
// reaching it.
test.each([PostListItem, LocationListItem, EventListItem])(
  'a row without its post draws nothing',
  (Row) => {
    render(<Row data={undefined} />);
    expect(screen.queryByRole('button')).toBeNull();
  },
);

describe('PostsTreeList', () => {
  test.each([
    ['post', 'post-list-item'],
    ['events', 'event-list-item'],
    ['locations', 'location-list-item'],
  ])('type %s draws its rows', (type, id) => {
    render(<PostsTreeList data={[post(), post({ id: 4 })]} type={type} />);
    expect(screen.getAllByTestId(id)).toHaveLength(2);
  });

  // "constructor" is a property every plain object inherits. It is included to show that the list
  // accepts only the row table's own keys.
  test.each(['video', 'constructor', undefined])('type %p draws an empty list', (type) => {
    render(<PostsTreeList data={[post()]} type={type} />);
    expect(screen.queryByText('Skatepark offen')).toBeNull();
  });

  test('a press hands on a copy with an empty title; the row and the list keep theirs', () => {
    const data = [post()];
    const onItemPress = jest.fn();
    render(<PostsTreeList data={data} type="post" onItemPress={onItemPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Skatepark offen' }));
    // The comparison is by content, so every other field must reach the callback unchanged.
    expect(onItemPress).toHaveBeenCalledWith({ ...data[0], title: '' });
    // Guards against emptying the title on the post itself, which would blank the row at its next
    // render.
    expect(data[0].title).toBe('Skatepark offen');
    expect(screen.getByText('Skatepark offen')).toBeTruthy();
  });
});

describe('PostChatRoomsList', () => {
  // The name with a "|" suffix and the count of 1 are chosen for the two special cases: the
  // shortened display name and the singular "COMMENT".
  const room = {
    id: 'r1',
    name: 'skate-r1',
    fname: 'Skater|12',
    custom_fields: { postId: 3 },
    created_at: { date: '2025-01-02 08:00:00' },
    messages_count: 1,
  };

  test('a room shows the name before "|", its date and count, and hands on a private group', () => {
    const onItemPress = jest.fn();
    render(<PostChatRoomsList data={[room]} onItemPress={onItemPress} />);
    expect(screen.getByText('02.01.2025')).toBeTruthy();
    expect(screen.getByText('1 COMMENT')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Skater' }));
    // The selection carries the full fname although the button was found by the short one, and
    // custom_fields arrives renamed to customFields.
    expect(onItemPress).toHaveBeenCalledWith({
      channel_fname: 'Skater|12',
      channel_id: 'r1',
      channel_name: 'skate-r1',
      t: 'p',
      customFields: { postId: 3 },
    });
  });

  test('a room without "|", messages or creation date shows its whole name and no facts', () => {
    render(
      <PostChatRoomsList
        data={[
          { id: 'r2', fname: 'Alle', messages_count: 0 },
          { id: 'r3', fname: 'B', messages_count: 3 },
        ]}
      />,
    );
    expect(screen.getByText('Alle')).toBeTruthy();
    // queryByText throws when several elements match, so this passes only if exactly one of the
    // two rooms shows a comment count.
    expect(screen.queryByText(/COMMENT/)).toBeTruthy();
    expect(screen.getByText('3 COMMENTS')).toBeTruthy();
    // A count of 0 gives no text at all, not "0 COMMENTS".
    expect(screen.queryByText('0 COMMENTS')).toBeNull();
  });
});
