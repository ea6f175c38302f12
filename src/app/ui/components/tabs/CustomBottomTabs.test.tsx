/*
 * Checks the colours behind the action tabs and the order of calls after a press or the back
 * button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';

import { CustomBottomTabs, type CustomBottomTabsProps } from './CustomBottomTabs';

/**
 * Renders two tabs and returns a log that each callback appends to, so a test can compare the
 * order of calls and not just that they happened.
 */
function tabs(extra: Partial<CustomBottomTabsProps> = {}) {
  const order: string[] = [];
  const props = {
    customTabs: [
      { title: 'A', color: 'blue', action: () => order.push('action A') },
      { title: 'B', color: 'red', action: () => order.push('action B') },
    ],
    clearCustomTab: () => order.push('clear'),
    hide: () => order.push('hide'),
    ...extra,
  };
  render(<CustomBottomTabs {...props} />);
  return order;
}

// Index 0 is the lowest tab: A is backed by B's red, and B, with none above it, has no backing
// colour.
test('the lowest tab is backed by the colour of the tab above it', () => {
  tabs();
  const backing = (index: number) =>
    StyleSheet.flatten(screen.getByTestId(`custom-tab-backing-${index}`).props.style);
  expect(backing(0).backgroundColor).toBe('red');
  expect(backing(1).backgroundColor).toBeUndefined();
});

test('a press hides, clears, then runs the action', () => {
  const order = tabs();
  fireEvent.press(screen.getByText('A'));
  expect(order).toEqual(['hide', 'clear', 'action A']);
});

test('the back button clears without an action and is consumed', () => {
  // The spy must be in place before `tabs()`, as the component subscribes in its constructor.
  const handlers: (() => boolean)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler as () => boolean);
    return { remove: jest.fn() };
  });
  const order = tabs();
  expect(handlers.at(-1)?.()).toBe(true);
  expect(order).toEqual(['hide', 'clear']);
});
