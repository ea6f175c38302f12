import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import '../../../core/translations';
import { Fab } from './Fab';
import { NotificationCard } from './NotificationCard';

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
    act(() => jest.advanceTimersByTime(450));
    expect(look().opacity).toBe(1);
    expect(look().transform).toEqual(expect.arrayContaining([{ scale: 1 }]));
    jest.useRealTimers();
  });
});
