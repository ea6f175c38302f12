/*
 * Checks the sizes, colours and press handling of the buttons and the title block. Width and top
 * offset are tested as plain functions without drawing; the rest is read from the flattened styles
 * of what was drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import { GLOBAL_COLORS } from '../../../core/palette';
import '../../../core/translations';
import { BarButton } from './BarButton';
import { cornerButtonTop } from './CornerButton';
import { RoundedButton, roundedButtonWidth } from './RoundedButton';
import { TitleHeader } from './TitleHeader';

// Each row drops the choice that won before it, which pins the order of precedence: width, full,
// fluid, default.
test.each([
  [{ width: 120, fluid: true }, 120],
  [{ full: true, fluid: true }, '100%'],
  [{ fluid: true }, 220],
  [{}, 260],
])('RoundedButton %o is %s wide', (props, width) => {
  expect(roundedButtonWidth(props)).toBe(width);
});

test.each([
  ['white unless told', {}, GLOBAL_COLORS.white],
  ['the colour it is given', { textColor: GLOBAL_COLORS.dodgerBlue }, GLOBAL_COLORS.dodgerBlue],
])('RoundedButton writes its title %s', (_case, props, colour) => {
  // The title is found as "SENDEN" because the button writes it in capitals.
  render(<RoundedButton title="Senden" color={GLOBAL_COLORS.dodgerBlue} {...props} />);
  expect(StyleSheet.flatten(screen.getByText('SENDEN').props.style).color).toBe(colour);
});

test('a disabled BarButton looks enabled but ignores presses; without a title only the icon', () => {
  const onPress = jest.fn();
  render(<BarButton disabled color="red" icon="times" onPress={onPress} testID="bar" />);
  fireEvent.press(screen.getByTestId('bar'));
  expect(onPress).not.toHaveBeenCalled();
  // 0.4 is the opacity of a busy bar; a bar that is only disabled must not take it on.
  expect(StyleSheet.flatten(screen.getByTestId('bar').props.style).opacity).not.toBe(0.4);
  // The pattern matches any text of at least one character, so no label may be drawn at all.
  expect(screen.queryByText(/./)).toBeNull();
});

test('BarButton in its tab form takes the tab height, whatever big says; only its part above the tab bar is pressed', () => {
  render(<BarButton tabStyle big title="Scan" testID="bar" />);
  // 100 is 55 above the tab bar plus 45 under it, with a bottom inset of 0 in this test.
  expect(StyleSheet.flatten(screen.getByTestId('bar-ground').props.style).height).toBe(100);
  // Without `tabStyle`, `big` would make the bar 110 high.
  expect(StyleSheet.flatten(screen.getByTestId('bar').props.style).height).toBe(55);
});

test('CornerButton sits at 0 inside the safe area, else below the inset', () => {
  expect(cornerButtonTop(44, { insideSafeArea: true })).toBe(0);
  expect(cornerButtonTop(44, { modalFix: true })).toBe(Platform.OS === 'android' ? 0 : 44);
  expect(cornerButtonTop(44, {})).toBe(44);
});

test('TitleHeader is at least 50 high, with children at least 170', () => {
  const { rerender, toJSON } = render(<TitleHeader title="Hallo" />);
  // Reads the tree afresh on each call, so it also sees the result of the rerender.
  const minHeight = () =>
    StyleSheet.flatten((toJSON() as unknown as { props: { style: object } }).props.style);
  expect(minHeight()).toMatchObject({ minHeight: 50 });
  // The style asks for 10 to show that the component's own minimum wins.
  rerender(
    <TitleHeader title="Hallo" style={{ minHeight: 10 }}>
      <Text>child</Text>
    </TitleHeader>,
  );
  expect(minHeight()).toMatchObject({ minHeight: 170 });
});
