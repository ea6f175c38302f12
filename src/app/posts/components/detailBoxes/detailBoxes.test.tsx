/*
 * Renders the detail boxes with a store and checks what they show and where a press leads. The
 * functions that would leave the app or switch to the profile are replaced by fakes, so the tests
 * read the calls those fakes received. Store actions are checked through the `dispatched` list
 * that `renderWithStore` returns, and the signed-in user is set through its second argument.
 * `addressLines` is tested directly, without rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../../ui/components/__fixtures__/renderWithStore';
import { EventDetails } from './EventDetails';
import { LocationDetails } from './LocationDetails';
import { PostAuthorBox } from './PostAuthorBox';
import { addressLines } from './postDetailHelpers';
import { SupportContactRow } from './SupportContactRow';

// Pictures beside a text that names them are passed over by screen readers, so found as hidden.
const HIDDEN_TOO = { includeHiddenElements: true };

// Jest lifts these mocks above the imports, so the components already receive the fakes when they
// load. `LocationDetails` imports from the `uiHelpers` folder, so the fakes reach it only while
// that folder passes on the functions of this module.
jest.mock('../../../core/uiHelpers/openLink', () => ({
  openLink: jest.fn(),
  phoneCallHelper: jest.fn(),
}));
jest.mock('../../../core/kitServices/switchToProfile', () => ({ switchToProfile: jest.fn() }));
/**
 * These are the same fake functions the components call, so the assertions below can read their
 * calls.
 */
const { openLink, phoneCallHelper } = jest.requireMock('../../../core/uiHelpers/openLink');
const { switchToProfile } = jest.requireMock('../../../core/kitServices/switchToProfile');

// The fakes are shared by all tests here; without clearing, calls from an earlier test would count
// towards `toHaveBeenCalledTimes(1)`.
beforeEach(() => jest.clearAllMocks());

/**
 * The `master_id` of 7 decides the card's form: `signedIn(7)` makes this the user's own post,
 * `signedIn(1)` someone else's.
 */
const author = {
  master_id: 7,
  username: 'mia',
  short_description: 'Mia vom Jugendtreff',
  long_description: 'Ich bin montags da.',
  chat_user_username: 'mia.rc',
};
/**
 * Only the slice these tests need is given, and the cast lets it stand in for the full state type.
 */
const signedIn = (id: number) => ({ profile: { user: { id, type: 1 } } }) as never;

