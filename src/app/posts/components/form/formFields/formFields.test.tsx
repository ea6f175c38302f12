/*
 * Tests the form's field widgets and the functions behind them: checkbox lists, radio rows and
 * picture grids, the map's parameters and the picture sources. Fields are drawn with a mocked
 * callback, pressed by their accessible name or test id, and checked by what they report.
 * Permissions and the image picker are mocked, so no device dialog opens and a picture test
 * decides what they answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { permissionsHelper, PERMISSIONS } from '../../../../core/helpers';
import type { GravityFormField } from '../../../models';
import { CheckboxGroup } from './CheckboxGroup';
import { GalleryCameraBar } from './GalleryCameraBar';
import { mapFieldParams } from './mapFieldParams';
import { pictureOf } from './pickPicture';
import { RadioField } from './RadioField';

// Only the permission request is replaced, and it resolves as if granted; PERMISSIONS keeps its
// real values, which the camera test compares.
jest.mock('../../../../core/helpers', () => ({
  ...jest.requireActual('../../../../core/helpers'),
  permissionsHelper: jest.fn(() => Promise.resolve()),
}));
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const checkboxField = (choices: GravityFormField['choices']): GravityFormField => ({
  id: 6,
  type: 'checkbox',
  label: 'Was möchtest du machen?',
  choices,
});
const THREE = [
  { text: 'Kanu fahren', value: 'kanu' },
  { text: 'Klettern', value: 'klettern' },
  { text: 'Lagerfeuer', value: 'lagerfeuer' },
];

describe('CheckboxGroup', () => {
  // Three choices give four positions, as position 0 is blank: the second and third choice land at
  // 2 and 3, and the unticked first leaves false at 1.
  test('ticking the second and the third choice reports four positions, the first false', () => {
    const onPress = jest.fn();
    render(<CheckboxGroup data={checkboxField(THREE)} gravityFormID={6} onPress={onPress} />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Klettern' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Lagerfeuer' }));
    expect(onPress).toHaveBeenLastCalledWith({
      id: 6,
      value: [false, false, 'klettern', 'lagerfeuer'],
    });
  });

  // The stored list has "kanu" at position 1. Pressing the second choice must add to it; a start
  // from the choices' own flags would lose it.
  test('an edited entry keeps its stored ticks on the first press', () => {
    const onPress = jest.fn();
    render(
      <CheckboxGroup
        data={checkboxField(THREE)}
        gravityFormID={6}
        onPress={onPress}
        extraData={[false, 'kanu', false, false]}
      />,
    );
    expect(screen.getByRole('checkbox', { name: 'Kanu fahren' })).toBeChecked();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Klettern' }));
    expect(onPress).toHaveBeenLastCalledWith({
      id: 6,
      value: [false, 'kanu', 'klettern', false],
    });
  });

  test('refreshed choices still count from 1; a choice without text holds its place', () => {
    const onPress = jest.fn();
    // The stored list is shorter than the choices; positions past its end count as unticked.
    const props = { gravityFormID: 6, onPress, extraData: [false, 'kanu'] };
    const view = render(<CheckboxGroup {...props} data={checkboxField(THREE)} />);
    view.rerender(
      <CheckboxGroup
        {...props}
        data={checkboxField([THREE[0], { text: '', value: 'leer' }, THREE[2]])}
      />,
    );
    // The choice with the empty text is not drawn, so two checkboxes remain, yet it still fills
    // position 2 in the list reported below.
    expect(screen.getAllByRole('checkbox')).toHaveLength(2);
    expect(screen.getByRole('checkbox', { name: 'Kanu fahren' })).toBeChecked();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Lagerfeuer' }));
    expect(onPress).toHaveBeenLastCalledWith({
      id: 6,
      value: [false, 'kanu', false, 'lagerfeuer'],
    });
  });
});

describe('RadioField', () => {
  const choices = [
    { text: 'S', value: 'S' },
    { text: 'M', value: 'M' },
  ];

  // The field does not filter out repeats, so the parent gets a report for each press even when
  // the value is unchanged.
  test('pressing the chosen choice again reports it again', () => {
    const onPress = jest.fn();
    render(
      <RadioField
        data={{ id: 7, type: 'radio', choices }}
        field="M"
        gravityFormID={7}
        onPress={onPress}
      />,
    );
    expect(screen.getByRole('radio', { name: 'M' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'M' }));
    fireEvent.press(screen.getByRole('radio', { name: 'M' }));
    expect(onPress.mock.calls).toEqual([[{ id: 7, value: 'M' }], [{ id: 7, value: 'M' }]]);
  });

  // The picture switches the whole field to the grid, where S and M have no tile, so only one
  // radio button is found.
  test('one picture among text choices makes a grid where the others leave empty cells', () => {
    const onPress = jest.fn();
    const picture = {
      thumbnail: { src: 'https://x.test/t.png' },
      full: { src: 'https://x.test/f.png' },
    };
    render(
      <RadioField
        data={{
          id: 7,
          type: 'radio',
          choices: [...choices, { text: 'Bild', value: 'B', image: picture }],
        }}
        gravityFormID={7}
        onPress={onPress}
      />,
    );
    expect(screen.getAllByRole('radio')).toHaveLength(1);
    fireEvent.press(screen.getByRole('radio', { name: 'Bild' }));
    expect(onPress).toHaveBeenCalledWith({ id: 7, value: 'B' });
  });
});

describe('map field', () => {
  // The field's coordinates are strings: they are expected unchanged in coords but as numbers in
  // pin.
  const field: GravityFormField = {
    id: 4,
    type: 'gfgeo_map',
    map: { coordinates: { lat: '51.3', lng: '9.5' }, marker_image: 'pin.png', zoom: 14 },
  };

  test.each([
    [
      'a picked place opens the map there',
      { address: 'Marktplatz 1', latitude: 48.1, longitude: 9.2 },
      {
        address: 'Marktplatz 1',
        coords: { lat: 48.1, lng: 9.2 },
        pin: { latitude: 48.1, longitude: 9.2 },
      },
    ],
    [
      'no value opens it at the field’s point',
      undefined,
      {
        address: null,
        coords: { lat: '51.3', lng: '9.5' },
        pin: { latitude: 51.3, longitude: 9.5 },
      },
    ],
  ])('%s', (_what, value, expected) => {
    expect(mapFieldParams(field, value, jest.fn())).toMatchObject({
      ...expected,
      isFromGravityForm: true,
      markerImage: 'pin.png',
      zoom: 14,
    });
  });

  // Comparing the sorted key names proves that no coords, pin, zoom or marker key is present, not
  // even as undefined.
  test('a field without map settings leaves the map its own defaults', () => {
    const params = mapFieldParams({ id: 4, type: 'gfgeo_map' }, undefined, jest.fn());
    expect(Object.keys(params).sort()).toEqual(['address', 'isFromGravityForm', 'pickLocation']);
  });
});

describe('gallery and camera', () => {
  // The address has no file extension and the file name has folders in front; the camera test
  // expects the bare "IMG_0042.png".
  const asset = {
    uri: 'blob:http://127.0.0.1/7f3c',
    width: 1200,
    height: 900,
    fileName: 'DCIM/Camera/IMG_0042.png',
    mimeType: 'image/png',
  };

  test('the camera asks for the camera alone, then hands over the photo', async () => {
    jest
      .mocked(ImagePicker.launchCameraAsync)
      .mockResolvedValue({ canceled: false, assets: [asset] } as never);
    const pickImage = jest.fn();
    render(
      <GalleryCameraBar pickImage={pickImage} cameraTestID="5_camera" imageTestID="5_image" />,
    );
    // The async act lets the promises for the permission, the picker and the handover settle
    // before the checks run.
    await act(async () => fireEvent.press(screen.getByTestId('5_camera')));
    // The whole call list is compared, so a second request, such as one for the microphone, would
    // fail the test.
    expect(jest.mocked(permissionsHelper).mock.calls).toEqual([
      [{ android: PERMISSIONS.ANDROID.CAMERA, ios: PERMISSIONS.IOS.CAMERA }],
    ]);
    expect(pickImage).toHaveBeenCalledWith(
      expect.objectContaining({ path: asset.uri, from: 'camera', filename: 'IMG_0042.png' }),
    );
  });

  test('a refused gallery opens nothing', async () => {
    // Rejects a single request; the bar catches the rejection, so the test sees neither an error
    // nor a picture.
    jest.mocked(permissionsHelper).mockRejectedValueOnce(undefined);
    const pickImage = jest.fn();
    render(<GalleryCameraBar pickImage={pickImage} imageTestID="5_image" />);
    await act(async () => fireEvent.press(screen.getByTestId('5_image')));
    expect(ImagePicker.launchImageLibraryAsync).not.toHaveBeenCalled();
    expect(pickImage).not.toHaveBeenCalled();
  });

  test('a browser picture without extension takes its type from the picker', () => {
    // Calls pictureOf directly, without drawing the bar or asking for a permission.
    expect(pictureOf(asset as never, 'gallery')).toMatchObject({
      type: 'image/png',
      mime: 'image/png',
    });
  });
});
