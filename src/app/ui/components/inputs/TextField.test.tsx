/*
 * Checks that a text field cuts typed or pasted text to its rule and length, shows the kept text
 * and reports it. The helper mounts a field, and the tests send it text through the input's change
 * event.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { digitsOnly } from './textRules';
import { TextField } from './TextField';

function field(props: Partial<Parameters<typeof TextField>[0]>) {
  const onTextChange = jest.fn();
  render(<TextField header="Code" testID="field" onTextChange={onTextChange} {...props} />);
  const input = () => screen.getByTestId('field');
  return { onTextChange, input };
}

describe('a field keeps only what its rule and its length let through', () => {
  test.each([
    ['digits only: letters and signs go', { keepOnly: digitsOnly }, 'a1b2-c3 ', '123'],
    [
      'digits only, six of them: a pasted 1,000',
      { keepOnly: digitsOnly, maxLength: 6 },
      '7'.repeat(1000),
      '777777',
    ],
    [
      'a length bound alone keeps every sign',
      { maxLength: 30 },
      `<script>${'x'.repeat(100)}`,
      `<script>${'x'.repeat(22)}`,
    ],
  ])('%s', (_case, rules, typed, kept) => {
    const { onTextChange, input } = field(rules);
    // The event hands over the whole text, so the cut seen here comes from `keptText`, not from
    // the input's own bound.
    fireEvent.changeText(input(), typed);
    expect(input().props.value).toBe(kept);
    expect(onTextChange).toHaveBeenLastCalledWith(kept);
  });

  test('a keystroke the rule drops is not reported and leaves the text as it was', () => {
    const { onTextChange, input } = field({ keepOnly: digitsOnly, maxLength: 6 });
    fireEvent.changeText(input(), '123456');
    fireEvent.changeText(input(), '1234567');
    // The rule turns '123456x' into '123456', which equals the kept text, so `report` returns
    // before calling the owner.
    fireEvent.changeText(input(), '123456x');
    expect(input().props.value).toBe('123456');
    expect(input().props.maxLength).toBe(6);
    expect(onTextChange.mock.calls).toEqual([['123456']]);
  });
});
