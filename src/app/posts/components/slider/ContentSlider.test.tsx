/*
 * Renders the slider from plain block data and checks it from outside: the texts and roles on
 * screen, the types of the dispatched actions, the resulting store state, and the calls that reach
 * the mocked link and navigation helpers. The outer array of the data holds the slides, each inner
 * array the blocks of one slide. Since the helpers are replaced, a press ends at the recorded call
 * and nothing is really opened.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithStore } from '../../../ui/components/__fixtures__/renderWithStore';
import { ContentSlider } from './ContentSlider';
import type { Slide } from './slideBlocks';

// Jest hoists these mock calls above the imports, so the slider already receives the replacements
// when it loads.
jest.mock('../../../core/uiHelpers/openLink', () => ({
  openLink: jest.fn(),
  phoneCallHelper: jest.fn(),
}));
jest.mock('../../../core/moduleLauncher/linkToModule', () => ({ linkToModule: jest.fn() }));
jest.mock('../../../core/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), pushScreen: jest.fn() },
}));
/**
 * requireMock returns the same jest.fn instances that the slider calls, which makes its calls
 * visible here.
 */
const { openLink } = jest.requireMock('../../../core/uiHelpers/openLink');
const { linkToModule } = jest.requireMock('../../../core/moduleLauncher/linkToModule');
const { NavigationService } = jest.requireMock('../../../core/navigation/NavigationService');

// The mocks live as long as the module, so calls from an earlier test would otherwise count in a
// later one.
beforeEach(() => jest.clearAllMocks());

/**
 * Has everything an internal link can show; the tests leave out parts of it to see what remains.
 */
const post = {
  id: 5,
  title: 'Ferienpass',
  datetime: '2025-06-30 12:00:00',
  thumbnail: { thumbnail: { src: 'https://x.example/f.jpg' } },
  likes: { count: 8 },
};
/**
 * Overrides go to the store's initial state. The returned `dispatched` is a list of action types,
 * not of whole actions.
 */
const draw = (slides: Slide[], overrides?: object) =>
  renderWithStore(<ContentSlider slides={slides} />, overrides as never);

test('the row snaps every 220 from 25 in, with gaps of 20 and slides of 200 that clip', () => {
  // The middle slide is empty on purpose: it must still take its place, or the snapping would no
  // longer match the slides.
  draw([[{ name: 'paragraph', content: 'Eins' }], [], [{ name: 'paragraph', content: 'Drei' }]]);
  const list = screen.getByTestId('content-slider');
  // One slide of 200 plus a gap of 20, so each stop moves the row on by exactly one slide.
  expect(list.props.snapToInterval).toBe(220);
  expect(list.props.decelerationRate).toBe('fast');
  expect(list.props.removeClippedSubviews).toBe(true);
  expect(StyleSheet.flatten(list.props.contentContainerStyle).paddingHorizontal).toBe(25);
  const slides = screen.getAllByTestId('content-slide');
  expect(slides).toHaveLength(3);
  // Index 1 is the empty slide, which shows that the size does not come from its content.
  expect(StyleSheet.flatten(slides[1].props.style)).toMatchObject({
    width: 200,
    height: 200,
    overflow: 'hidden',
  });
  expect(screen.getByText('Drei')).toBeTruthy();
});

test('an internal link opens the post with an empty title and shows date and likes by its settings', () => {
  const { dispatched, store } = draw([
    [{ name: 'internal-link', post, settings: { show_date: true, show_likes: true } }],
    [{ name: 'internal-link', post: { id: 6, title: 'Nur Titel' }, settings: {} }],
  ]);
  // Formatted from the post's '2025-06-30 12:00:00'. The second link has neither date nor likes
  // and empty settings, and must still show its title.
  expect(screen.getByText('30.06.2025')).toBeTruthy();
  expect(screen.getByText('8')).toBeTruthy();
  expect(screen.getByText('Nur Titel')).toBeTruthy();
  fireEvent.press(screen.getByRole('link', { name: 'Ferienpass' }));
  expect(dispatched).toContain('[POSTS] Select Post');
  // The block's title is 'Ferienpass', yet the selected post gets an empty one, while the id is
  // kept.
  expect(store.getState().posts.selectedPost).toMatchObject({ id: 5, title: '' });
});

test('slide blocks that cannot be drawn are left out instead of breaking the slide', () => {
  // Each block but the last lacks what it needs or has a kind the slide does not draw; the null
  // entry is cast because the type forbids it. The paragraph comes last to prove that drawing goes
  // on after all of them.
  draw([
    [
      { name: 'internal-link', settings: { show_date: true } },
      { name: 'internal-link', post: null },
      { name: 'chat-room-link' },
      { name: 'chat-support-link' },
      { name: 'video', url: 'x' },
      null as never,
      { name: 'paragraph', content: 'Bleibt' },
    ],
  ]);
  expect(screen.getByText('Bleibt')).toBeTruthy();
  expect(screen.queryByTestId('slide-internal-link')).toBeNull();
  expect(screen.queryByTestId('slide-support-contact')).toBeNull();
});

