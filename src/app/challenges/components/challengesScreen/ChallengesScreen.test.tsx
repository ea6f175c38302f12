/*
 * Covers the challenges area in three parts: the pure page and badge rules, the screen with its
 * carousel inside a stack, and the scanner modal by itself. The builders below create categories
 * and challenges in the shape the store holds, so a test states just the flags it cares about. The
 * mocked camera records its props, which lets the scanner test play a scan by calling the handler
 * directly.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, View } from 'react-native';

import { deepLinkProviderRef } from '../../../core/deepLinks';
import { whenTranslationsReady } from '../../../core/translations';
import { renderWithStore } from '../../../ui/components/__fixtures__/renderWithStore';
import { QrScannerModal } from '../qrScanner/QrScannerModal';
import { badgeLook } from './ChallengeBadgeGrid';
import { challengePages, progressPercent } from './challengePages';
import { ChallengesScreen } from './ChallengesScreen';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * if the name starts with `mock`, so the prefix has to stay.
 */
const mockCamera: { props?: { onBarcodeScanned?: (result: { data: string }) => void } } = {};
jest.mock('expo-camera', () => ({
  CameraView: (props: object) => {
    // Overwritten on every draw, so a test calls the handler from the latest one.
    mockCamera.props = props;
    return null;
  },
  useCameraPermissions: () => [{ granted: true, canAskAgain: true }, jest.fn()],
}));

beforeAll(() => whenTranslationsReady());

/**
 * The source sits one level down, under `thumbnail`, the record shape the tests feed to the image
 * helper.
 */
const img = (name: string) => ({ thumbnail: { src: `http://x/${name}.png` } });
/**
 * Flags are spread last, so a test can override a default such as the thumbnail as well as add to
 * it.
 */
const challenge = (id: number, flags: object) => ({
  id,
  title: `C${id}`,
  thumbnail: img(`t${id}`),
  ...flags,
});
const category = (id: number, posts: object[], extra: object = {}) => ({
  id,
  name: `Kategorie ${id}`,
  color: '#ff0000',
  badge: img(`cat${id}`),
  posts,
  ...extra,
});

describe('the challenge pages', () => {
  // The rows pin the rounding and the empty case: 3 of 8 is 37.5 and shows 38%, 1 of 3 shows 33%,
  // and 0 of 0 shows 0% rather than the result of a division by zero.
  test.each([
    [3, 8, '38%'],
    [1, 3, '33%'],
    [4, 4, '100%'],
    [0, 0, '0%'],
  ])('%p of %p done shows %p', (done, all, shown) => {
    // Marks the first `done` entries: with 3 of 8, positions 0 to 2 are done and 3 to 7 are not.
    const posts = Array.from({ length: all }, (_, at) => challenge(at, { done: at < done }));
    // The list is indexed by city id, so city 1 needs a filler at position 0.
    const [page] = challengePages([undefined, { categories: [category(1, posts)] }] as never, 1);
    expect(progressPercent(page.progress)).toBe(shown);
  });

  test('no selected city or no entry gives no pages', () => {
    expect(challengePages([] as never, 1)).toEqual([]);
    expect(challengePages([{ categories: [category(1, [])] }] as never, undefined)).toEqual([]);
  });

  // The first row sets all three flags, so it checks the order of precedence as well as the look.
  test.each([
    [{ done: true, seen: true, active: true }, 'done'],
    [{ seen: true, active: false }, 'seen'],
    [{ active: true }, 'active'],
    [{}, 'locked'],
  ])('%j looks %p', (flags, look) => {
    expect(badgeLook(challenge(1, flags))).toBe(look);
  });
});

const Stack = createNativeStackNavigator();
/**
 * Renders the screen for city 1 with the given categories. The post route is a bare marker view,
 * so a test can tell that navigation happened without needing the real post screen.
 */
function challenges(categories: object[]) {
  const ChallengePost = () => <View testID="challenge-post-route" />;
  return renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Challenges" component={ChallengesScreen as never} />
        <Stack.Screen name="ChallengePost" component={ChallengePost} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      home: { selectedCity: { id: 1, name: 'Zell' } } as never,
      challenges: { challenges: [undefined, { categories, triggers: [] }] } as never,
    },
  );
}

