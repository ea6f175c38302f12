/*
 * Renders PostView with a test store and checks what it draws, dispatches and navigates to. postOf
 * builds the record, with the fields a test is about laid over the defaults; focusable stands in
 * for the host's navigator and lets a test fire the focus event by hand; signedIn sets the user.
 * Navigation calls land on mocks, and dispatched lists the action types in order. Flattened styles
 * serve to measure margins and the room kept beside floating controls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NavigationService } from '../../../core/navigation';
import { DEVICE_HEIGHT } from '../../../ui';
import { renderWithStore } from '../../../ui/components/__fixtures__/renderWithStore';
import type { Post } from '../../models';
import { challengeHeaderHeight } from './ChallengeHeader';
import { PostView } from './PostView';

// Jest lifts this call above the imports, so PostView and its helpers get the mock as well and no
// real navigator is needed.
jest.mock('../../../core/navigation', () => ({
  NavigationService: { navigate: jest.fn(), goBack: jest.fn() },
}));

const picture = { large_mobile: { src: 'https://bild.example/a.png', width: 600, height: 400 } };

/**
 * The given fields come last in the spread and replace the defaults. The author's id 5 is what the
 * EDIT tests compare the signed-in user with.
 */
const postOf = (fields: Partial<Post> = {}): Post => ({
  id: 7,
  title: 'Sommerfest',
  post_type: 'post',
  content: [{ name: 'paragraph', content: 'Grillen im Garten' }],
  author: { master_id: 5 },
  ...fields,
});

/**
 * Keeps the callback that the view registers, so focus() has an effect only after a render with
 * this navigation; before that the optional call does nothing. The returned unsubscribe is a mock,
 * which lets a test see that the effect's cleanup ran.
 */
function focusable() {
  let listener: (() => void) | undefined;
  const unsubscribe = jest.fn();
  const navigation = {
    addListener: jest.fn((_type: 'focus', callback: () => void) => {
      listener = callback;
      return unsubscribe;
    }),
    goBack: jest.fn(),
  };
  return { navigation, unsubscribe, focus: () => act(() => listener?.()) };
}

const signedIn = (id: number) => ({ profile: { user: { id, type: 1 } as never } });
const marginTopOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).marginTop;

test('a focus refreshes the post; leaving the screen removes the listener', () => {
  const { navigation, unsubscribe, focus } = focusable();
  const { dispatched, unmount } = renderWithStore(
    <PostView post={postOf()} navigation={navigation} />,
  );
  focus();
  // The whole list is compared, so this also shows that mounting dispatches nothing and that the
  // status bar is set before the refresh.
  expect(dispatched).toEqual(['[SET] Status Bar', '[POSTS] Refresh Single Post']);
  unmount();
  expect(unsubscribe).toHaveBeenCalledTimes(1);
});

test.each([
  ['imprint mode', { post: postOf(), imprint: true }],
  ['a task', { post: postOf({ task: { type: 1, status: 2 } }) }],
])('%s: a focus sets the status bar and refreshes nothing', (_kind, props) => {
  const { navigation, focus } = focusable();
  const { dispatched } = renderWithStore(<PostView {...props} navigation={navigation} />);
  focus();
  expect(dispatched).toEqual(['[SET] Status Bar']);
});

test('footer mode draws only the footer’s blocks', () => {
  renderWithStore(
    <PostView footer={{ title: 'Kosten', content: [{ name: 'paragraph', content: 'Gratis' }] }} />,
  );
  expect(screen.getByText('Gratis')).toBeTruthy();
  expect(screen.queryByTestId('post-title-block')).toBeNull();
  // The footer's title is handed on as a title for pictures and is not drawn as text.
  expect(screen.queryByText('Kosten')).toBeNull();
});

// In the third row a source is present, but a .pdf does not count as a usable picture, so the
// margin is that of a post without one. The last row has a picture and still gets the task's 18.
test.each([
  ['a usable title picture', 0, { thumbnail: picture }],
  ['no picture', 60, {}],
  [
    'a picture that is no image file',
    60,
    { thumbnail: { large_mobile: { src: 'https://x.example/a.pdf' } } },
  ],
  ['a task', 18, { thumbnail: picture, task: { status: 2 } }],
])('the title block of a post with %s has a top margin of %i', (_name, margin, fields) => {
  renderWithStore(<PostView post={postOf(fields as Partial<Post>)} />);
  expect(marginTopOf('post-title-block')).toBe(margin);
});

describe('the EDIT button', () => {
  // Both conditions are needed: the ids must match and the post must carry an entry id. The second
  // and third rows break one of them each.
  test.each([
    ['the author, with a form entry', 5, 31, true],
    ['the author, without a form entry', 5, undefined, false],
    ['another user', 6, 31, false],
  ])('for %s (user %i, entry %s): shown %s', (_name, userId, entryId, shown) => {
    renderWithStore(<PostView post={postOf({ entry_id: entryId })} />, signedIn(userId));
    expect(Boolean(screen.queryByRole('button', { name: 'EDIT' }))).toBe(shown);
  });

  test('requests the entry and opens the form window in edit mode', () => {
    const { dispatched } = renderWithStore(
      <PostView post={postOf({ entry_id: 31 })} />,
      signedIn(5),
    );
    fireEvent.press(screen.getByRole('button', { name: 'EDIT' }));
    expect(dispatched).toContain('[POSTS] Get Post Entry');
    expect(NavigationService.navigate).toHaveBeenCalledWith('GravityForm', {
      authorId: 5,
      edit: true,
    });
  });
});