test('a room link shows the name before "|" and selects the room', () => {
  const { store } = draw([
    [{ name: 'chat-room-link', room: { id: 'r9', name: 'jugi', fname: 'Jugi|9', t: 'p' } }],
    [{ name: 'chat-room-link', room: { id: 'r8', name: 'alle', fname: 'Alle', t: 'c' } }],
  ]);
  expect(screen.getByText('Alle')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Jugi' }));
  // The label is cut from fname, 'Jugi|9' to 'Jugi', but the channel name comes from `name`, so
  // the two differ.
  expect(store.getState().chat.selectedChannel).toEqual({
    channel_id: 'r9',
    channel_name: 'jugi',
    status: false,
    t: 'p',
  });
});

test('a support contact starts a direct chat; without a user name it cannot be pressed', () => {
  // Has both a full name and a short description, and the button is found below under the short
  // one, 'Jana'. Its long description gives way to the block's label.
  const user = {
    name: 'Jana Muster',
    custom_fields: { short_description: 'Jana', long_description: 'Jugendarbeit' },
  };
  const { dispatched } = draw([
    [{ name: 'chat-support-link', rc_user: { ...user, username: 'jana' }, label: 'Frag mich' }],
    [{ name: 'chat-support-link', rc_user: { name: 'Ohne Namen' } }],
  ]);
  expect(screen.getByText('Frag mich')).toBeTruthy();
  expect(screen.queryByText('Jugendarbeit')).toBeNull();
  expect(screen.getByText('Ohne Namen')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Ohne Namen' }));
  // Checked before the second press, while an empty list still proves that neither drawing nor the
  // press on the contact without a user name dispatched anything.
  expect(dispatched).toEqual([]);
  fireEvent.press(screen.getByRole('button', { name: 'Jana' }));
  expect(dispatched).toEqual(['[CHAT] Create Direct Message']);
});

test('a support contact without label shows its description, without both only avatar and name', () => {
  // The first contact has no name and the second no description, so each text found can only come
  // from the one field that is set.
  draw([
    [
      {
        name: 'chat-support-link',
        rc_user: { username: 'a', custom_fields: { long_description: 'Über mich' } },
      },
    ],
    [{ name: 'chat-support-link', rc_user: { username: 'b', name: 'Bea' } }],
  ]);
  expect(screen.getByText('Über mich')).toBeTruthy();
  expect(screen.getByText('Bea')).toBeTruthy();
});

test('link rows open the address, the module and the new-room form', () => {
  // Kept in a variable because the whole block is expected as the form's route parameters, not
  // just its `api` part.
  const create = { name: 'chat-create-room-link', label: 'Neuer Raum', api: { post_id: 5 } };
  draw([
    [
      { name: 'external-link', label: 'Webseite', url: 'jugi.ch' },
      { name: 'module-link', label: 'Angebote', uuid: 'u-1' },
      create,
    ],
  ]);
  fireEvent.press(screen.getByRole('link', { name: 'Webseite' }));
  // The address is passed on as it stands in the block, without a scheme being added.
  expect(openLink).toHaveBeenCalledWith('jugi.ch');
  fireEvent.press(screen.getByRole('link', { name: 'Angebote' }));
  // Only the presence of a dispatch function is checked, so the context may carry more fields.
  expect(linkToModule).toHaveBeenCalledWith(
    'u-1',
    expect.objectContaining({ dispatch: expect.any(Function) }),
  );
  fireEvent.press(screen.getByRole('link', { name: 'Neuer Raum' }));
  expect(NavigationService.navigate).toHaveBeenCalledWith('FreshConversation', create);
});

test('an image with a link opens it; without one a press opens the full-screen view', async () => {
  draw([
    [{ name: 'image', image: { thumbnail: { src: 'https://x.example/l.jpg' } }, url: 'jugi.ch' }],
    [{ name: 'image', image: { thumbnail: { src: 'https://x.example/z.jpg' } } }],
  ]);
  // The role tells the two pictures apart: with a url the picture is a link, without one it is a
  // button that enlarges.
  fireEvent.press(screen.getByRole('link', { name: 'Open link' }));
  expect(openLink).toHaveBeenCalledWith('jugi.ch');
  fireEvent.press(screen.getByRole('button', { name: 'Enlarge picture' }));
  // Awaited because the full-screen view may appear only after the press has been handled; the
  // closing is checked at once.
  expect(await screen.findByTestId('GALLERY_IMAGE_FULL')).toBeTruthy();
  fireEvent.press(screen.getByTestId('GALLERY_IMAGE_CLOSE_BUTTON'));
  expect(screen.queryByTestId('GALLERY_IMAGE_FULL')).toBeNull();
});

test('inside a bottom sheet the row is the sheet’s list with the same snapping', async () => {
  renderWithStore(
    <ContentSlider
      slides={[[{ name: 'paragraph', content: 'Im Blatt' }]]}
      isInsideBottomSheetModal
    />,
  );
  // Awaited as well, since the sheet's list need not be there right after the first render. It
  // keeps the test id and the interval of the plain row.
  const list = await screen.findByTestId('content-slider');
  expect(list.props.snapToInterval).toBe(220);
  expect(screen.getByText('Im Blatt')).toBeTruthy();
});
