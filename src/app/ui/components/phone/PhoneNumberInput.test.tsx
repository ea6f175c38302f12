/*
 * Pins down what the phone field hands to its parent for a given user prefix, stored value and
 * input. In plain mode that is one string of prefix and number; with a form id it is an object
 * with the id and that string. The field reports once when it mounts, so the call counts below
 * include that first report. The remaining tests cover the inactive field and the limit on digits.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import '../../../core/translations';
import { renderWithStore } from '../__fixtures__/renderWithStore';
import { testIDs } from '../testIDs';
import { PhoneNumberInput } from './PhoneNumberInput';

/**
 * The least of a profile that the field needs here: a user with or without a phone prefix.
 */
const userWith = (phone_prefix?: string) => ({ user: { id: 1, type: 1, phone_prefix } as never });

/**
 * Renders the field with a fresh callback. A `user` of null means a store without a profile, while
 * a string becomes the signed-in user's prefix.
 */
function field(props: Partial<Parameters<typeof PhoneNumberInput>[0]>, user?: string | null) {
  const onTextChange = jest.fn();
  const view = renderWithStore(
    <PhoneNumberInput onTextChange={onTextChange} {...props} />,
    user === null ? {} : { profile: userWith(user) },
  );
  return { onTextChange, ...view };
}

// Each row gives the user's prefix, the stored value, the string reported on mount and the number
// left in the input.
describe('plain mode', () => {
  test.each([
    ['no user, empty field: the bare default prefix', null, undefined, '+41', ''],
    [
      'the user prefix is cut from the stored value',
      '+49',
      '+4915112345678',
      '+4915112345678',
      '15112345678',
    ],
    [
      'a number without the prefix is kept whole',
      '+49',
      '015112345678',
      '+49015112345678',
      '015112345678',
    ],
    [
      'a stored value with another known code keeps that code',
      '+49',
      '+43660123456',
      '+43660123456',
      '660123456',
    ],
  ])('%s', (_case, user, value, reported, shownNumber) => {
    // With the user prefix +49, '+4915112345678' is split into '+49' and '15112345678'.
    // '015112345678' has no prefix to cut, so +49 is put in front and the leading 0 stays. For
    // '+43660123456' the code in the value beats the user's own.
    const { onTextChange } = field({ value }, user);
    expect(onTextChange).toHaveBeenCalledTimes(1);
    expect(onTextChange).toHaveBeenLastCalledWith(reported);
    expect(screen.getByTestId(testIDs.PHONE_NUMBER_INPUT).props.value).toBe(shownNumber);
  });

  test('every keystroke and every prefix change hands over prefix and number', async () => {
    const { onTextChange } = field({}, null);
    fireEvent.changeText(screen.getByTestId(testIDs.PHONE_NUMBER_INPUT), '7');
    fireEvent.changeText(screen.getByTestId(testIDs.PHONE_NUMBER_INPUT), '79');
    fireEvent.press(screen.getByTestId(testIDs.PHONE_NUMBER_PREFIX_BUTTON));
    // Choosing a country swaps only the prefix: the typed 79 stays, so '+4179' becomes '+4379',
    // and the list closes.
    fireEvent.press(await screen.findByText('Austria'));
    expect(onTextChange.mock.calls.map(([value]) => value)).toEqual([
      '+41',
      '+417',
      '+4179',
      '+4379',
    ]);
    expect(screen.queryByTestId(testIDs.PHONE_NUMBER_LIST)).toBeNull();
  });
});

