/*
 * Drives the dialog through its steps and its loading outcomes by pressing buttons and by changing
 * props as an owner would. `toggle` is a bare mock, so calling it is recorded but does not hide
 * the dialog.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import '../../../core/translations';
import { StepModal, type StepModalProps } from './StepModal';

const cancel = { label: 'Cancel', color: 'red' };

/**
 * `update` lays its props over the first ones, not over those of the last update, so each call
 * must repeat whatever should still differ.
 */
function dialog(props: Partial<StepModalProps>) {
  const toggle = jest.fn();
  const all = { data: [{ title: 'Sure?', buttons: [cancel] }], isVisible: true, toggle, ...props };
  const view = render(<StepModal {...all} />);
  const update = (next: Partial<StepModalProps>) => view.rerender(<StepModal {...all} {...next} />);
  return { toggle, update };
}

test('a button without an action moves on, and closes after the last step', () => {
  const { toggle } = dialog({
    data: [
      { title: 'One', buttons: [{ label: 'Next' }] },
      { title: 'Two', buttons: [cancel] },
    ],
  });
  fireEvent.press(screen.getByText('NEXT'));
  expect(screen.getByText('Two')).toBeTruthy();
  fireEvent.press(screen.getByText('CANCEL'));
  expect(toggle).toHaveBeenCalledTimes(1);
});

test('while loading only the disabled bar shows, without a close button', () => {
  dialog({ isLoading: true, loadingButtonLabel: 'Sending' });
  // The bar is disabled but not marked as loading itself, so it shows the given label in capitals.
  expect(screen.getByText('SENDING')).toBeTruthy();
  expect(screen.queryByText('CANCEL')).toBeNull();
  expect(screen.queryByTestId('step-modal-close')).toBeNull();
});

test('loading falling with success and a button-less success step closes at once, once', () => {
  const { toggle, update } = dialog({ isLoading: true, onSuccess: { title: 'Done' } });
  update({ isLoading: false, success: true });
  // Closing clears the outcome, so the effect does not fire a second time.
  expect(toggle).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Done')).toBeNull();
});

test('loading falling with an error shows the error step; nothing is recorded while hidden', () => {
  const { update } = dialog({ isLoading: true, onError: { title: 'Failed', buttons: [cancel] } });
  update({ isLoading: false, error: true });
  expect(screen.getByText('Failed')).toBeTruthy();

  // This is a second render, and `screen` now looks at it instead of the first dialog.
  const hidden = dialog({
    isVisible: false,
    isLoading: true,
    onError: { title: 'Hidden failure' },
  });
  hidden.update({ isVisible: false, isLoading: false, error: true });
  // Loading had already ended while hidden, so showing the dialog brings no falling edge and the
  // ordinary first step appears.
  hidden.update({ isVisible: true, isLoading: false, error: true });
  expect(screen.queryByText('Hidden failure')).toBeNull();
});
