import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderWithStore } from './renderWithStore';

type StoreOverrides = Parameters<typeof renderWithStore>[1];

/**
 * Draws the element once (on a store with the given slices' fields) and lets its lazy parts (the share sheet, the HTML renderer, ...) arrive
 * inside act(). A lazy part loads once per test file; drawn first by a test that does not wait,
 * it would arrive after that test, outside act(), which React reports as an error.
 */
export async function loadLazyParts(
  element: ReactElement,
  overrides?: StoreOverrides,
): Promise<void> {
  const view = renderWithStore(element, overrides);
  await act(async () => {
    for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setImmediate(resolve));
  });
  view.unmount();
}