test.each([
  ['events', true],
  ['post', false],
])('a "%s" record with an event link shows MORE_INFO: %s', (postType, shown) => {
  renderWithStore(
    <PostView post={postOf({ post_type: postType, event: { url: 'https://a.example' } })} />,
  );
  expect(Boolean(screen.queryByTestId('post-more-info'))).toBe(shown);
});

describe('a finished challenge', () => {
  test('opened as a notice: the new badge and the way to the challenges', () => {
    const { navigation } = focusable();
    renderWithStore(
      <PostView
        post={postOf()}
        challenge={{ done: true, asNotification: true }}
        navigation={navigation}
      />,
    );
    expect(screen.getByText('Yeah!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('further-challenges'));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(NavigationService.navigate).toHaveBeenCalledWith('ChallengesTab');
    // Pins Challenges as the last call; the check before it would pass in any order.
    expect(NavigationService.navigate).toHaveBeenLastCalledWith('Challenges');
  });

  test('opened from the badge grid: finished, without the button; not done: the title picture', () => {
    const { unmount } = renderWithStore(<PostView post={postOf()} challenge={{ done: true }} />);
    expect(screen.getByText('finished!')).toBeTruthy();
    expect(screen.queryByTestId('further-challenges')).toBeNull();
    unmount();
    renderWithStore(<PostView post={postOf({ thumbnail: picture })} challenge={{ done: false }} />);
    expect(screen.queryByTestId('challenge-header')).toBeNull();
    expect(screen.getByTestId('post-title-picture')).toBeTruthy();
  });

  // 120 lies under the minimum of 300, 450 is used as it is, and a notice ignores the 450 in
  // favour of 0.6 of the screen height.
  test.each([
    [120, false, 300],
    [450, false, 450],
    [450, true, 'screen'],
  ])(
    'a thumbnail %i high (notice: %s) gives a header of %s',
    (height, asNotification, expected) => {
      const thumbnail = { large_mobile: { src: 'https://b.example/c.png', width: 400, height } };
      const value = challengeHeaderHeight({ thumbnail, asNotification });
      expect(value).toBeCloseTo(
        expected === 'screen' ? 0.6 * DEVICE_HEIGHT : (expected as number),
        0,
      );
    },
  );
});

test('a word longer than the title’s line breaks between syllables; a short one stays whole', () => {
  // Longer than a line of the screen of the tests.
  const long = 'Donaudampfschifffahrtsgesellschaftskapitänsmützenabteilung';
  renderWithStore(<PostView post={postOf({ title: `Jugendhaus ${long}` })} />);
  const title = screen.getByTestId('post-title');
  const [whole, broken] = String(title.props.children).split(' ');
  expect(whole).toBe('Jugendhaus');
  // U+00AD is the soft hyphen, invisible unless the line breaks there. Taking the soft hyphens out
  // must give back the word unchanged.
  expect(broken.replace(/\u00AD/g, '')).toBe(long);
  expect(broken).toContain('dampf\u00ADschiff');
  expect(title.props.android_hyphenationFrequency).toBe('normal');
});

// The corner close button (60 wide) and the column of actions (25 from the edge, 50 wide).
const FLOATING = 25 + 50;
/**
 * A paddingRight takes precedence over paddingHorizontal, as it does in the layout; without either
 * the room is 0.
 */
const rightEdgeRoom = (testID: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return Number(style.paddingRight ?? style.paddingHorizontal ?? 0);
};

test.each([
  ['the title', 'post-title'],
  ['the author card', 'post-author-box'],
])('beside floating controls %s keeps clear of them', (_part, testID) => {
  const author = { master_id: 5, username: 'anna', chat_user_username: 'anna' };
  renderWithStore(<PostView post={postOf({ author })} floatingControls />);
  // The view reserves 85 and FLOATING is 75, so a title padded by the full room passes with 10 to
  // spare.
  expect(rightEdgeRoom(testID)).toBeGreaterThanOrEqual(FLOATING);
});

test('beside floating controls a paragraph keeps clear of them; without them it does not', () => {
  // Climbs from the text towards the view's root and keeps the largest paddingRight on the way,
  // since the room may be set on any wrapper. It takes the maximum, not the sum, so stacked
  // paddings are not added up.
  const paragraphRoom = () => {
    let box = screen.getByText('Grillen im Garten').parent;
    let room = 0;
    while (box && box.props.testID !== 'post-view') {
      room = Math.max(room, Number(StyleSheet.flatten(box.props.style)?.paddingRight ?? 0));
      box = box.parent;
    }
    return room;
  };
  const { unmount } = renderWithStore(<PostView post={postOf()} floatingControls />);
  expect(paragraphRoom()).toBeGreaterThanOrEqual(FLOATING);
  unmount();
  renderWithStore(<PostView post={postOf()} />);
  expect(paragraphRoom()).toBeLessThan(FLOATING);
});

test('beside floating controls the row of a linked post ends before them', () => {
  const related = { id: 9, title: 'Bandraum wieder frei', type: 'post' };
  // The row sits inside the content blocks, which are given the room through FloatingRoomContext,
  // so this covers another path than the textRoom style of the title.
  const block = { name: 'internal-link', post: related, settings: {} };
  renderWithStore(<PostView post={postOf({ content: [block] })} floatingControls />);
  const row = screen.getByRole('button', { name: 'Bandraum wieder frei' });
  expect(StyleSheet.flatten(row.props.style).paddingRight).toBeGreaterThanOrEqual(FLOATING);
});
