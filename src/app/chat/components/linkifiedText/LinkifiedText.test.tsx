/*
 * Tests how links and text markers are found in a message and what a press on them does. The
 * checks climb from the detector on bare strings, through the tokeniser that splits a text into
 * plain and matched pieces, to the two components that draw them. Whatever would leave the screen
 * (system addresses, web links, internal links, toasts) is a mock, so a press is judged by the
 * calls it makes. Only the message component needs a store, for the selected location and the open
 * room.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { openURL } from 'expo-linking';
import { StyleSheet, Text } from 'react-native';

import { makeStore } from '../../../ui/components/__fixtures__/renderWithStore';
import { detectLinks } from './linkDetector';
import { LinkifiedText } from './LinkifiedText';
import { boldTextMatcher, italicTextMatcher } from './matchers';
import { MessageText } from './MessageText';
import { tokeniseText } from './tokenise';
import { Provider } from 'react-redux';
import { EndpointSettings } from '../../../core/settings';

// Resolves like the real function, so callers can await or chain it.
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));
jest.mock('../../../core/uiHelpers/openLink', () => ({
  openLink: jest.fn(),
  phoneCallHelper: jest.fn(),
}));
jest.mock('../../../core/utils/showToastMessage', () => ({ showToastMessage: jest.fn() }));
jest.mock('../../../core/deepLinks/deepLinkProviderRef', () => ({
  triggerInternalLink: jest.fn(),
  deepLinkProviderRef: { current: null },
}));
/**
 * These are the same mock functions that the components get from their imports, so presses can be
 * read off them.
 */
const { openLink } = jest.requireMock('../../../core/uiHelpers/openLink');
const { showToastMessage } = jest.requireMock('../../../core/utils/showToastMessage');
const { triggerInternalLink } = jest.requireMock('../../../core/deepLinks/deepLinkProviderRef');

const MATCHERS = [boldTextMatcher, italicTextMatcher];
const pieces = (text: string) =>
  tokeniseText(text, 'abc', { url: true, email: true, phone: true, hashtag: true }, MATCHERS).map(
    (piece) => (piece.kind === 'plain' ? piece.text : `[${piece.match.kind}:${piece.match.text}]`),
  );

beforeEach(() => jest.clearAllMocks());

describe('link detection', () => {
  it.each([
    [
      'see https://example.org/a_b_c/ now',
      'url',
      'https://example.org/a_b_c/',
      'example.org/a_b_c',
      'https://example.org/a_b_c/',
    ],
    ['www.zerori.ch.', 'url', 'www.zerori.ch', 'zerori.ch', 'http://www.zerori.ch'],
    ['(zerori.ch/info)', 'url', 'zerori.ch/info', 'zerori.ch/info', 'http://zerori.ch/info'],
    ['mail lea@zerori.ch', 'email', 'lea@zerori.ch', 'lea@zerori.ch', 'mailto:lea@zerori.ch'],
    [
      'ruf +41 79 123 45 67 an',
      'phone',
      '+41 79 123 45 67',
      '+41 79 123 45 67',
      'tel:+41791234567',
    ],
    ['#sommer', 'hashtag', '#sommer', '#sommer', 'sommer'],
  ])('%s', (text, kind, matchedText, shown, address) => {
    // The array must match in length too, so a second link found in the same text fails the case.
    expect(detectLinks(text, { phone: true, hashtag: true })).toEqual([
      expect.objectContaining({ kind, matchedText, text: shown, address }),
    ]);
  });

  // These come close to a link: a file name, a version, an abbreviation, a bare year, a # inside a
  // word and a scheme without a host.
  it.each(['bericht.pdf', 'Version 1.2.3', 'z.B. heute', '2024', 'a#b', 'HTTP://'])(
    'no link in %s',
    (text) => {
      expect(detectLinks(text, { phone: true, hashtag: true })).toEqual([]);
    },
  );

  it('phone numbers and hashtags only when switched on', () => {
    expect(detectLinks('0791234567 #x')).toEqual([]);
  });

  it('a run of more than 15 digits holds no phone number, not even in its last digits', () => {
    // The spaces and the slash don't break the run, so two numbers of ten digits each count as
    // twenty.
    expect(detectLinks('Tel. 079 123 45 67 / 079 765 43 21', { phone: true })).toEqual([]);
  });

  // Texts of 256 KB made to make a detector read the same stretch again from every start.
  const big = (unit: string) => unit.repeat(Math.ceil(2 ** 18 / unit.length));
  // Each text has at least 262,144 characters. No time is measured, but a detector that read on
  // from every start would need steps in the order of 2^36 and seem to hang. Closing brackets
  // after an address are left out of it, whereas punctuation followed by a further letter belongs
  // to it.
  it.each([
    ['spaced digits', big('1 2 '), []],
    ['slashed digits', big('1/'), []],
    ['unknown hosts with paths', big('ab.cd/'), []],
    ['brackets after an address', `(https://x.ch/a${big(')')}`, ['https://x.ch/a']],
    ['punctuation after an address', `https://x.ch/${big('.,')}a`, [`https://x.ch/${big('.,')}a`]],
    ['schemes without hosts', big('https:///)'), []],
    ['one long word', big('a'), []],
    ['separators between two digits', `1${big(' ')}2`, []],
  ])('%s: one pass over a large text', (_case, text, expected) => {
    const links = detectLinks(text, { phone: true, hashtag: true, mention: true });
    expect(links.map((link) => link.matchedText)).toEqual(expected);
  });
});

