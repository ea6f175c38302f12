/*
 * Runs both imprint screens through the same checks, each with its own route, load action and
 * place in the state. A hand-made navigation object stands in for the navigator, so a test can
 * fire focus itself and see whether closing goes back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../../ui/components/__fixtures__/renderWithStore';
import { ImprintGlobalScreen, ImprintLocationScreen } from './ImprintScreen';

const imprint = {
  id: 19,
  title: 'Impressum Jugendhaus',
  hide_author: true,
  content: [{ name: 'paragraph', content: 'Lindenallee 14' }],
};

function navigation() {
  // Keeps the callbacks given to addListener, whatever event type they were registered for, so
  // that focus() can run them later.
  const listeners: (() => void)[] = [];
  return {
    goBack: jest.fn(),
    addListener: jest.fn((_type: string, callback: () => void) => {
      listeners.push(callback);
      return jest.fn();
    }),
    // Wrapped in act because a focus callback may dispatch and cause a redraw.
    focus: () => act(() => listeners.forEach((listener) => listener())),
  };
}

test.each([
  [
    'ImprintGlobal',
    ImprintGlobalScreen,
    '[CITIES] Load Global Imprint',
    { home: { globalImprint: imprint } },
  ],
  [
    'ImprintLocation',
    ImprintLocationScreen,
    '[LOCATION] Load Imprint Location',
    { location: { imprintLocation: imprint } },
  ],
])(
  '%s loads once when opened, not on focus, and draws the imprint',
  (_route, Screen, load, state) => {
    const nav = navigation();
    const { dispatched } = renderWithStore(
      <Screen navigation={nav as never} route={{} as never} />,
      state as never,
    );
    expect(screen.getByText('Impressum Jugendhaus')).toBeTruthy();
    expect(screen.getByText('Lindenallee 14')).toBeTruthy();
    // Focus comes before the count on purpose: a load tied to focus would make the filtered list
    // longer than one. The status bar action, in contrast, is dispatched only by this focus.
    nav.focus();
    expect(dispatched.filter((type) => type === load)).toHaveLength(1);
    expect(dispatched).toContain('[SET] Status Bar');
    expect(dispatched).not.toContain('[POSTS] Refresh Single Post');
    fireEvent.press(screen.getByTestId('imprint-close'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  },
);

test('without an imprint the page is empty under its close button', () => {
  renderWithStore(<ImprintGlobalScreen navigation={navigation() as never} route={{} as never} />);
  expect(screen.queryByTestId('post-view')).toBeNull();
  expect(screen.getByTestId('imprint-close')).toBeTruthy();
});
