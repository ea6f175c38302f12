/*
 * Renders the trophy modal with a prepared tasks slice and checks what it shows and how it closes.
 * Visibility is read back from the store, because the modal keeps no state of its own.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { whenTranslationsReady } from '../../../core/translations';
import { renderWithStore } from '../../../ui/components/__fixtures__/renderWithStore';
import { TrophyModal } from './TrophyModal';

beforeAll(() => whenTranslationsReady());

/**
 * The inner task may be undefined, which one test below uses.
 */
const trophy = (task: object | undefined) => ({ id: 3, title: 'Gold', task });

describe('the trophy modal', () => {
  // Columns are trigger, count, icon kind and icons shown: -2 draws none and 2.7 is cut to 2.
  test.each([
    [1, 2, 'star', 2],
    [2, 3, 'trophy', 3],
    [2, -2, 'trophy', 0],
    [2, 2.7, 'trophy', 2],
  ])('trigger %p with count %p shows %p × %p', (trigger, count, icon, shown) => {
    renderWithStore(<TrophyModal />, {
      tasks: {
        isVisibleTrophyModal: true,
        trophy: trophy({
          trophy_trigger: trigger,
          trophy_icons_count: count,
          trophy_first_line: 'Super!',
          trophy_second_line: 'Weiter so',
        }),
      } as never,
    });
    expect(
      screen.queryAllByTestId(`trophy-icon-${icon}`, { includeHiddenElements: true }),
    ).toHaveLength(shown);
    // The lines appear whatever the count is, even beside an empty icon row.
    expect(screen.getByText('Super!')).toBeTruthy();
    expect(screen.getByText('Weiter so')).toBeTruthy();
  });

  test('the backdrop and the close button hide it; the trophy stays held', () => {
    const { store } = renderWithStore(<TrophyModal />, {
      tasks: { isVisibleTrophyModal: true, trophy: trophy({ trophy_trigger: 1 }) } as never,
    });
    fireEvent.press(screen.getByTestId('trophy-modal-backdrop'));
    expect(store.getState().tasks.isVisibleTrophyModal).toBe(false);
    // Hiding changes only the flag. The trophy must remain in the slice with its id.
    expect(store.getState().tasks.trophy).toMatchObject({ id: 3 });
  });

  test('a trophy without a task shows only the close button over the backdrop', () => {
    const { store } = renderWithStore(<TrophyModal />, {
      tasks: { isVisibleTrophyModal: true, trophy: trophy(undefined) } as never,
    });
    expect(screen.queryByTestId('trophy-modal-card')).toBeNull();
    // The backdrop carries the same label and comes earlier in the tree, so the last match is the
    // corner button.
    fireEvent.press(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
    expect(store.getState().tasks.isVisibleTrophyModal).toBe(false);
  });
});