describe('tokenising', () => {
  // A pair of markers with nothing between gives an empty run, and a line break between markers
  // prevents one. Underscores inside an address are not read as italics. The titles use %j so that
  // a line break is printed escaped.
  it.each([
    ['*fett* und _schräg_', ['[custom:fett]', ' und ', '[custom:schräg]']],
    ['a_b_c', ['a', '[custom:b]', 'c']],
    ['**', ['[custom:]']],
    ['*eins\nzwei*', ['*eins\nzwei*']],
    // Markers beside a link keep their meaning, and underscores of other words stay.
    [
      '*neu*: www.zerori.ch/a_b_c mein_name',
      ['[custom:neu]', ': ', '[url:zerori.ch/a_b_c]', ' mein_name'],
    ],
    ['schau @--ELEMENT- an *hier*', ['schau @--ELEMENT- an ', '[custom:hier]']],
  ])('%j', (text, expected) => {
    expect(pieces(text)).toEqual(expected);
  });

  it('a token written into the text by someone is plain text', () => {
    // The text carries the same 'abc' that the helper passes to the tokeniser, so knowing that
    // value must not be enough to forge a piece.
    expect(pieces('@--ELEMENT-abc-0--@')).toEqual(['@--ELEMENT-abc-0--@']);
  });
});

