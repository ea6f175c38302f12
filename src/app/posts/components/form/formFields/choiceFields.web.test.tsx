/** @jest-environment jsdom */
import { act, type ReactElement } from 'react';

import type { GravityFormField } from '../../../models';
import { CheckboxGroup } from './CheckboxGroup';
import { RadioField } from './RadioField';

// The fields as the browser draws them: through the web renderer, with the browser's key handling.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The browser's version of the Space handling replaces the plain module, since that behaviour is
// what is tested.
jest.mock('../../../../ui/components/inputs/spaceKeyPress', () =>
  jest.requireActual('../../../../ui/components/inputs/spaceKeyPress.web'),
);
// Of the kit only what the choice fields draw; the rest of it needs the phone's modules.
jest.mock('../../../../ui', () => ({
  ...jest.requireActual('../../../../ui/components/inputs/CheckedPressable'),
  DEVICE_WIDTH: 390,
  // The field footers draw this, so no message text appears on the page.
  ErrorText: () => null,
  Icon: () => null,
}));
jest.mock('../../../../core/uiHelpers', () => ({ isRequiredUtil: () => '' }));

// React expects this flag where act is used without a testing library; otherwise it warns.
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });

interface Root {
  render(node: ReactElement): void;
  unmount(): void;
}
/**
 * Typed by the small interface above, which names just the two methods used.
 */
const { createRoot } = jest.requireActual<{ createRoot(page: Element): Root }>('react-dom/client');

const CHOICES = [
  { text: 'Kanu fahren', value: 'kanu' },
  { text: 'Klettern', value: 'klettern' },
];

let root: Root;
let page: HTMLElement;
beforeEach(() => {
  page = document.createElement('div');
  document.body.append(page);
  root = createRoot(page);
});
// Unmounting inside act runs the pending cleanup before the container is removed, so no test
// leaves a field behind for the next.
afterEach(() => {
  act(() => root.unmount());
  page.remove();
});

/**
 * Searches the page anew on each call, so an assertion after a press reads the current element; a
 * missing one fails with its role and name.
 */
const control = (role: string, name: string) => {
  const found = page.querySelector<HTMLElement>(`[role="${role}"][aria-label="${name}"]`);
  if (!found) throw new Error(`no ${role} named ${name}`);
  return found;
};
/**
 * Sends a whole key stroke to the focused element. The keydown is cancelable and returned, so that
 * a test can see whether its default action was prevented.
 */
const press = (element: HTMLElement, key: string) => {
  const down = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  act(() => {
    element.focus();
    element.dispatchEvent(down);
    element.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true }));
  });
  return down;
};

/**
 * A row holds the role, the choice to press, a function that draws the field and the expected
 * value. Both press the second choice: the checkbox reports a list with a blank position 0, so the
 * value sits at index 2, while the radio reports the value alone.
 */
const fields: [string, string, (onPress: jest.Mock) => ReactElement, unknown][] = [
  [
    'checkbox',
    'Klettern',
    (onPress) => (
      <CheckboxGroup
        data={{ id: 6, type: 'checkbox', choices: CHOICES } as GravityFormField}
        gravityFormID={6}
        onPress={onPress}
      />
    ),
    [false, false, 'klettern'],
  ],
  [
    'radio',
    'Klettern',
    (onPress) => (
      <RadioField
        data={{ id: 7, type: 'radio', choices: CHOICES } as GravityFormField}
        gravityFormID={7}
        onPress={onPress}
      />
    ),
    'klettern',
  ],
];

describe.each(fields)('a %s in the browser', (role, name, draw, value) => {
  test('shows its state and is ticked by Space, without scrolling the page', () => {
    const onPress = jest.fn();
    act(() => root.render(draw(onPress)));
    expect(control(role, name).getAttribute('aria-checked')).toBe('false');
    expect(control(role, name).tabIndex).toBe(0);

    // A browser scrolls the page on Space unless the keydown is prevented.
    const down = press(control(role, name), ' ');
    expect(down.defaultPrevented).toBe(true);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress.mock.calls[0][0].value).toEqual(value);
    expect(control(role, name).getAttribute('aria-checked')).toBe('true');
    expect(control(role, 'Kanu fahren').getAttribute('aria-checked')).toBe('false');
  });

  test('a held Space presses it once', () => {
    const onPress = jest.fn();
    act(() => root.render(draw(onPress)));
    const element = control(role, name);
    act(() => {
      element.focus();
      // A held key sends one first keydown and then repeats, with no keyup in between.
      for (const repeat of [false, true, true]) {
        element.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', repeat, bubbles: true }));
      }
    });
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
