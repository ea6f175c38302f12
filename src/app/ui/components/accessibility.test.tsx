/*
 * Draws the app's controls and looks them up by role, name and label, then checks touch areas and
 * long labels through their flattened styles. Components drawn with renderWithStore get no
 * overrides, so they start from the reducers' initial state; the others need only a plain render.
 * Built-in names are expected in English, while the German texts are props the tests pass in
 * themselves. Where a press or a list sets off later work, the test waits inside act() before it
 * queries.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import '../../core/translations';
import { GLOBAL_ICONS } from '../../core/palette';
import { nextFrame } from './__fixtures__/nextFrame';
import { renderWithStore } from './__fixtures__/renderWithStore';
import { BarButton } from './buttons/BarButton';
import { CornerButton } from './buttons/CornerButton';
import { TextField } from './inputs/TextField';
import { ContentImage } from './media/ContentImage';
import { VideoThumbnail } from './media/VideoThumbnail';
import { PhoneNumberInput } from './phone/PhoneNumberInput';
import { DropdownSelect } from './pickers/DropdownSelect';
import PickerList from './pickers/PickerList';
import ShareLink from './share/ShareLink';
import { holdEndlessAnimations } from './__fixtures__/stillAnimations';

// The busy dots' endless pulse would redraw outside act() while the tests wait.
beforeEach(holdEndlessAnimations);

// Jest hoists this call above the imports, so components that load this module get the stub and no
// press can open a real address.
jest.mock('../../core/uiHelpers/openLink', () => ({ openLink: jest.fn() }));

// Controls are found as a screen reader user finds them: by their role and their name.
describe('every control has a role and a name', () => {
  test.each([
    [GLOBAL_ICONS.times, 'Close'],
    [GLOBAL_ICONS.pen, 'Edit'],
    [GLOBAL_ICONS.cog, 'Settings'],
    [GLOBAL_ICONS.infoCircle, 'Information'],
  ])('a corner button with the glyph %s is named %s', (icon, name) => {
    // No accessibilityLabel is passed, so the name has to come from the glyph: the pen, for
    // example, maps to A11Y_EDIT, which is translated to "Edit".
    const onPress = jest.fn();
    render(<CornerButton icon={icon} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('pictures: one to enlarge, one to open a link, the delete button', () => {
    const onDelete = jest.fn();
    // The first picture brings two buttons, enlarge and delete. The second has the role link and
    // the third has no role to find, which is why the button count at the end is 2 and not 4.
    render(
      <>
        <ContentImage url="https://x.example/a.png" preview onDelete={onDelete} />
        <ContentImage url="https://x.example/b.png" link="https://x.example" />
        <ContentImage url="https://x.example/c.png" />
      </>,
    );
    expect(screen.getByRole('button', { name: 'Enlarge picture' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Open link' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Delete picture' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    // A picture that does nothing on a press is no control.
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  test('the share button and the PDF buttons of its sheet', async () => {
    renderWithStore(<ShareLink data={{ title: 'Sommerfest', view: 'post', param: 42 }} />);
    // The async act() also lets promises started by the press settle before the sheet is queried.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
    // Asking for `disabled: true` makes the query fail if the button is there but can be pressed.
    expect(screen.getByRole('button', { name: 'Download PDF', disabled: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Print PDF', disabled: true })).toBeTruthy();
  });

  test('the phone prefix names the prefix it shows; the number is named by its label', () => {
    renderWithStore(<PhoneNumberInput onTextChange={jest.fn()} />);
    // The prefix belongs to the name, so a name that left out the value shown would not match.
    expect(screen.getByRole('button', { name: 'Country code +41' })).toBeTruthy();
    expect(screen.getByLabelText('Phone Number').props.keyboardType).toBe('numeric');
  });

  test('a text field is named by its label, and says when it is required', () => {
    render(<TextField header="Spitzname" isRequired placeholder="Dein Name" testID="field" />);
    const input = screen.getByLabelText('Spitzname');
    // The label must sit on the input itself; a label on a wrapper around it would return another
    // element.
    expect(input).toBe(screen.getByTestId('field'));
    expect(input.props['aria-required']).toBe(true);
  });

  test('a dropdown is named by its label and what it shows', () => {
    renderWithStore(
      <DropdownSelect
        type="gender"
        header="Geschlecht"
        placeholder="Bitte wählen"
        onPress={jest.fn()}
      />,
    );
    // Nothing is chosen in the initial state, so the placeholder stands after the colon where a
    // chosen value would be.
    expect(screen.getByRole('button', { name: 'Geschlecht: Bitte wählen' })).toBeTruthy();
  });

  test('the play button of a video and the back button of a picker list', async () => {
    renderWithStore(
      <>
        <VideoThumbnail url="https://youtu.be/dQw4w9WgXcQ" navigation={{ navigate: jest.fn() }} />
        <PickerList type="gender" toggle={jest.fn()} />
      </>,
    );
    // The picker list draws its rows one frame after layout; waiting here keeps that redraw inside
    // act() and within the test.
    await nextFrame();
    expect(screen.getByRole('button', { name: 'Play video' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });
});

describe('touch areas and labels', () => {
  // Merges nested style arrays into one object, later entries winning, so that a test reads the
  // value that takes effect.
  const flat = (element: { props: { style?: unknown } }) =>
    StyleSheet.flatten(element.props.style as never) as Record<string, number>;

  test('the phone prefix and the share disc are at least 44 to touch, and take no more room', () => {
    renderWithStore(
      <>
        <PhoneNumberInput onTextChange={jest.fn()} />
        <ShareLink data={{ title: 'Sommerfest', view: 'post', param: 42 }} />
      </>,
    );
    // With the arrow's 30, a vertical padding of 7 is the least that passes: 30 + 2 * 7 = 44.
    const prefix = flat(screen.getByRole('button', { name: 'Country code +41' }));
    // The arrow is 30 high; the padding adds to it what the margin takes back.
    expect(30 + 2 * prefix.paddingVertical).toBeGreaterThanOrEqual(44);
    // An equal negative margin cancels the padding in the layout, so the larger touch area does
    // not push its neighbours away.
    expect(prefix.marginVertical).toBe(-prefix.paddingVertical);
    const share = flat(screen.getByRole('button', { name: 'Share' }));
    // The disc counts as 35 here, so its padding must be at least 4.5: 35 + 2 * 4.5 = 44.
    expect(35 + 2 * share.padding).toBeGreaterThanOrEqual(44);
    expect(share.margin).toBe(-share.padding);
  });

  test('a long bar button label takes at most two lines beside its icon', () => {
    render(<BarButton title={'Sehr langer Text '.repeat(8)} icon="times" />);
    // The bar writes its label in capitals, hence the pattern that ignores case.
    const label = screen.getByText(/Sehr langer Text/i);
    // Both are needed: the line limit caps the height, and shrinking lets the text give way to the
    // icon, since React Native does not shrink items by default.
    expect(label.props.numberOfLines).toBe(2);
    expect(flat(label).flexShrink).toBe(1);
  });
});
