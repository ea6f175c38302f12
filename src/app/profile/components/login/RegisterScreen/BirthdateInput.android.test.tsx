/*
 * Checks how often the Android date dialog opens and what its answers do, by way of the library's
 * mocked native module. Each test renders, waits for the dialog's promise to settle and then
 * counts the calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BirthdateInput } from './BirthdateInput';

const dialog = jest.requireMock(
  '@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker',
).default as { open: jest.Mock };

/**
 * The dialog answers through a promise; waiting for setImmediate inside act lets its handlers
 * finish first.
 */
const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));
const bounds = { min: new Date(1990, 0, 1), max: new Date(2012, 11, 31) };

/**
 * The new handler on every drawing is the point: it must not cause another opening.
 */
function Harness({ onChange }: { onChange: (date: Date) => void }) {
  // The parent keeps the date and hands a new handler each drawing, as the picker's card does.
  return (
    <BirthdateInput
      value={new Date(2008, 11, 30)}
      {...bounds}
      onChange={(date) => onChange(date)}
      accessibilityLabel="Geburtsdatum"
    />
  );
}

// mockClear resets the recorded calls and keeps the mock's default answer.
beforeEach(() => dialog.open.mockClear());

test('the dialog opens once, and an answer or a new drawing does not open it again', async () => {
  const chosen = new Date(2005, 5, 15).getTime();
  dialog.open.mockResolvedValueOnce({ action: 'dateSetAction', timestamp: chosen, utcOffset: 0 });
  const onChange = jest.fn();
  const view = render(<Harness onChange={onChange} />);
  await settle();
  expect(onChange).toHaveBeenCalledWith(new Date(chosen));
  view.rerender(<Harness onChange={onChange} />);
  await settle();
  expect(dialog.open).toHaveBeenCalledTimes(1);
});

test('a dismissed dialog keeps the date; a press on the date opens it again', async () => {
  const onChange = jest.fn();
  render(<Harness onChange={onChange} />);
  await settle();
  expect(onChange).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'Geburtsdatum' }));
  await settle();
  // One opening on mount and one from the press.
  expect(dialog.open).toHaveBeenCalledTimes(2);
  expect(dialog.open.mock.calls[1][0]).toMatchObject({ display: 'spinner' });
});
