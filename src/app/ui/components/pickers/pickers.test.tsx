/*
 * Renders the picker list and the dropdown against a test store and checks what a press hands to
 * the callbacks. The list is tested directly for positions, closing and the timing of the register
 * settings. The dropdown is tested with the list it opens, once outside a form and once inside,
 * since the two report a pick differently. Rows are looked up after nextFrame() or with
 * findByText, because they aren't expected right after the first render.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import '../../../core/translations';
import { GetRegisterSettingsSuccess } from '../../../profile';
import { nextFrame } from '../__fixtures__/nextFrame';
import { renderWithStore } from '../__fixtures__/renderWithStore';
import { testIDs } from '../testIDs';
import { DropdownSelect } from './DropdownSelect';
import PickerList from './PickerList';

describe('PickerList', () => {
  // The first choice has no text but keeps slot 0, so "Blau" must come back with id 1. The
  // trailing null checks that an absent choice doesn't break the list.
  test('a form list keeps the slot of a choice without text and hands back positions', async () => {
    const pick = jest.fn();
    const toggle = jest.fn();
    renderWithStore(
      <PickerList
        type="gravity_form"
        header="Farbe"
        data={[{ text: '', value: 'none' }, { text: 'Blau', value: 'blue' }, null]}
        pick={pick}
        toggle={toggle}
      />,
    );
    await nextFrame();
    expect(screen.getByText('Select Farbe')).toBeTruthy();
    fireEvent.press(screen.getByText('Blau'));
    expect(pick).toHaveBeenCalledWith({ id: 1, text: 'Blau', value: 'blue' });
    // The list asks to be closed exactly once per pick; the mock doesn't unmount it.
    expect(toggle).toHaveBeenCalledTimes(1);
  });

  test('the back chevron closes without a pick', async () => {
    const pick = jest.fn();
    const toggle = jest.fn();
    renderWithStore(<PickerList type="gender" pick={pick} toggle={toggle} />);
    await nextFrame();
    expect(screen.getByTestId(testIDs.PHONE_NUMBER_LIST)).toBeTruthy();
    fireEvent.press(screen.getByTestId('picker-list-back'));
    expect(pick).not.toHaveBeenCalled();
    expect(toggle).toHaveBeenCalledTimes(1);
  });

  // Three separate mounts are needed, because a list reads its entries only when it is created.
  test('each opening of a job board list asks for the settings; rows come from what is held then', async () => {
    const first = renderWithStore(<PickerList type="jobboard_place" />);
    // The request goes out on mounting, although nobody has picked anything yet.
    expect(first.dispatched).toContain('[REGISTER] Get Register Settings');
    expect(screen.queryByText('Winterthur')).toBeNull();
    first.unmount();

    const second = renderWithStore(<PickerList type="jobboard_place" />);
    // The settings reach the store while this list is mounted, but its entries were already taken
    // from the state before.
    second.store.dispatch(
      new GetRegisterSettingsSuccess({
        places: [{ id: 1, name: 'Winterthur', zip: '8400' }],
        organizations: [],
      }) as never,
    );
    expect(screen.queryByText('Winterthur')).toBeNull();
    second.unmount();

    // This mount starts with the places already in the store, as a later opening would find them.
    renderWithStore(<PickerList type="jobboard_place" />, {
      profile: {
        registerSettings: {
          places: [{ id: 1, name: 'Winterthur', zip: '8400' }],
          organizations: [],
        },
      } as never,
    });
    await nextFrame();
    expect(screen.getByText('Winterthur')).toBeTruthy();
    expect(screen.getByText('8400')).toBeTruthy();
  });
});

describe('DropdownSelect', () => {
  // Without gravityFormID the whole row is handed over, here with the translated label.
  test('shows its placeholder until a pick; a gender pick shows the label and hands over the row', async () => {
    const onPress = jest.fn();
    renderWithStore(
      <DropdownSelect type="gender" placeholder="Bitte wählen" onPress={onPress} testID="dd" />,
    );
    expect(screen.getByText('Bitte wählen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dd'));
    // The list is loaded lazily, so the row has to be awaited after the press.
    fireEvent.press(await screen.findByText('Female'));
    expect(onPress).toHaveBeenCalledWith({ value: 'female', label: 'Female' });
    expect(screen.getByText('Female')).toBeTruthy();
    // This test id sits on the container of every list type, so its absence shows that the modal
    // content is gone after the pick.
    expect(screen.queryByTestId(testIDs.PHONE_NUMBER_LIST)).toBeNull();
  });

  // The two ids must not be mixed up: 4 is the field's id, while the picked choice itself carries
  // its position 0 as id.
  test('in a form it shows the choice value and reports the field id with it', async () => {
    const onPress = jest.fn();
    renderWithStore(
      <DropdownSelect
        type="gravity_form"
        gravityFormID={4}
        data={[{ text: 'Rot', value: 'red' }]}
        onPress={onPress}
        testID="dd"
      />,
    );
    fireEvent.press(screen.getByTestId('dd'));
    fireEvent.press(await screen.findByText('Rot'));
    expect(onPress).toHaveBeenCalledWith({ id: 4, value: 'red' });
    // In a form the box shows the choice's value, "red", and not the row's text "Rot".
    expect(screen.getByText('red')).toBeTruthy();
  });
});
