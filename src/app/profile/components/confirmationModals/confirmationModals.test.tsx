/*
 * Renders each confirmation on a store with the real reducers but no effects, presses its buttons
 * and checks the callbacks and recorded actions. Loading and error states are laid into the store
 * beforehand, since no request ever runs here.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import '../../../core/translations';
import { LoadingStates } from '../../../core/utils';
import { ProfileActionTypes as P } from '../../actions';
import { renderScreen } from '../__fixtures__/screenStore';
import { CreateAvatarConfirmationModal } from './CreateAvatarConfirmationModal';
import { DeleteAccountConfirmationModal } from './DeleteAccountConfirmationModal';
import { DiscardChangesConfirmationModal } from './DiscardChangesConfirmationModal';

/**
 * Makes new mocks for each call, so counts do not carry over between tests.
 */
const owner = () => ({
  onShowSecondConfirmation: jest.fn(),
  onRequestClose: jest.fn(),
  onClearState: jest.fn(),
});

/**
 * Reduces the recorded actions to the deletion payloads: an empty list means nothing was sent,
 * `[true]` that the job board account goes too.
 */
const destroyed = (actions: { type: string; payload?: unknown }[]) =>
  actions.filter((action) => action.type === P.DESTROY_ACCOUNT).map((action) => action.payload);

describe('the delete question', () => {
  // Renders the dialog at a fixed step. Fields in `profile` are spread after the user, so a test
  // can add a loading list or an error to the slice.
  function question(second: boolean, user: object, profile: object = {}) {
    const calls = owner();
    const view = renderScreen(
      <DeleteAccountConfirmationModal
        isConfirmationModalVisible
        isSecondConfirmationVisible={second}
        {...calls}
      />,
      { profile: { user: { user }, ...profile } as never },
    );
    return { ...view, calls };
  }

  // The columns are the title, whether the second step is shown, extra user fields, the button
  // pressed, the expected deletion payloads and the expected callback, if any.
  test.each([
    ['first step, a user without job board account, "YES"', false, {}, 'YES', [false], null],
    ['first step, a job board user, "YES"', false, { jobboard_user_id: 7 }, 'YES', [], 'second'],
    ['first step, "CANCEL"', false, {}, 'CANCEL', [], 'close'],
    ['second step, "YES"', true, { jobboard_user_id: 7 }, 'YES', [true], null],
    [
      'second step, "NO" still deletes the profile',
      true,
      { jobboard_user_id: 7 },
      'NO',
      [false],
      null,
    ],
  ])('%s', (_, second, user, answer, sent, call) => {
    // In the second row the user gets job board id 7, so YES in the first step must send nothing
    // and call `onShowSecondConfirmation` once.
    const view = question(second, { id: 1, type: 2, ...user });
    fireEvent.press(screen.getByRole('button', { name: answer }));
    expect(destroyed(view.actions)).toEqual(sent);
    // Checks for zero calls as well, so a row also fails if a callback fires that it does not
    // name.
    expect(view.calls.onShowSecondConfirmation).toHaveBeenCalledTimes(call === 'second' ? 1 : 0);
    expect(view.calls.onRequestClose).toHaveBeenCalledTimes(call === 'close' ? 1 : 0);
  });

  test('while deleting, one disabled busy button replaces the answers', () => {
    const view = question(false, { id: 1 }, { isLoading: [LoadingStates.DESTROY_ACCOUNT] });
    expect(screen.queryByRole('button', { name: 'YES' })).toBeNull();
    // Pressing the disabled button must not send a second deletion.
    fireEvent.press(screen.getByRole('button', { name: /processing/i }));
    expect(destroyed(view.actions)).toEqual([]);
  });

  test('a failed deletion shows the error card; support without a contact only closes', () => {
    const view = question(false, { id: 1 }, { destroyAccountError: { status: 500 } });
    expect(screen.getByText(/could not be deleted/i)).toBeTruthy();
    // The support entry is found by its link role, as the card's other control is a button.
    fireEvent.press(screen.getByRole('link'));
    expect(view.calls.onRequestClose).toHaveBeenCalledTimes(1);
    // Checked before CLOSE is pressed, so it covers the support press alone.
    expect(view.typesOf()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'CLOSE' }));
    expect(view.calls.onClearState).toHaveBeenCalledTimes(1);
  });
});

describe('the avatar and discard questions', () => {
  // `isVisible` stays fixed and the modal does not hide itself, so all three controls can be
  // pressed in a single render.
  test('the avatar question reports its answers and can be closed without one', () => {
    const answers = { onYes: jest.fn(), onNo: jest.fn(), onRequestClose: jest.fn() };
    renderScreen(<CreateAvatarConfirmationModal isVisible {...answers} />);
    fireEvent.press(screen.getByRole('button', { name: 'YES' }));
    fireEvent.press(screen.getByRole('button', { name: 'NO' }));
    // A string name must match in full and in letter case, so this finds the card's own close
    // control.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(
      [answers.onYes, answers.onNo, answers.onRequestClose].map((fn) => fn.mock.calls.length),
    ).toEqual([1, 1, 1]);
  });

  test('while saving, the avatar question offers only the busy button', () => {
    const answers = { onYes: jest.fn(), onNo: jest.fn(), onRequestClose: jest.fn() };
    renderScreen(<CreateAvatarConfirmationModal isVisible {...answers} />, {
      profile: { isLoading: [LoadingStates.UPDATE_USER] },
    });
    // The busy button has to replace the answers, not merely appear beside them.
    expect(screen.queryByRole('button', { name: 'YES' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /processing/i }));
    expect(answers.onYes).not.toHaveBeenCalled();
  });

  test('the discard question saves or discards', () => {
    const answers = { onYes: jest.fn(), onNo: jest.fn(), onRequestClose: jest.fn() };
    renderScreen(<DiscardChangesConfirmationModal isVisible {...answers} />);
    // The anchors demand the whole name, so a longer label that merely contains "save" does not
    // match; letter case is ignored.
    fireEvent.press(screen.getByRole('button', { name: /^save$/i }));
    fireEvent.press(screen.getByRole('button', { name: /discard/i }));
    expect(answers.onYes).toHaveBeenCalledTimes(1);
    expect(answers.onNo).toHaveBeenCalledTimes(1);
  });
});