describe('the challenges screen', () => {
  test('focus sets the status bar and uploads the progress; arrows follow the pages', async () => {
    const { dispatched, store } = challenges([category(1, []), category(2, [])]);
    // Lets the focus effects and pending promises finish before the store is inspected.
    await act(async () => {});
    expect(store.getState().home.statusBarType).toBe('secondary');
    expect(dispatched).toContain('[CHALLENGES] Update User');
    expect(screen.queryByRole('button', { name: 'Previous category' })).toBeNull();
    // No scroll event follows in the test, so the arrows can change only because the press sets
    // the index itself.
    fireEvent.press(screen.getByRole('button', { name: 'Next category' }));
    expect(screen.getByRole('button', { name: 'Previous category' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Next category' })).toBeNull();
  });

  test('a single category has no arrows; a done badge without its own shows the category badge', async () => {
    // A null badge yields no source, so the tile has to fall back to the category's picture,
    // cat1.png.
    challenges([category(1, [challenge(5, { done: true, badge: null })])]);
    await act(async () => {});
    expect(screen.queryByRole('button', { name: 'Next category' })).toBeNull();
    const tile = screen.getByTestId('badge-5-done');
    expect(tile.findByType(Image).props.source).toEqual({
      uri: 'http://x/cat1.png',
    });
  });

  test('an active tile opens its post; a locked or merely seen one ignores presses', async () => {
    const { dispatched } = challenges([
      category(1, [challenge(1, { active: true }), challenge(2, {}), challenge(3, { seen: true })]),
    ]);
    await act(async () => {});
    // Both presses come before the active one, so the check that nothing was dispatched covers
    // them alone.
    fireEvent.press(screen.getByTestId('badge-2-locked'));
    fireEvent.press(screen.getByTestId('badge-3-seen'));
    expect(dispatched).not.toContain('[CHALLENGES] Open Category Post');
    fireEvent.press(screen.getByTestId('badge-1-active'));
    await act(async () => {});
    expect(dispatched).toContain('[CHALLENGES] Open Category Post');
    expect(screen.getByTestId('challenge-post-route')).toBeTruthy();
  });

  test('no share button is drawn while nothing names what it would share', async () => {
    challenges([category(1, [])]);
    await act(async () => {});
    expect(screen.queryByTestId('share-link')).toBeNull();
  });
});

describe('the QR scanner', () => {
  const trigger = jest.fn();
  beforeEach(() => {
    // The mock is shared by the whole group; clearing it keeps call counts from carrying over.
    trigger.mockClear();
    // The modal is rendered without the app's deep link provider, so the shared reference gets a
    // stub that records what would be opened.
    deepLinkProviderRef.current = { trigger };
  });

  test('one code per opening goes to the app link handling; the modal closes on the first', () => {
    // This close only counts calls and leaves isVisible true, so the second scan reaches a modal
    // that is still open. The modal itself must ignore it.
    const close = jest.fn();
    const view = renderWithStore(<QrScannerModal isVisible onRequestClose={close} />);
    act(() => {
      mockCamera.props!.onBarcodeScanned!({ data: 'http://127.0.0.1:8080/1/post/42' });
      mockCamera.props!.onBarcodeScanned!({ data: 'zweiter Code' });
    });
    expect(close).toHaveBeenCalledTimes(1);
    expect(trigger).toHaveBeenCalledTimes(1);
    // The path at the end of the scanned link survives while the address in front of it is
    // replaced.
    expect(trigger.mock.calls[0][0]).toMatch(/1\/post\/42$/);
    expect(trigger.mock.calls[0][0]).not.toContain('http://127.0.0.1:8080/1');
    // Hiding and showing the modal starts a new opening, after which a code is accepted again.
    view.rerender(<QrScannerModal isVisible={false} onRequestClose={close} />);
    view.rerender(<QrScannerModal isVisible onRequestClose={close} />);
    // Text that is no link is passed on too, at the end of the string the trigger receives.
    act(() => mockCamera.props!.onBarcodeScanned!({ data: 'Hallo' }));
    expect(trigger).toHaveBeenLastCalledWith(expect.stringMatching(/Hallo$/));
  });
});
