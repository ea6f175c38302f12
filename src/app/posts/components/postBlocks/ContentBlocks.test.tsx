/*
 * Feeds content blocks to the block renderer and checks three things: a complete block of each
 * listed kind is drawn, an incomplete one disappears without taking its neighbours along, and
 * presses reach the right handler with the right argument. Two tables drive the first two checks,
 * one with a full example per kind and one with the ways a kind can fall short. Handlers are
 * mocks, so the tests end where the renderer hands over and no browser, chat or module is opened.
 * A new kind needs an entry in the first table to be covered.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { loadLazyParts } from '../../../ui/components/__fixtures__/loadLazyParts';
import { renderWithStore } from '../../../ui/components/__fixtures__/renderWithStore';
import type { PostContentBlock } from '../../models';
import type { PostBlockHandlers } from './blockHandlers';
import { ContentBlocks } from './ContentBlocks';

/**
 * Has only the large_mobile variant, which is enough to be drawn. The incomplete image block
 * further down carries just a poster variant, and that one does not count.
 */
const picture = { large_mobile: { src: 'https://bild.example/a.png', width: 600, height: 400 } };
/**
 * Serves both as the target of the internal link and as the single entry of the posts block. The
 * incomplete table reuses it with the type changed to challenges, for which no link is drawn.
 */
const stub = {
  id: 12,
  type: 'post',
  title: 'Kanu',
  excerpt: 'Jeden Montag',
  datetime: '2025-06-02 10:00:00',
};

/** One complete block of every kind, as the content API sends them. */
const COMPLETE: Record<string, PostContentBlock> = {
  paragraph: { name: 'paragraph', content: '<p>Grillabend</p>' },
  list: { name: 'list', content: '<ul><li>Montag</li></ul>' },
  heading: { name: 'heading', content: '<h2>Sommer</h2>' },
  'external-link': { name: 'external-link', label: 'Ferienpass', url: 'https://a.example' },
  youtube: { name: 'youtube', url: 'https://youtu.be/jNQXAC9IVRw' },
  image: { name: 'image', image: picture, html_content: '<p>Garten</p>', url: '' },
  gallery: { name: 'gallery', images: [{ image: picture, html_content: 'Bild 1' }] },
  'map-link': {
    name: 'map-link',
    label: 'So findest du uns',
    details: { coordinates: { lat: 51.3, lng: 9.4 }, zoom: 16 },
  },
  'internal-link': { name: 'internal-link', post: stub, settings: { show_date: true } },
  'module-link': { name: 'module-link', label: 'Alle Termine', uuid: 'events-1' },
  'chat-support-link': {
    name: 'chat-support-link',
    label: 'Frag Sven',
    rc_user: { username: 'sven' },
  },
  'chat-create-room-link': {
    name: 'chat-create-room-link',
    label: 'Eigene Gruppe',
    api: { type: 'group' },
  },
  form: {
    name: 'form',
    form: { id: 1, is_active: true, short_title: 'Anmeldung', title: 'Anmeldung Freizeit' },
  },
  posts: { name: 'posts', posts: { data: [stub] }, settings: { post_type: 'post' } },
  'chat-rooms-list': {
    name: 'chat-rooms-list',
    rooms: { rooms: [{ id: 'r1', name: 'r1', fname: 'Fragen', messages_count: 3 }] },
  },
  slider: { name: 'slider', slides: [[{ name: 'paragraph', content: 'Folie eins' }]] },
  ratings: {
    name: 'ratings',
    rating: { id: 101, title: 'Wie war es?', rating: 4, count: 3, max_rating: 5, enabled: true },
  },
};

/** Each kind without the field it draws from (or with the field it is guarded by turned off). */
const INCOMPLETE: [string, PostContentBlock][] = [
  ['paragraph', { name: 'paragraph' }],
  ['list', { name: 'list', content: '' }],
  ['heading', { name: 'heading', content: 42 }],
  ['external-link', { name: 'external-link', label: 'Ohne Adresse' }],
  ['youtube', { name: 'youtube' }],
  ['image', { name: 'image' }],
  ['image', { name: 'image', image: { poster: { src: 'https://a.example/p.png' } } }],
  ['gallery', { name: 'gallery' }],
  ['gallery', { name: 'gallery', images: [] }],
  ['map-link', { name: 'map-link', label: 'Ohne Ort' }],
  ['map-link', { name: 'map-link', details: { coordinates: { lat: '', lng: 9 } } }],
  ['internal-link', { name: 'internal-link' }],
  ['internal-link', { name: 'internal-link', post: { ...stub, type: 'challenges' } }],
  ['module-link', { name: 'module-link', label: 'Ohne Modul' }],
  ['chat-create-room-link', { name: 'chat-create-room-link', label: 'Ohne Einstellungen' }],
  ['form', { name: 'form' }],
  ['form', { name: 'form', form: { id: 1, is_active: false, title: 'Geschlossen' } }],
  ['posts', { name: 'posts', settings: { post_type: 'post' } }],
  ['chat-rooms-list', { name: 'chat-rooms-list', rooms: {} }],
  ['slider', { name: 'slider' }],
  ['ratings', { name: 'ratings' }],
  ['ratings', { name: 'ratings', rating: { title: 'Ohne Kennung' } as never }],
  ['an unknown kind', { name: 'countdown', until: '2025-08-01' }],
];

