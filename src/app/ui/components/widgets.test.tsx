/*
 * Renders the kit's widgets and checks what a user would see or trigger: labels, flattened sizes,
 * reported field values, ignored presses and the text that HTML content turns into. The share link
 * builders and the video id parser are called directly, without rendering. Link opening is mocked
 * for the whole file, so a pressed link is observed instead of opened. HTML markup goes through a
 * renderer that loads asynchronously, so those tests wait one timer turn between rendering and
 * querying.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
} from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import '../../core/translations';
import { _getVideoID } from '../../core/utils';
import { RoundedButton } from './buttons/RoundedButton';
import { UnreadBadge } from './feedback/UnreadBadge';
import { HtmlContent } from './feedback/HtmlContent';
import { TextField } from './inputs/TextField';
import { buildShareLink, shareMessage } from './share/shareLinkData';

// Jest hoists this call above the imports, so the widgets already receive the mocked openLink when
// they load.
jest.mock('../../core/uiHelpers/openLink', () => ({ openLink: jest.fn() }));

describe('UnreadBadge', () => {
  // Labels of three digits and "999+" share one width, 28 * 1.45 = 40.6, while a single digit
  // keeps the base width of 28.
  test.each([
    [5, '5', 28],
    [100, '100', 28 * 1.45],
    [1000, '999+', 28 * 1.45],
  ])('%d unread reads %s', (unread, label, width) => {
    render(<UnreadBadge unread={unread} testID="badge" />);
    expect(screen.getByText(label)).toBeTruthy();
    // The style can be a nested array, so it is flattened before the width is read. The factor
    // 1.45 gives a floating-point product, hence the approximate comparison.
    expect(StyleSheet.flatten(screen.getByTestId('badge').props.style).width).toBeCloseTo(width);
  });

  test.each([0, -3])('%d unread is hidden, unless shown as a dot', (unread) => {
    const { rerender } = render(<UnreadBadge unread={unread} testID="badge" />);
    expect(screen.queryByTestId('badge')).toBeNull();
    // `shown` overrides the hiding of a zero count, and `size` then sets both sides of the dot.
    rerender(<UnreadBadge unread={0} shown size={19} testID="badge" />);
    expect(StyleSheet.flatten(screen.getByTestId('badge').props.style)).toMatchObject({
      width: 19,
      height: 19,
    });
  });
});

describe('TextField', () => {
  test('in a form every keystroke is reported as a field change', () => {
    const onTextChange = jest.fn();
    render(
      <TextField
        gravityFormID={12}
        onTextChange={onTextChange}
        testID="12"
        header="Name"
        isRequired
      />,
    );
    expect(screen.getByText('Name*')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('12'), 'a');
    fireEvent.changeText(screen.getByTestId('12'), 'ab');
    // With a form id the callback gets an object instead of the bare text, and its id is the
    // number 12, not the string used as testID. Comparing the whole call list also proves that
    // mounting reports nothing and that no keystroke is reported twice.
    expect(onTextChange.mock.calls).toEqual([[{ id: 12, value: 'a' }], [{ id: 12, value: 'ab' }]]);
  });

  test.each([
    ['example.org', 'http://example.org'],
    ['ftp://example.org', 'ftp://example.org'],
  ])('a website field holding %s ends editing with %s', (typed, expected) => {
    const onTextChange = jest.fn();
    render(<TextField website onTextChange={onTextChange} testID="web" />);
    fireEvent.changeText(screen.getByTestId('web'), typed);
    fireEvent(screen.getByTestId('web'), 'blur');
    expect(onTextChange).toHaveBeenLastCalledWith(expected);
    expect(screen.getByTestId('web').props.value).toBe(expected);
  });

  test('a later value from the parent does not replace the shown text', () => {
    const { rerender } = render(<TextField value="first" testID="f" />);
    // The value prop only sets the text at mounting; afterwards the field owns it. A parent that
    // needs to replace the text has to mount a new field, for example with another key.
    rerender(<TextField value="second" testID="f" />);
    expect(screen.getByTestId('f').props.value).toBe('first');
  });
});

describe('RoundedButton', () => {
  test('busy: dimmed, captioned as processing, and presses are ignored', () => {
    const onPress = jest.fn();
    render(<RoundedButton title="Send" isLoading onPress={onPress} testID="b" />);
    expect(screen.getByText('PROCESSING...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('share links', () => {
  const base = 'https://app.example/';
  test.each([
    [
      'a post of city 12',
      12,
      { title: 'T', view: 'post', param: 7 },
      'https://app.example/12/post/7',
    ],
    [
      'no selected city',
      undefined,
      { title: 'T', view: 'post', param: 7 },
      'https://app.example/0/post/7',
    ],
    [
      'a group room',
      12,
      { title: 'T', view: 'chat', param: 'abc', extendedParam: 'p' },
      'https://app.example/12/chat/abc&p',
    ],
    [
      'an empty extended param',
      3,
      { title: 'T', view: 'jobboard', param: 9, extendedParam: '' },
      'https://app.example/3/jobboard/9',
    ],
    [
      'an id that tries to add a path and a query',
      3,
      { title: 'T', view: 'post', param: '1/../x?y=1' },
      'https://app.example/3/post/1%2F..%2Fx%3Fy%3D1',
    ],
  ])('%s', (_case, city, data, link) => {
    // A missing city becomes 0, and a non-empty extended param is joined with "&". The param is
    // percent-encoded, so slashes, "?" and "=" in it stay within one path segment: 1/../x?y=1
    // becomes 1%2F..%2Fx%3Fy%3D1.
    expect(buildShareLink(base, city, data)).toBe(link);
  });

  test('image-only shares carry no link; a video marks the message', () => {
    expect(buildShareLink(base, 12, { title: '', image: 'x.png' }, true)).toBe('');
    expect(shareMessage('L', { title: 'T', video: 'v' })).toBe('L\n\nVideo:');
  });
});

// All four address forms must give the same 11-character id; the parser has to stop before the
// "&t=3" or "?t=3" that follows it in the first two.
test.each([
  'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=3',
  'https://youtu.be/dQw4w9WgXcQ?t=3',
  'https://www.youtube.com/embed/dQw4w9WgXcQ',
  'https://www.youtube.com/shorts/dQw4w9WgXcQ',
])('the video id of %s', (address) => {
  expect(_getVideoID(address)).toBe('dQw4w9WgXcQ');
});

describe('HtmlContent', () => {
  // The renderer is a large module; loading it is not part of what these tests time.
  beforeAll(async () => {
    // Jest keeps the loaded module for the rest of the file, so the component's own import of it
    // can settle within the short waits below.
    await import('./feedback/HtmlRenderer');
  }, 60_000);

  test('plain text and nothing', () => {
    const { toJSON, rerender } = render(<HtmlContent content="" />);
    expect(toJSON()).toBeNull();
    // The text is queried without a timer wait, so content without markup has to appear
    // synchronously.
    rerender(<HtmlContent content="Hallo" />);
    expect(screen.getByText('Hallo')).toBeTruthy();
  });

  test('scripts, style sheets and event attributes of content never reach the screen', async () => {
    const { openLink } = jest.requireMock('../../core/uiHelpers/openLink');
    render(
      <HtmlContent
        content={
          '<p onclick="alert(1)">Text</p><script>window.hacked=1</script><style>p{display:none}</style>' +
          '<a href="example.org" onmouseover="x()">Link</a>'
        }
      />,
    );
    // The renderer loads on first use.
    await act(async () => {
      // The zero timer lets the pending import promise settle first, and act applies the resulting
      // updates. Without this wait the queries could run before the markup is rendered.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    const link = screen.getByText('Link');
    expect(screen.getByText('Text')).toBeTruthy();
    expect(screen.queryByText(/hacked|display/)).toBeNull();
    expect((globalThis as { hacked?: number }).hacked).toBeUndefined();
    fireEvent.press(link);
    expect(openLink).toHaveBeenCalledWith('example.org');
  });

  test('list items are numbered " 1) ", " 2) " and bulleted "• "', async () => {
    render(<HtmlContent content="<ol><li>Eins</li><li>Zwei</li></ol><ul><li>Drei</li></ul>" />);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // The default normalizer trims and collapses whitespace, which would leave the blanks around a
    // marker unchecked.
    const raw = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
    expect(screen.getByText(' 1) ', raw)).toBeTruthy();
    expect(screen.getByText(' 2) ', raw)).toBeTruthy();
    expect(screen.getByText('• ', raw)).toBeTruthy();
    expect(screen.getByText('Zwei')).toBeTruthy();
    // The box of a marker keeps a gap before the item's text, whatever becomes of its blank.
    let box = screen.getByText(' 1) ', raw).parent;
    // Parents can be component instances without a resolved style; host elements have a string as
    // type. The loop climbs to the nearest host element.
    while (box && typeof box.type !== 'string') box = box.parent;
    expect(StyleSheet.flatten(box?.props.style).paddingRight).toBeGreaterThanOrEqual(4);
  });
});
