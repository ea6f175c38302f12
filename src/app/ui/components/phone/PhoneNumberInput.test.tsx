import { act, fireEvent, screen } from '@testing-library/react-native';

import '../../../core/translations';
import { renderWithStore } from '../__fixtures__/renderWithStore';
import { testIDs } from '../testIDs';
import { PhoneNumberInput } from './PhoneNumberInput';

const userWith = (phone_prefix?: string) => ({ user: { id: 1, type: 1, phone_prefix } as never });

function field(props: Partial<Parameters<typeof PhoneNumberInput>[0]>, user?: string | null) {
  const onTextChange = jest.fn();
  const view = renderWithStore(
    <PhoneNumberInput onTextChange={onTextChange} {...props} />,
    user === null ? {} : { profile: userWith(user) },
  );
  return { onTextChange, ...view };
}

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

describe('form mode', () => {
  test('reports prefix and number, and an empty text while there is no number', async () => {
    const { onTextChange } = field({ gravityFormID: 7 }, '+49');
    expect(onTextChange).toHaveBeenLastCalledWith({ id: 7, value: '' });
    fireEvent.changeText(screen.getByTestId(testIDs.PHONE_NUMBER_INPUT), '151');
    expect(onTextChange).toHaveBeenLastCalledWith({ id: 7, value: '+49151' });
    fireEvent.press(screen.getByTestId(testIDs.PHONE_NUMBER_PREFIX_BUTTON));
    fireEvent.press(await screen.findByText('Switzerland'));
    expect(onTextChange).toHaveBeenLastCalledWith({ id: 7, value: '+41151' });
  });

  test('a stored answer comes back with the prefix that was chosen', () => {
    const { onTextChange } = field({ gravityFormID: 7, value: '+43660123' }, '+49');
    expect(screen.getByText('+43 ')).toBeTruthy();
    expect(onTextChange).toHaveBeenLastCalledWith({ id: 7, value: '+43660123' });
  });
});

test('an inactive field ignores the prefix button but hands over its start value once', () => {
  const { onTextChange } = field({ inactive: true, value: '+41791234567' }, '+41');
  act(() => fireEvent.press(screen.getByTestId(testIDs.PHONE_NUMBER_PREFIX_BUTTON)));
  expect(screen.queryByTestId(testIDs.PHONE_NUMBER_LIST)).toBeNull();
  expect(onTextChange).toHaveBeenCalledTimes(1);
  expect(onTextChange).toHaveBeenCalledWith('+41791234567');
});
