/*
 * Tests the rating feature from its arithmetic up to the picker window. Star corners and fill
 * widths are checked as plain values, then the summary is drawn from records with varied fields.
 * The window tests open the picker, choose, cancel and send, and look at the dispatched actions
 * and at the selected state of the targets. The last test draws the picker alone with custom
 * icons.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithStore } from '../../../ui/components/__fixtures__/renderWithStore';
import { RatingBlock, type RatingRecord } from './RatingBlock';
import { RatingPicker } from './RatingPicker';
import { starPoints } from './RatingStar';
import { starProgress } from './ratingValues';

// Pictures beside a text that names them are passed over by screen readers, so found as hidden.
const HIDDEN_TOO = { includeHiddenElements: true };

/**
 * An explicit undefined replaces the default, which is how the tests make a record without a
 * maximum.
 */
const record = (fields: Partial<RatingRecord> = {}): RatingRecord => ({
  id: 31,
  title: 'Wie war der Abend?',
  rating: 3,
  max_rating: 5,
  count: 2,
  user_rating: 0,
  enabled: true,
  ...fields,
});
/** The block with a record the test can replace, as a new answer of the server does. */
function drawReplaceable(first: RatingRecord) {
  // Holder hands its state setter out on each render. A replaced record thus reaches the same
  // mounted RatingBlock, whose own state survives; a fresh mount would not show whether the choice
  // follows the new data.
  const holder: { set?: (next: RatingRecord) => void } = {};
  function Holder() {
    const [data, setData] = useState(first);
    holder.set = setData;
    return <RatingBlock data={data} />;
  }
  const view = renderWithStore(<Holder />);
  return { ...view, replace: (next: RatingRecord) => act(() => holder.set?.(next)) };
}
const fillWidth = () =>
  screen.getAllByTestId('rating-star-fill', { includeHiddenElements: true })[0].props.width;

describe('the star', () => {
  test('a regular star about (20, 20): its top point at (20, 0) and its lowest inner corner at (20, 30)', () => {
    // Even corners lie on the outer radius and odd ones on the inner. Corner 5 is at 5 * 36 - 90 =
    // 90 degrees, which points down as y grows downwards: 20 + 10 = 30. For the smaller star the
    // top is 20 - 18.87 = 1.13.
    const corners = starPoints(20, 10).split(' ');
    expect(corners[0]).toBe('20,0');
    expect(corners[5]).toBe('20,30');
    expect(starPoints(18.87, 9.44).split(' ')[0]).toBe('20,1.13');
  });

  // The fill is rating / maximum * 40, so 3 of 5 gives 24. A maximum of 0, or a missing maximum or
  // rating, gives 0 and not NaN.
  test.each([
    [3, 5, 24],
    [0, 5, 0],
    [5, 5, 40],
    [3, 0, 0],
    [3, undefined, 0],
    [undefined, 5, 0],
  ])('rating %p of %p fills %p units', (rating, max, units) => {
    expect(starProgress(rating, max)).toBe(units);
  });
});