// Unlike plain mode, which reports the bare prefix for an empty field, a form gets an empty text
// until there is a number.
describe('form mode', () => {
  test('reports prefix and number, and an empty text while there is no number', async () => {
    const { onTextChange } = field({ gravityFormID: 7 }, '+49');
    expect(onTextChange).toHaveBeenLastCalledWith({ id: 7, value: '' });
    fireEvent.changeText(screen.getByTestId(testIDs.PHONE_NUMBER_INPUT), '151');
    expect(onTextChange).toHaveBeenLastCalledWith({ id: 7, value: '+49151' });
    // The number typed before survives the change, so 151 is reported with +41 in place of +49.
    fireEvent.press(screen.getByTestId(testIDs.PHONE_NUMBER_PREFIX_BUTTON));
    fireEvent.press(await screen.findByText('Switzerland'));
    expect(onTextChange).toHaveBeenLastCalledWith({ id: 7, value: '+41151' });
  });

  // The stored +43 must win over the user's +49; otherwise reopening a form would change the
  // answer.
  test('a stored answer comes back with the prefix that was chosen', () => {
    const { onTextChange } = field({ gravityFormID: 7, value: '+43660123' }, '+49');
    expect(screen.getByText('+43 ')).toBeTruthy();
    expect(onTextChange).toHaveBeenLastCalledWith({ id: 7, value: '+43660123' });
  });
});

// The press has no effect, yet the parent still gets the start value, so a field that cannot be
// edited is not missing from what the parent collects.
test('an inactive field ignores the prefix button but hands over its start value once', () => {
  const { onTextChange } = field({ inactive: true, value: '+41791234567' }, '+41');
  act(() => fireEvent.press(screen.getByTestId(testIDs.PHONE_NUMBER_PREFIX_BUTTON)));
  expect(screen.queryByTestId(testIDs.PHONE_NUMBER_LIST)).toBeNull();
  expect(onTextChange).toHaveBeenCalledTimes(1);
  expect(onTextChange).toHaveBeenCalledWith('+41791234567');
});

describe('the number keeps only what a phone number can hold', () => {
  // An international number has at most 15 digits: 13 behind "+41", 12 behind "+355".
  test.each([
    ['letters and signs are dropped', 'abc0151-12 34/x', '01511234', '+4101511234'],
    [
      'a pasted number with its prefix keeps its digits',
      '+41 79 123 45 67',
      '41791234567',
      '+4141791234567',
    ],
    [
      '30 digits are cut to what fits behind the prefix',
      '9'.repeat(30),
      '9'.repeat(13),
      `+41${'9'.repeat(13)}`,
    ],
    ['5,000 digits too', '1'.repeat(5000), '1'.repeat(13), `+41${'1'.repeat(13)}`],
  ])('%s', (_case, typed, shown, reported) => {
    // There is no user, so the prefix is the default +41 with 2 digits, which leaves 15 - 2 = 13
    // for the number. In the first row the letters, the hyphen, the space and the slash go, and
    // the 8 digits 01511234 remain.
    const { onTextChange } = field({}, null);
    fireEvent.changeText(screen.getByTestId(testIDs.PHONE_NUMBER_INPUT), typed);
    expect(screen.getByTestId(testIDs.PHONE_NUMBER_INPUT).props.value).toBe(shown);
    expect(onTextChange).toHaveBeenLastCalledWith(reported);
  });

  test('a letter typed behind the number changes nothing; a longer prefix cuts the number', async () => {
    const { onTextChange } = field({}, null);
    const input = () => screen.getByTestId(testIDs.PHONE_NUMBER_INPUT);
    fireEvent.changeText(input(), '7'.repeat(13));
    fireEvent.changeText(input(), `${'7'.repeat(13)}a`);
    expect(input().props.value).toBe('7'.repeat(13));
    // One report from mounting and one for the 13 digits; the added letter leaves the number as it
    // was, so no third report follows.
    expect(onTextChange).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId(testIDs.PHONE_NUMBER_PREFIX_BUTTON));
    fireEvent.press(await screen.findByText('Albania'));
    // +355 takes 3 of the 15 digits, so the thirteenth 7 is cut off, and the shortened number is
    // both shown and reported.
    expect(input().props.value).toBe('7'.repeat(12));
    expect(onTextChange).toHaveBeenLastCalledWith(`+355${'7'.repeat(12)}`);
    // The input's own limit follows the prefix, so it drops from 13 to 12 along with the number.
    expect(input().props.maxLength).toBe(12);
  });
});