/**
 * Returns new mocks on each call, so calls recorded in one test cannot show up in another.
 */
function handlers(): PostBlockHandlers {
  return {
    openExternalBrowser: jest.fn(),
    openChannel: jest.fn(),
    toggleFormWindowModal: jest.fn(),
    chatWithSupport: jest.fn(),
    createPostRoom: jest.fn(),
    selectPost: jest.fn(),
    openModule: jest.fn(),
    videoNavigation: { navigate: jest.fn() },
  };
}

/**
 * Hands the handlers back, so a test can let this make them and still look at what was called.
 */
const draw = (blocks: PostContentBlock[], on = handlers(), insideBottomSheet = false) => {
  renderWithStore(
    <ContentBlocks blocks={blocks} handlers={on} insideBottomSheet={insideBottomSheet} />,
  );
  return on;
};

// The first load of the lazy parts compiles them, which takes a while on a busy machine.
beforeAll(
  () => loadLazyParts(<ContentBlocks blocks={Object.values(COMPLETE)} handlers={handlers()} />),
  30_000,
);

// Each kind is drawn alone and found by the test id built from its name, so a failure names the
// kind that broke.
test.each(Object.keys(COMPLETE))('a complete "%s" block is drawn', (kind) => {
  draw([COMPLETE[kind]]);
  expect(screen.getByTestId(`post-block-${kind}`)).toBeTruthy();
});

// Some kinds appear more than once because they can fall short in different ways: a gallery with
// no images field or with an empty list, a map link with no details or with a latitude that is
// blank, a form that is missing or not active.
test.each(INCOMPLETE)(
  'a "%s" block without its field draws nothing, and the blocks after it still draw',
  (_kind, block) => {
    // The complete paragraph comes second as a probe: if the incomplete block threw an error, this
    // one would not be drawn either.
    draw([block, COMPLETE.paragraph]);
    // Both blocks share a test id when the incomplete one is itself a paragraph, so one match is
    // expected, from the probe. For any other kind the number must be 0.
    const following = block.name === 'paragraph' ? 1 : 0;
    expect(screen.queryAllByTestId(`post-block-${block.name}`)).toHaveLength(following);
    expect(screen.getByText('Grillabend')).toBeTruthy();
  },
);

test('a support row without its user is drawn, and pressing it opens nothing', () => {
  // The row shows a notice in place of its label when rc_user is missing. It can still be pressed,
  // so the handler has to cope with undefined.
  const on = draw([{ name: 'chat-support-link', label: 'Frag Sven' }]);
  fireEvent.press(screen.getByText('Contact not available'));
  expect(on.chatWithSupport).toHaveBeenCalledWith(undefined);
});

test('a form block shows its title when the short title is empty, and opens the form', () => {
  const on = draw([
    { name: 'form', form: { id: 4, is_active: true, short_title: '', title: 'Anmeldung' } },
  ]);
  // The title is drawn in capitals, so "Anmeldung" is looked up as "ANMELDUNG". The handler
  // receives the form's id, 4, and not the form itself.
  fireEvent.press(screen.getByRole('button', { name: 'ANMELDUNG' }));
  expect(on.toggleFormWindowModal).toHaveBeenCalledWith(4);
});

test('a post chosen from a posts block goes to the single post with a blank title', () => {
  const on = draw([COMPLETE.posts]);
  fireEvent.press(screen.getByText('Kanu'));
  // The stub's title is "Kanu", yet the handler must get a blank one with the id unchanged.
  // objectContaining leaves the other fields open.
  expect(on.selectPost).toHaveBeenCalledWith(expect.objectContaining({ id: 12, title: '' }));
});

test('external links and module links hand their address and module on', () => {
  // Both blocks are drawn together, which also shows that each press finds its own handler: the
  // first passes on the url, the second the uuid.
  const on = draw([COMPLETE['external-link'], COMPLETE['module-link']]);
  fireEvent.press(screen.getByRole('link', { name: 'Ferienpass' }));
  expect(on.openExternalBrowser).toHaveBeenCalledWith('https://a.example');
  fireEvent.press(screen.getByText('Alle Termine'));
  expect(on.openModule).toHaveBeenCalledWith('events-1');
});
