/*
 * Draws the consent screen in a test store and checks it through the actions it dispatches and the
 * texts it shows. A test renders with route params, feeds a load result into the store by hand and
 * then looks for the text, the agree button or the retry. The recorded action order matters: the
 * load comes first, then the status bar, and closing ends with the status bar again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import '../../../../core/translations';
import { NavigationService } from '../../../../core/navigation';
import { HomeActionTypes } from '../../../../home';
import {
  AuthActionTypes as A,
  LoadGDPRBasicError,
  LoadGDPRExtendedSuccess,
} from '../../../../auth/actions';
import { holdEndlessAnimations } from '../../../../ui/components/__fixtures__/stillAnimations';
import { renderLoginScreen } from '../__fixtures__/renderLoginScreen';
import { GDPRViewScreen } from './GDPRViewScreen';

// Only NavigationService is replaced; the rest of the module stays real, because the screen's
// other imports may need it. The fakes are shared by all tests here, so their calls are cleared
// before each one.
jest.mock('../../../../core/navigation', () => ({
  ...jest.requireActual('../../../../core/navigation'),
  NavigationService: { navigate: jest.fn(), goBack: jest.fn() },
}));

const basicText = {
  id: 951,
  title: 'Datenschutz bei der Anmeldung',
  content: [{ name: 'paragraph', content: '<p>Wir speichern deine Telefonnummer.</p>' }],
};
const extendedText = { id: 952, title: 'Datenschutz für die Taschengeldbörse', content: [] };

beforeEach(() => jest.clearAllMocks());
beforeEach(holdEndlessAnimations);

describe('the consent screen', () => {
  // UPGRADE has no text of its own: it expects the same load action as EXTENDED.
  test.each([
    ['BASIC', A.LOAD_GDPR_BASIC],
    ['EXTENDED', A.LOAD_GDPR_EXTENDED],
    ['UPGRADE', A.LOAD_GDPR_EXTENDED],
  ] as const)('in %s mode it loads its own text', async (type, load) => {
    const view = renderLoginScreen(GDPRViewScreen as never, { type });
    await waitFor(() =>
      expect(view.typesOf().slice(0, 2)).toEqual([load, HomeActionTypes.SET_STATUS_BAR]),
    );
  });

  test('a text left from the other mode shows neither itself nor the agree button', async () => {
    const view = renderLoginScreen(
      GDPRViewScreen as never,
      { type: 'EXTENDED' },
      { auth: { gdpr: basicText, gdprLabel: 'BasicGDPR' } as never },
    );
    // The store holds a text under the basic label while the screen is in EXTENDED mode, so the
    // label comparison has to hide it. The extended text appears once its own success action
    // arrives.
    expect(screen.queryByText(basicText.title)).toBeNull();
    expect(screen.queryByRole('button', { name: 'AGREE AND CONFIRM' })).toBeNull();
    act(() => view.store.dispatch(new LoadGDPRExtendedSuccess(extendedText)));
    expect(await screen.findByText(extendedText.title)).toBeTruthy();
  });

  test('the loaded text leads to the form in the same mode', async () => {
    const view = renderLoginScreen(GDPRViewScreen as never, { type: 'BASIC' });
    act(() => view.store.dispatch({ type: A.LOAD_GDPR_BASIC_SUCCESS, payload: basicText }));
    expect(await screen.findByText('Wir speichern deine Telefonnummer.')).toBeTruthy();
    const agree = screen.getByRole('button', { name: /agree/i });
    expect(agree).toBeTruthy();
  });

  test('a failed load shows an error with a retry that loads again', async () => {
    const view = renderLoginScreen(GDPRViewScreen as never, { type: 'BASIC' });
    act(() => view.store.dispatch(new LoadGDPRBasicError('HTTP_NETWORK_ERROR')));
    fireEvent.press(await screen.findByRole('button', { name: /try again/i }));
    // One load comes from gaining focus and the second from the press on retry.
    expect(view.typesOf().filter((type) => type === A.LOAD_GDPR_BASIC)).toHaveLength(2);
  });

  test('its close button leads back by the cancel rule and resets the status bar', async () => {
    const view = renderLoginScreen(GDPRViewScreen as never, { type: 'BASIC' });
    fireEvent.press(await screen.findByRole('button', { name: 'Close' }));
    expect(NavigationService.navigate).toHaveBeenCalledWith('App');
    // The reset has to be the last action, after the redirect.
    expect(view.actions.at(-1)).toEqual({
      type: HomeActionTypes.SET_STATUS_BAR,
      payload: 'primary',
    });
  });
});
