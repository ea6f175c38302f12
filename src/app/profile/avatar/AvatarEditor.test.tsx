/*
 * Checks the avatar editor and the boxes around it by pressing rendered buttons and comparing the
 * configurations handed to the change handler. AvatarDisplay shows its children only after a
 * zero-delay timer, so the tests use fake timers and advance them before looking for arrows,
 * swatches or the drawn avatar. Expected values lean on DEFAULT_AVATAR and on the order of the
 * option values, so a change to either shows up here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import '../../core/translations';
import { AvatarCombinedDisplay } from './AvatarCombinedDisplay';
import { AvatarDisplay } from './AvatarDisplay';
import { AvatarEditor } from './AvatarEditor';
import { DEFAULT_AVATAR } from './avatarModel';

// Jest hoists this call above the imports, which is why the factory fetches View itself.
jest.mock('expo-image', () => {
  const { View } = jest.requireActual('react-native');
  return { Image: (props: object) => <View testID="chat-photo" {...props} /> };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function editor(avatar?: Record<string, string>) {
  const reports: Record<string, string>[] = [];
  render(<AvatarEditor avatar={avatar} size={300} onAvatarChange={(next) => reports.push(next)} />);
  // Fires the timer of AvatarDisplay; until then no arrow or swatch is in the tree for press to
  // find.
  act(() => jest.advanceTimersByTime(0));
  const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
  return { reports, press };
}

describe('the avatar editor', () => {
  test.each([
    ['avatar-next-top', 'topType', 'LongHairStraight2'],
    ['avatar-previous-top', 'topType', 'LongHairMiaWallace'],
    ['avatar-previous-clothe', 'clotheType', 'ShirtVNeck'],
    ['avatar-next-eyes', 'eyeType', 'Dizzy'],
    ['avatar-previous-eyes', 'eyeType', 'Cry'],
  ])('from the default avatar %s sets %s to %s', (testID, key, value) => {
    const { reports, press } = editor();
    press(testID);
    expect(reports).toEqual([{ ...DEFAULT_AVATAR, [key]: value }]);
  });

  // Clothes step forward past one end, from ShirtVNeck to BlazerShirt; the mouth steps back from
  // Default to Concerned, then past the other end to Vomit. Later reports keep the earlier
  // changes.
  test('presses step from the value on screen, wrapping round at either end', () => {
    const { reports, press } = editor({ ...DEFAULT_AVATAR, clotheType: 'ShirtVNeck' });
    press('avatar-next-clothe');
    press('avatar-previous-mouth');
    press('avatar-previous-mouth');
    expect(reports.map((report) => [report.clotheType, report.mouthType])).toEqual([
      ['BlazerShirt', 'Default'],
      ['BlazerShirt', 'Concerned'],
      ['BlazerShirt', 'Vomit'],
    ]);
  });

  // With no eyeType to step from, the first report equals the input; a swatch needs no earlier
  // value, so it adds skinColor.
  test('an absent option stays absent and the press still reports; other options are kept', () => {
    const { reports, press } = editor({ topType: 'Hat', accessoriesType: 'Sunglasses' });
    press('avatar-next-eyes');
    press('avatar-skin-Black');
    expect(reports).toEqual([
      { topType: 'Hat', accessoriesType: 'Sunglasses' },
      { topType: 'Hat', accessoriesType: 'Sunglasses', skinColor: 'Black' },
    ]);
  });

  test('the swatch of the current colour reports the configuration unchanged', () => {
    const { reports, press } = editor();
    press('avatar-skin-Light');
    expect(reports).toEqual([{ ...DEFAULT_AVATAR }]);
  });

  test('every arrow and swatch has a translated name', () => {
    editor();
    expect(screen.getAllByRole('button', { name: /previous choice/i })).toHaveLength(5);
    expect(screen.getAllByRole('button', { name: /next choice/i })).toHaveLength(5);
    expect(screen.getAllByRole('button', { name: /skin colour/i })).toHaveLength(7);
  });
});

test('the avatar box shows dots first and the avatar from the next turn on', () => {
  render(<AvatarDisplay avatar={DEFAULT_AVATAR} size={300} />);
  expect(screen.queryByTestId('avatar-svg')).toBeNull();
  act(() => jest.advanceTimersByTime(0));
  expect(screen.getByTestId('avatar-svg')).toBeTruthy();
});

describe('the combined avatar box', () => {
  const user = { id: 1, type: 0, username: 'anon-1', chat_user_username: 'zr.anon.1' };

  // The second row sets isEdit without a handler, which AvatarCombinedDisplay treats as not
  // editing. The missing arrow is checked after the timer has run, when an editor would already
  // show its controls.
  test.each([
    ['a user without avatar: the chat photo', user, false, true, 'avatar-photo'],
    ['editing without a change handler: the photo', user, true, false, 'avatar-photo'],
    ['a stored avatar', { ...user, thumbnail_config: DEFAULT_AVATAR }, false, true, 'avatar-svg'],
  ])('%s', (_, shown, isEdit, withHandler, testID) => {
    render(
      <AvatarCombinedDisplay
        user={shown as never}
        isEdit={isEdit}
        onAvatarChange={withHandler ? jest.fn() : undefined}
      />,
    );
    act(() => jest.advanceTimersByTime(0));
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryByTestId('avatar-next-top')).toBeNull();
  });

  // Pressing the swatch of the default colour changes nothing, so the report reveals the
  // configuration the editor started from.
  test('editing without any user (an offline first start) starts from the default avatar', () => {
    const reports: object[] = [];
    render(
      <AvatarCombinedDisplay user={null} isEdit onAvatarChange={(next) => reports.push(next)} />,
    );
    act(() => jest.advanceTimersByTime(0));
    fireEvent.press(screen.getByTestId('avatar-skin-Light'));
    expect(reports).toEqual([{ ...DEFAULT_AVATAR }]);
  });
});
