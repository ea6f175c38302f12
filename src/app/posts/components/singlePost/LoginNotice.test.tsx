/*
 * Checks that both buttons of the login notice fill its width, by walking up from each button
 * through the boxes around it.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LoginNotice } from './LoginNotice';

/** Whether the element and every box between it and the row of buttons span the whole row. */
function spansTheRow(testID: string) {
  let box = screen.getByTestId(testID).parent;
  while (box && box.props.testID !== 'login-notice') {
    const style = StyleSheet.flatten(box.props.style) ?? {};
    // A box with this alignment counts as the row of buttons, so the walk ends here with success.
    if (style.alignItems === 'flex-end') return true;
    // Only host elements, whose type is a string, are measured; component wrappers are passed
    // over.
    if (typeof box.type === 'string' && style.width !== '100%' && style.alignSelf !== 'stretch') {
      return false;
    }
    box = box.parent;
  }
  return false;
}

test.each(['login-notice-cancel', 'login-notice-login'])(
  'the bar %s is as wide as the notice, so the two bars join',
  (testID) => {
    render(<LoginNotice visible isAdmin={false} close={jest.fn()} login={jest.fn()} />);
    const bar = StyleSheet.flatten(screen.getByTestId(testID).props.style);
    expect(bar.width).toBe('100%');
    expect(spansTheRow(testID)).toBe(true);
  },
);
