/*
 * Drives the auth effects through a store built by the authStore fixture and checks which actions
 * follow a dispatched one. The cases without storage read the result right after the dispatch,
 * from typesAfter, whose list begins with the dispatched action itself, or from the running log.
 * The stored token case has to await settle() between its steps. Functions handed to authStore
 * replace the server's answers.
 */
import { of, Subject, throwError } from 'rxjs';

import { clearSecrets } from '../../../test/secureStore';
import { LocationActionTypes } from '../location';
import { OffersActionTypes } from '../offers';
import { PostsActionTypes } from '../posts';
import {
  AuthActionTypes as A,
  ClearState,
  LoadChatTokenFromAsync,
  LoadGDPRBasic,
  ReloadAppErrors,
  SaveChatToken,
  SetCurrentAppState,
} from './actions';
import { authStore, settle, stopAuthStores } from './__fixtures__/authStore';

afterEach(stopAuthStores);

test('a city change empties location, posts and offers, in that order', () => {
  const { typesAfter } = authStore({});
  expect(typesAfter(new ClearState()).map((a) => a.type)).toEqual([
    A.CLEAR_STATE,
    LocationActionTypes.CLEAR_LOCATION_STATE,
    PostsActionTypes.CLEAR_POSTS_STATE,
    OffersActionTypes.CLEAR_OFFERS_STATE,
  ]);
});

test('a newer consent load drops the older answer', () => {
  // Each load takes the next subject through call++, so both requests are open at once. The second
  // load makes switchMap unsubscribe from answers[0]; { id: 1 } then has no listener, and the one
  // success carries { id: 2 }.
  const answers = [new Subject<unknown>(), new Subject<unknown>()];
  let call = 0;
  const { store, log } = authStore({ getGDPRBasic: () => answers[call++] });
  store.dispatch(new LoadGDPRBasic());
  store.dispatch(new LoadGDPRBasic());
  answers[0].next({ id: 1 });
  answers[1].next({ id: 2 });
  const successes = log.filter((a) => a.type === A.LOAD_GDPR_BASIC_SUCCESS);
  expect(successes.map((a) => a.payload)).toEqual([{ id: 2 }]);
});

test('app state changes set the chat presence; other values send nothing', () => {
  const { typesAfter } = authStore({});
  expect(typesAfter(new SetCurrentAppState('background')).at(-1)?.type).toBe(
    '[CHAT] Set User Presence Away',
  );
  expect(typesAfter(new SetCurrentAppState('active')).at(-1)?.type).toBe(
    '[CHAT] Set User Presence Online',
  );
  // One entry is the dispatched action alone: the presence effect lets through active, inactive
  // and background.
  expect(typesAfter(new SetCurrentAppState('unknown' as never))).toHaveLength(1);
});

test('an empty stored chat token puts null into the slice', async () => {
  const { store } = authStore({});
  store.dispatch(new SaveChatToken('old'));
  // The write of 'old' must finish before the clearing, or it could refill the key and the load
  // would not give null.
  await settle();
  await clearSecrets();
  store.dispatch(new LoadChatTokenFromAsync());
  await settle();
  expect(store.getState().auth.chatToken).toBeNull();
});

test('the retry run ends with its success even when nothing failed or the step broke', () => {
  const { typesAfter } = authStore({ reloadAppErrors: () => of([]) });
  expect(typesAfter(new ReloadAppErrors()).map((a) => a.type)).toEqual([
    A.RELOAD_APP_ERRORS,
    A.RELOAD_APP_ERRORS_SUCCESS,
  ]);
  // Here the step itself throws, and catchError turns that into the same success action.
  const broken = authStore({ reloadAppErrors: () => throwError(() => new Error('broken')) });
  expect(broken.typesAfter(new ReloadAppErrors()).at(-1)?.type).toBe(A.RELOAD_APP_ERRORS_SUCCESS);
});
