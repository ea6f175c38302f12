/*
 * Tests the small value helpers first, then the ones that work with the app: chat likes read from
 * a store, the change of city and the resizing of pictures. Navigation and the image manipulator
 * are mocked and the stores are plain objects, so the tests check what is returned, dispatched,
 * navigated to or handed to the manipulator.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { manipulateAsync } from 'expo-image-manipulator';

import { NavigationService } from '../navigation';
import { resizeImage } from './resizeImage';
import { changeCityUtil, chatReactionsUtil } from './storeHelpers';
import {
  addPrefix,
  attachmentTypeHelper,
  capitalize,
  detectAnonymousUser,
  existsIn,
  getImageFormatHelper,
  searchFilter,
  sumValuesInArray,
  validateUsername,
} from './valueHelpers';

jest.mock('../navigation', () => ({ NavigationService: { navigate: jest.fn() } }));
// The factory replaces the whole module, so SaveFormat has to be supplied next to the mocked
// function.
jest.mock('expo-image-manipulator', () => ({
  manipulateAsync: jest.fn(),
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
}));

test.each([
  ['Foto.JPG', 'image/jpg'],
  ['clip.MP4', 'video/mp4'],
  ['bild.jpeg', 'unknown'],
  ['ohne-punkt', 'unknown'],
])('the media type of %s is %s', (name, type) => {
  // Extensions are lower-cased and looked up in fixed lists: JPG matches jpg, while jpeg is in
  // neither list.
  expect(attachmentTypeHelper(name)).toBe(type);
});

test('small value helpers', () => {
  expect([capitalize('lena'), capitalize('')]).toEqual(['Lena', '']);
  // With the flag set, five parts between hyphens make a name anonymous; Mia_M has one part.
  // Without it, just the word Anonymous counts.
  expect(detectAnonymousUser('1a2b-3c-4d-5e-6f7g', true)).toBe(true);
  expect(detectAnonymousUser('Mia_M', true)).toBe(false);
  expect(detectAnonymousUser('Anonymous')).toBe(true);
  expect([
    existsIn(['A'], ['B', 'C']),
    existsIn(['A'], ['C', 'A']),
    existsIn([], ['A']),
    existsIn(['A'], 'A'),
  ]).toEqual([false, true, false, true]);
  expect(addPrefix('Post:')('Sommerfest')).toBe('Post:Sommerfest');
  // 2 plus "3" read as a number gives 5; the record without n yields NaN and is skipped.
  expect(sumValuesInArray([{ n: 2 }, {}, { n: '3' }], 'n')).toBe(5);
  expect(sumValuesInArray(undefined, 'n')).toBe(0);
  expect([validateUsername('  Mia_M-2 '), validateUsername('Mia M'), validateUsername('')]).toEqual(
    [true, false, false],
  );
  expect([
    getImageFormatHelper({ mime: 'image/png' }),
    getImageFormatHelper({ mime: 'image/heic' }),
    getImageFormatHelper(undefined),
  ]).toEqual(['PNG', 'JPEG', 'JPEG']);
  expect(
    searchFilter([{ fname: 'Sport' }, { name: 'x' }, { fname: 'Sportler' }], 'fname', 'SPORT'),
  ).toEqual([{ fname: 'Sport' }, { fname: 'Sportler' }]);
});

describe('chat likes', () => {
  const store = { getState: () => ({ chat: { user: { username: 'mia' } } }), dispatch: jest.fn() };
  // With mia as the user, reaction works as a toggle: [tom, mia] loses mia and [tom] gains her. An
  // unlisted mode gives undefined.
  test.each([
    ['count', ['tom', 'mia'], 2],
    ['if_user', ['tom', 'mia'], 'mia'],
    ['if_user', ['tom'], undefined],
    ['reaction', ['tom', 'mia'], ['tom']],
    ['reaction', ['tom'], ['tom', 'mia']],
    ['other', ['tom'], undefined],
  ])('%s of %j', (mode, likes, result) => {
    expect(chatReactionsUtil({ likes }, mode, store)).toEqual(result);
  });
  test('a message without likes gives null', () => {
    expect(chatReactionsUtil({}, 'count', store)).toBeNull();
  });
});

describe('change of city', () => {
  const talheim = { id: 3, name: 'Talheim', site_api_url: 'https://talheim.test/api' };
  const storeWith = (selectedCity?: object) => {
    // Keeps the actions in the order sent, so toEqual also catches a wrong order or an extra
    // action.
    const dispatched: object[] = [];
    return {
      dispatched,
      getState: () => ({ home: { selectedCity } }),
      dispatch: (action: object) => dispatched.push(action),
    };
  };

  // Both tests write under the same key, so leftovers of one could reach the other.
  beforeEach(() => AsyncStorage.clear());

  test('another city clears the state and is selected with its cached settings', async () => {
    const settings = { ...talheim, modules: [] };
    await AsyncStorage.setItem('https://talheim.test/api/qx/settings', JSON.stringify(settings));
    const store = storeWith({ id: 1 });
    await changeCityUtil(store, talheim);
    expect(NavigationService.navigate).toHaveBeenCalledWith('LocationView');
    // City 1 was selected and city 3 is wanted, so the clear comes first; the payload is the
    // cached object, recognisable by its modules.
    expect(store.dispatched).toEqual([
      { type: '[APP] Clear State' },
      { type: '[CITIES] Select City From Selector', payload: settings },
    ]);
  });

  test('the selected city keeps its state; without a usable cache the list entry is selected', async () => {
    await AsyncStorage.setItem('https://talheim.test/api/qx/settings', '{}');
    const store = storeWith({ id: 3 });
    await changeCityUtil(store, talheim);
    // Id 3 is already selected, so no clear is expected, and the cached {} parses but is passed
    // over for the list entry.
    expect(store.dispatched).toEqual([
      { type: '[CITIES] Select City From Selector', payload: talheim },
    ]);
  });
});

describe('resizing', () => {
  const picture = (width: number, height: number, mime = 'image/jpeg') => ({
    path: 'file:///p.jpg',
    width,
    height,
    mime,
    type: 'image/jpg',
  });

  test('a picture that fits is sent as it is, with a name', async () => {
    const result = await resizeImage(picture(1200, 900));
    // The picture has no filename, so only the ending of the name it is given is checked.
    expect(result).toMatchObject({ ...picture(1200, 900), name: expect.stringMatching(/\.JPG$/) });
    expect(manipulateAsync).not.toHaveBeenCalled();
  });

  test('a large picture is scaled into 1600 by 1600', async () => {
    (manipulateAsync as jest.Mock).mockResolvedValueOnce({
      uri: 'file:///small.jpg',
      width: 1600,
      height: 1200,
    });
    const result = await resizeImage({ ...picture(4000, 3000), filename: 'gruppe.jpg' });
    // The longer side sets the factor: 1600 / 4000 = 0.4, and 3000 * 0.4 = 1200.
    expect(manipulateAsync).toHaveBeenCalledWith(
      'file:///p.jpg',
      [{ resize: { width: 1600, height: 1200 } }],
      { compress: 1, format: 'jpeg' },
    );
    expect(result).toMatchObject({
      path: 'file:///small.jpg',
      width: 1600,
      height: 1200,
      type: 'image/jpeg',
      name: 'gruppe.jpg',
    });
  });

  test('a failed resize sends the picture unchanged; no picture gives nothing', async () => {
    // 5000 by 5000 is over the limit, so the manipulator is called; its rejection must not reach
    // the caller.
    (manipulateAsync as jest.Mock).mockRejectedValueOnce(new Error('no memory'));
    await expect(resizeImage(picture(5000, 5000, 'image/png'))).resolves.toMatchObject({
      path: 'file:///p.jpg',
      width: 5000,
    });
    await expect(resizeImage(undefined)).resolves.toBeUndefined();
  });
});