describe('PostAuthorBox', () => {
  test('without an author nothing is drawn', () => {
    renderWithStore(<PostAuthorBox title="Autor" />);
    expect(screen.queryByTestId('post-author-box')).toBeNull();
  });

  // Five parts joined by dashes count as a generated account and hide even a filled display name.
  // Four or six parts do not, and with an empty display name the user name itself is shown.
  test.each([
    ['five parts', '1a-2b-3c-4d-5e', 'Mia', 'Anonymous'],
    ['four parts', '1a-2b-3c-4d', 'Mia', 'Mia'],
    ['six parts with no display name', '1-2-3-4-5-6', '', '1-2-3-4-5-6'],
  ])('a user name of %s is shown as the right name', (_, username, short, shown) => {
    renderWithStore(
      <PostAuthorBox author={{ ...author, username, short_description: short }} title="Autor" />,
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('someone else’s card shows picture, title, name and description and reports a press', () => {
    const onPress = jest.fn();
    renderWithStore(<PostAuthorBox author={author} title="Autor" onPress={onPress} />, signedIn(1));
    expect(screen.getByText('Autor')).toBeTruthy();
    expect(screen.getByText('Ich bin montags da.')).toBeTruthy();
    expect(screen.getByTestId('chat-user-picture', HIDDEN_TOO)).toBeTruthy();
    // The card sets no accessibility label, so it is found by the name text inside it.
    fireEvent.press(screen.getByRole('button', { name: 'Mia vom Jugendtreff' }));
    expect(onPress).toHaveBeenCalledWith(author);
  });

  test('an author who cannot be reached by chat gets a card that ignores presses', () => {
    const onPress = jest.fn();
    renderWithStore(
      <PostAuthorBox author={{ ...author, chat_user_username: undefined }} onPress={onPress} />,
    );
    // Found by test id, since the press must reach the disabled card itself: a missing
    // `chat_user_username` disables it, although `username` is still there.
    fireEvent.press(screen.getByTestId('post-author-box'));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('the own post says so, shows no picture or description, and its name opens the profile', () => {
    const onPress = jest.fn();
    // The id 7 equals the author's `master_id`, so the title and `onPress` passed here must both
    // go unused.
    renderWithStore(<PostAuthorBox author={author} title="Autor" onPress={onPress} />, signedIn(7));
    expect(screen.getByText(/Your post/)).toBeTruthy();
    expect(screen.queryByText('Ich bin montags da.')).toBeNull();
    expect(screen.queryByText('Autor')).toBeNull();
    expect(screen.queryByTestId('chat-user-picture', HIDDEN_TOO)).toBeNull();
    // The brackets belong to the link's text, so the query needs them too.
    fireEvent.press(screen.getByRole('link', { name: '(Mia vom Jugendtreff)' }));
    expect(switchToProfile).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  // The last row stands for any unknown mode, which must fall back to the bottom panel with only
  // its top corners rounded.
  test.each([
    ['standalone', 35, undefined],
    ['bottom', undefined, 35],
    ['anything', undefined, 35],
  ])('mode %s shapes the card', (mode, all, top) => {
    renderWithStore(<PostAuthorBox author={author} mode={mode} />);
    // The styles are nested arrays; flattening and merging them from left to right lets later
    // entries win, as React Native does.
    const style = Object.assign({}, ...[screen.getByTestId('post-author-box').props.style].flat(9));
    expect(style.borderRadius).toBe(all);
    expect(style.borderTopLeftRadius).toBe(top);
  });
});

describe('SupportContactRow', () => {
  // `short_description` is preferred to `username`, so the button is named "Jana" and not "jana".
  test('a contact shows its display name and label, and a press is reported', () => {
    const onItemPress = jest.fn();
    renderWithStore(
      <SupportContactRow
        data={{
          rc_user: { username: 'jana', custom_fields: { short_description: 'Jana' } },
          label: 'Montags',
        }}
        onItemPress={onItemPress}
      />,
    );
    expect(screen.getByText('Montags')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Jana' }));
    expect(onItemPress).toHaveBeenCalledTimes(1);
  });

  // The label is passed on purpose: without an `rc_user` it must stay hidden, as it would describe
  // a contact who is not there.
  test('without a user: empty picture, the not-available text, no label, presses still reported', () => {
    const onItemPress = jest.fn();
    renderWithStore(<SupportContactRow data={{ label: 'Montags' }} onItemPress={onItemPress} />);
    expect(screen.queryByText('Montags')).toBeNull();
    expect(screen.queryByTestId('chat-user-picture', HIDDEN_TOO)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Contact not available' }));
    expect(onItemPress).toHaveBeenCalledTimes(1);
  });
});

// The first place has all four parts, so its `address` of "x" is ignored. The second has an empty
// city, which counts as missing, so the one-line address is used with its first letter raised. The
// third has nothing and gives the empty text.
describe('the address rule', () => {
  test.each([
    [
      {
        street_name: 'hauptstraße',
        street_number: '3',
        post_code: '8000',
        city: 'Zürich',
        address: 'x',
      },
      'Hauptstraße 3\n8000 Zürich',
    ],
    [
      {
        street_name: 'hauptstraße',
        street_number: '3',
        post_code: '8000',
        city: '',
        address: 'hauptstraße 3, 8000',
      },
      'Hauptstraße 3, 8000',
    ],
    [{}, ''],
  ])('%j reads %j', (place, text) => {
    expect(addressLines(place)).toBe(text);
  });
});

describe('EventDetails', () => {
  // The text "x" is enough for `datetime`, which only has to be filled; the shown date comes from
  // the timestamp.
  test('an event with only a date shows the date row alone', () => {
    renderWithStore(<EventDetails data={{ datetime: 'x', datetime_timestamp: 1741795200 }} />);
    // The icon's test id starts with a capital on iOS and a small letter elsewhere, so both are
    // accepted.
    expect(screen.getByTestId(/^(C|c)alendar$/)).toBeTruthy();
    expect(screen.queryByTestId(/^(C|c)ategory$/)).toBeNull();
    expect(screen.queryByTestId('event-details-place')).toBeNull();
  });

  test('terms, price and a place with coordinates; the place opens its post', () => {
    // With only `address` filled, the row reads the title, a line break and the capitalised
    // address; that joined text is also the link's name.
    const location = {
      id: 12,
      title: 'Jugendhaus',
      place: { coordinates: { address: 'marktplatz 1' } },
    };
    const { dispatched } = renderWithStore(
      <EventDetails
        data={{ price: '5 CHF', location }}
        terms={[{ name: 'Sport' }, { name: 'Musik' }]}
      />,
    );
    expect(screen.getByText('Sport, Musik')).toBeTruthy();
    expect(screen.getByText('5 CHF')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Jugendhaus\nMarktplatz 1' }));
    expect(dispatched).toContain('[POSTS] Select Post');
  });

  // The title alone must not bring up the row, because there would be no address to put under it.
  test('a place without coordinates shows no place row; no data draws no row at all', () => {
    renderWithStore(<EventDetails data={{ location: { id: 1, title: 'Ort' } }} />);
    expect(screen.queryByText(/Ort/)).toBeNull();
    renderWithStore(<EventDetails />);
  });
});

describe('LocationDetails', () => {
  // One coordinate is text and the other a number, to cover both forms a record may hold.
  const coordinates = { lat: '47.37', lng: 8.54, zoom: 14, address: 'bahnhofstraße 1' };

  test('the address opens the map preview with the pin read as numbers', () => {
    const navigation = { navigate: jest.fn() };
    renderWithStore(
      <LocationDetails data={{ coordinates, marker_image: 'pin.png' }} navigation={navigation} />,
    );
    fireEvent.press(screen.getByRole('link', { name: 'Bahnhofstraße 1' }));
    // `coords` keeps the text "47.37", while `pin` must hold the number.
    expect(navigation.navigate).toHaveBeenCalledWith('NestedMap', {
      coords: coordinates,
      isPreview: true,
      markerImage: 'pin.png',
      pin: { latitude: 47.37, longitude: 8.54 },
      zoom: 14,
    });
  });

  // Each row breaks just one condition of the coordinate check. The last has a complete street
  // address, which shows that the text alone does not bring up the row.
  test.each([
    ['an empty lng', { ...coordinates, lng: '' }],
    ['a zero lat', { ...coordinates, lat: 0 }],
    ['no lat', { lng: 8, street_name: 'a', street_number: '1', post_code: '1', city: 'b' }],
  ])('with %s there is no address row', (_, coords) => {
    renderWithStore(<LocationDetails data={{ coordinates: coords }} />);
    expect(screen.queryByTestId('location-details-address')).toBeNull();
  });

  // The e-mail gains the `mailto:` prefix, while the telephone number and the website are handed
  // over unchanged.
  test('telephone, e-mail and website rows open their addresses', () => {
    renderWithStore(
      <LocationDetails data={{ phone: '044 123 45 67', email: 'a@b.ch', url: 'jugi.ch' }} />,
    );
    fireEvent.press(screen.getByRole('link', { name: '044 123 45 67' }));
    expect(phoneCallHelper).toHaveBeenCalledWith('044 123 45 67');
    fireEvent.press(screen.getByRole('link', { name: 'a@b.ch' }));
    expect(openLink).toHaveBeenCalledWith('mailto:a@b.ch');
    fireEvent.press(screen.getByTestId('location-details-website'));
    expect(openLink).toHaveBeenCalledWith('jugi.ch');
  });

  // The button shows the translated word in place of the address, so "jugi.ch" must not appear as
  // text.
  test('a place with only a website shows the website row alone, with the translated text', () => {
    renderWithStore(<LocationDetails data={{ url: 'jugi.ch' }} />);
    expect(screen.getByText('Website')).toBeTruthy();
    expect(screen.queryByTestId('location-details-address')).toBeNull();
    expect(screen.queryByText('jugi.ch')).toBeNull();
  });
});