describe('LinkifiedText', () => {
  it('draws bold and italic runs in their styles, without markers', () => {
    render(<LinkifiedText text="*fett* _schräg_" matchers={MATCHERS} />);
    // The style may be a nested array, so it is flattened into one object before comparing.
    expect(StyleSheet.flatten(screen.getByText('fett').props.style)).toMatchObject({
      fontWeight: 'bold',
    });
    expect(StyleSheet.flatten(screen.getByText('schräg').props.style)).toMatchObject({
      fontStyle: 'italic',
    });
  });

  it('without a press handler opens the address through the system; a bold run does nothing', () => {
    render(<LinkifiedText text="*x* zerori.ch" matchers={MATCHERS} />);
    fireEvent.press(screen.getByText('x'));
    // This has to be checked before the link is pressed, since that press calls the same mock.
    expect(openURL).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('link', { name: 'zerori.ch' }));
    expect(openURL).toHaveBeenCalledWith('http://zerori.ch');
  });

  it('hands the address in the chosen form to its press handler', () => {
    const onPress = jest.fn();
    render(
      <LinkifiedText text="+41791234567 #zr" phone="sms" hashtag="instagram" onPress={onPress} />,
    );
    fireEvent.press(screen.getByText('+41791234567'));
    fireEvent.press(screen.getByText('#zr'));
    // Only the first argument of each call is compared. The phone and hashtag props choose the
    // form: an sms: address instead of tel:, and a web address in place of the bare tag.
    expect(onPress.mock.calls.map(([address]) => address)).toEqual([
      'sms:+41791234567',
      'https://www.instagram.com/explore/tags/zr',
    ]);
  });

  it('draws nothing and warns when matching throws', () => {
    // Silences the expected warning and records it. The restore at the end is needed because
    // clearing mocks would leave the console silent.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const broken = {
      ...boldTextMatcher,
      getLinkText: () => {
        throw new Error('bad');
      },
    };
    render(
      <Text testID="host">
        <LinkifiedText text="*x*" matchers={[broken]} />
      </Text>,
    );
    expect(screen.queryByText('x')).toBeNull();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('MessageText', () => {
  // A setting that starts with http: is turned into https:, and one that is already https: stays
  // as it is. The tests append their path directly, with nothing in between.
  const host = EndpointSettings.universalLinkHostURL.replace(/^http:/, 'https:');
  // Renders a message in a store with just the location settings and the open room, and returns
  // the mock that tells whether the conversation was closed. The default room1 is the room that
  // the last universal link case points to.
  const renderMessage = (message: string, citySettings: object | null, channelId = 'room1') => {
    const { store } = makeStore({
      location: { citySettings: citySettings as never },
      chat: { selectedChannel: { channel_id: channelId } as never },
    });
    const close = jest.fn();
    render(
      <Provider store={store}>
        <MessageText message={message} closeConversation={close} />
      </Provider>,
    );
    return close;
  };

  it.each([
    ['zerori.ch/x', 'https://zerori.ch/x'],
    ['HTTP://Zerori.ch/X', 'https://Zerori.ch/X'],
    ['https://Zerori.ch/X', 'https://Zerori.ch/X'],
  ])('%s opens %s', (written, opened) => {
    renderMessage(`siehe ${written}`, null);
    fireEvent.press(screen.getByRole('link'));
    expect(openLink).toHaveBeenCalledWith(opened);
  });

  // The expected lengths include the ellipsis: 2,001 is 2,000 letters plus one. In the word case
  // 1,997 characters come before the space, which makes 1,998 with the ellipsis.
  it.each([
    ['a text of the first length, whole', 'a'.repeat(2_000), 2_000, false],
    ['one long word, cut at the limit', 'a'.repeat(2_001), 2_001, true],
    // The last space before the limit is the 1,998th character: the text ends before it.
    ['words, cut after the last space before the limit', 'wort, '.repeat(1_000), 1_998, true],
  ])('%s', (_case, message, shown, more) => {
    renderMessage(message, null);
    const drawn = screen.getByText(/^(wort|a)/).props.children.join('');
    expect(drawn).toHaveLength(shown);
    expect(drawn.endsWith('…')).toBe(more);
    expect(screen.queryByTestId('MESSAGE_SHOW_MORE') !== null).toBe(more);
  });

  it('a megabyte message draws its beginning; each "Show more" draws the next stretch', () => {
    renderMessage(`${'1 2 '.repeat(2 ** 18)}${'x'.repeat(5_000)}`, null);
    // A function, because the text has to be read again after the button is pressed.
    const drawnLength = () => String(screen.getByText(/^1 2/).props.children.join('')).length;
    // Every second character is a space, the 2,000th included, so 1,999 characters and the
    // ellipsis are drawn. The press moves the limit on by 10,000, which gives 12,000 in the same
    // way.
    expect(drawnLength()).toBe(2_000);
    fireEvent.press(screen.getByRole('button', { name: 'Show more' }));
    expect(drawnLength()).toBe(12_000);
  });

  it('a phone number and an e-mail open their own addresses; a hashtag nothing', () => {
    renderMessage('0791234567 a@zerori.ch #tag', null);
    fireEvent.press(screen.getByText('0791234567'));
    fireEvent.press(screen.getByText('a@zerori.ch'));
    fireEvent.press(screen.getByText('#tag'));
    expect(openURL).toHaveBeenCalledWith('tel:0791234567');
    expect(openURL).toHaveBeenCalledWith('mailto:a@zerori.ch');
    // The exact count shows that the press on the hashtag opened nothing.
    expect(openURL).toHaveBeenCalledTimes(2);
  });

  // The first number in the path is the location, which must equal the id of the loaded settings.
  // Closing the conversation and following the link go together, and neither happens when a toast
  // explains a refusal.
  it.each([
    ['a post of the selected location', '7/post/12', { id: 7 }, null, true],
    ['another location', '8/post/12', { id: 7 }, 'Link not Available in your region', false],
    ['no location loaded', '7/post/12', null, 'Link not Available in your region', false],
    ['the room on screen', '7/chat/room1', { id: 7 }, 'You are already in this room!', false],
  ])('a universal link to %s', (_case, path, settings, toast, followed) => {
    const close = renderMessage(`${host}${path}`, settings);
    fireEvent.press(screen.getByRole('link'));
    expect(openLink).not.toHaveBeenCalled();
    // With null in the table, this case says nothing about toasts.
    if (toast) expect(showToastMessage).toHaveBeenCalledWith(toast);
    expect(close).toHaveBeenCalledTimes(followed ? 1 : 0);
    expect(triggerInternalLink).toHaveBeenCalledTimes(followed ? 1 : 0);
  });
});
