import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import '../../../core/translations';
import { Fab } from './Fab';
import { NotificationCard } from './NotificationCard';

// The sheet watcher hands the sheet's index over from the UI thread; here the test hands it.
const sheet: { report?: (index: number) => void } = {};
// `Fab` loads the watcher through `lazy`, which renders the module's `default` export, so the mock
// has to offer one.
jest.mock('./FabSheetWatcher', () => ({
  __esModule: true,
  default: ({ onChange }: { onChange: (index: number) => void }) => {
    // Set on render, so `sheet.report` exists only once a `Fab` with a sheet index has drawn its
    // watcher.
    sheet.report = onChange;
    return null;
  },
}));

describe('NotificationCard', () => {
  test('the support line needs a message; the close button needs close', () => {
    const support = jest.fn();
    const close = jest.fn();
    const { rerender } = render(<NotificationCard title="Fehler" support={support} />);
    expect(screen.queryByText('contact support')).toBeNull();
    rerender(
      <NotificationCard
        title="Fehler"
        message="Das ging schief."
        support={support}
        close={close}
      />,
    );
    fireEvent.press(screen.getByText('contact support'));
    expect(support).toHaveBeenCalledTimes(1);
    // The support line has the role "link", which leaves the close button as the only "button" to
    // find.
    fireEvent.press(screen.getByRole('button'));
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('Fab', () => {
  test('grows from scale 0.9 and opacity 0 to full size in 400 ms after it mounts', () => {
    jest.useFakeTimers();
    render(
      <Fab>
        <Text>Like</Text>
      </Fab>,
    );
    const look = () => StyleSheet.flatten(screen.getByTestId('fab').props.style);
    expect(look().opacity).toBe(0);
    // 450 ms goes safely past the 400 ms animation, so its last frame has been applied.
    act(() => jest.advanceTimersByTime(450));
    expect(look().opacity).toBe(1);
    expect(look().transform).toEqual(expect.arrayContaining([{ scale: 1 }]));
    jest.useRealTimers();
  });

  test('hides while the sheet is open and comes back when it is collapsed, also at a jump', async () => {
    jest.useFakeTimers();
    render(
      <Fab fabVisibility={1} opacityAnimatedIndex={{ value: 0 } as never}>
        <Text>Like</Text>
      </Fab>,
    );
    // Lets the promise of the lazy import settle so that the watcher mounts; before that there is
    // no `sheet.report` to call.
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(450));
    const look = () => StyleSheet.flatten(screen.getByTestId('fab').props.style);
    // Laid out at 0: nothing changes.
    act(() => sheet.report!(0));
    expect(look().opacity).toBe(1);
    // The column's progress is 1 minus the index, so halfway up the sheet leaves it at 0.5.
    act(() => sheet.report!(0.5));
    expect(look().opacity).toBe(0.5);
    // At index 1 the progress is 0, and the children are unmounted rather than just transparent,
    // so they cannot be pressed.
    act(() => sheet.report!(1));
    expect(screen.queryByText('Like')).toBeNull();
    // Back at the first snap point in one step, as when its screen shows again.
    act(() => sheet.report!(0));
    expect(screen.getByText('Like')).toBeTruthy();
    expect(look().opacity).toBe(1);
    jest.useRealTimers();
  });
});