describe('RatingBlock summary', () => {
  test('the average of the maximum, the count, and the rate button', () => {
    renderWithStore(<RatingBlock data={record()} />);
    expect(screen.getByText('Wie war der Abend?')).toBeTruthy();
    expect(screen.getByText('3 of 5')).toBeTruthy();
    expect(screen.getByText('2 ratings')).toBeTruthy();
    expect(fillWidth()).toBe(24);
    expect(screen.getByText('RATE')).toBeTruthy();
  });

  // The plural is used only above 1, so 0 takes the singular word.
  test.each([
    [1, '1 rating'],
    [0, '0 rating'],
  ])('count %p reads %p', (count, text) => {
    renderWithStore(<RatingBlock data={record({ count })} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('no ratings yet: an empty star and no average line; a rated one says change', () => {
    // The user's own rating of 4 changes only the button text; star and average line depend on the
    // average alone.
    renderWithStore(<RatingBlock data={record({ rating: 0, count: 0, user_rating: 4 })} />);
    expect(fillWidth()).toBe(0);
    expect(screen.queryByText(/ of 5/)).toBeNull();
    expect(screen.getByText('CHANGE')).toBeTruthy();
  });

  // Disabling takes away the button but leaves the average at 24 units. Without a usable maximum
  // both the button and the fill go.
  test.each([
    ['disabled', { enabled: false }, 24],
    ['without a maximum', { max_rating: undefined }, 0],
    ['with a maximum of 0', { max_rating: 0 }, 0],
  ])(
    'a record %s shows the summary without a button; its star fills %p units',
    (_, fields, fill) => {
      renderWithStore(<RatingBlock data={record(fields)} />);
      expect(screen.getByText('2 ratings')).toBeTruthy();
      expect(screen.queryByTestId('rating-open-button')).toBeNull();
      expect(fillWidth()).toBe(fill);
    },
  );

  test('custom icons: the normal icon of the rounded average; without that icon the star', () => {
    const icons = {
      icon_4: { normal: 'https://x.example/4.png', selected: 'https://x.example/4s.png' },
    };
    // Math.round(3.5) is 4, which finds icon_4. The later average of 0 looks for icon_0, which the
    // record lacks, so the star is drawn.
    const { replace } = drawReplaceable(record({ rating: 3.5, use_custom_icons: true, icons }));
    // The flat call lets the source be one object or an array of them.
    expect([screen.getByTestId('rating-custom-icon', HIDDEN_TOO).props.source].flat()[0].uri).toBe(
      'https://x.example/4.png',
    );
    replace(record({ rating: 0, use_custom_icons: true, icons }));
    expect(screen.queryByTestId('rating-custom-icon', HIDDEN_TOO)).toBeNull();
    expect(screen.getByTestId('rating-star', { includeHiddenElements: true })).toBeTruthy();
  });

  test('a record without fields draws nothing rather than failing', () => {
    renderWithStore(<RatingBlock data={null} />);
    expect(screen.queryByTestId('rating-block')).toBeNull();
  });
});

describe('the rating picker window', () => {
  // Reads the selected state of each target by its label, so the picker must be open with a
  // maximum of 5; a missing target makes the query throw.
  const stars = () =>
    [1, 2, 3, 4, 5].map(
      (n) =>
        screen.getByRole('button', { name: `Rating ${n}/5` }).props.accessibilityState.selected,
    );

  test('a first rating is sent only once a target is chosen', () => {
    const { dispatched } = renderWithStore(<RatingBlock data={record()} />);
    fireEvent.press(screen.getByTestId('rating-open-button'));
    expect(screen.getByTestId('rating-send-button').props.accessibilityState.disabled).toBe(true);
    // Pressing the disabled button must neither dispatch nor close the window.
    fireEvent.press(screen.getByTestId('rating-send-button'));
    expect(dispatched).toEqual([]);
    expect(screen.getByTestId('rating-picker')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Rating 3/5' }));
    fireEvent.press(screen.getByTestId('rating-send-button'));
    expect(dispatched).toEqual(['[POSTS] Rate Post']);
    expect(screen.queryByTestId('rating-picker')).toBeNull();
  });

  test('a user who rated 4 sees four full stars; a cancelled choice is forgotten', () => {
    const { dispatched } = renderWithStore(<RatingBlock data={record({ user_rating: 4 })} />);
    fireEvent.press(screen.getByTestId('rating-open-button'));
    expect(stars()).toEqual([true, true, true, true, false]);
    fireEvent.press(screen.getByRole('button', { name: 'Rating 2/5' }));
    expect(stars()).toEqual([true, true, false, false, false]);
    fireEvent.press(screen.getByTestId('rating-close-button'));
    expect(dispatched).toEqual([]);
    // The choice is kept in RatingBlock and outlives the closed window, so without the reset on
    // cancel the stars would still show 2.
    fireEvent.press(screen.getByTestId('rating-open-button'));
    expect(stars()).toEqual([true, true, true, true, false]);
  });

  test('the back button cancels too; sending unchanged sends the previous rating', () => {
    const sent: unknown[] = [];
    const { store } = renderWithStore(<RatingBlock data={record({ user_rating: 4 })} />);
    const dispatch = store.dispatch;
    // The recorded list holds only action types, so dispatch is wrapped to collect payloads too.
    // The real dispatch is still called.
    store.dispatch = ((action: { payload?: unknown }) => {
      sent.push(action.payload);
      return dispatch(action as never);
    }) as typeof store.dispatch;
    fireEvent.press(screen.getByTestId('rating-open-button'));
    fireEvent.press(screen.getByRole('button', { name: 'Rating 1/5' }));
    // The modal is found by its animation prop; requestClose is the event that Android's back
    // button raises.
    fireEvent(screen.UNSAFE_getByProps({ animationType: 'slide' }), 'requestClose');
    expect(screen.queryByTestId('rating-picker')).toBeNull();
    fireEvent.press(screen.getByTestId('rating-open-button'));
    fireEvent.press(screen.getByTestId('rating-send-button'));
    // One payload in all: the cancelled 1 was never sent, and the reopened picker starts from the
    // user's 4, which can be sent without a new choice.
    expect(sent).toEqual([{ id: 31, rating: 4 }]);
  });

  test('a new user rating from the server resets the choice and turns the button to change', () => {
    const { replace } = drawReplaceable(record());
    // The button text follows the record directly, but the preselected stars depend on the effect
    // that copies a changed user rating into the choice.
    replace(record({ user_rating: 2, count: 3 }));
    expect(screen.getByText('CHANGE')).toBeTruthy();
    fireEvent.press(screen.getByTestId('rating-open-button'));
    expect(stars()).toEqual([true, true, false, false, false]);
  });
});

test('the picker with custom icons shows selected and normal images, and the end labels', () => {
  // Only two icons for three targets: the third has no picture, yet must still be there to press.
  const icons = {
    icon_1: { normal: 'n1', selected: 's1' },
    icon_2: { normal: 'n2', selected: 's2' },
  };
  const onChange = jest.fn();
  renderWithStore(
    <RatingPicker
      max={3}
      rating={1}
      onChange={onChange}
      icons={icons}
      useCustomIcons
      labelLeft="schlecht"
      labelRight="super"
    />,
  );
  // The query finds both components and host elements. Host elements, whose type is a string, are
  // dropped, and the Set below removes repeats from nested components that carry the same props.
  const uris = screen
    .UNSAFE_getAllByProps({ contentFit: 'cover' })
    .filter((node) => typeof node.type !== 'string')
    .map((node) => [node.props.source].flat()[0].uri);
  expect([...new Set(uris)]).toEqual(['s1', 'n2']);
  expect(screen.getByText('schlecht')).toBeTruthy();
  expect(screen.getByText('super')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Rating 3/3' }));
  expect(onChange).toHaveBeenCalledWith(3);
});
