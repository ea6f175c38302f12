// The post's forms: loading, sending, editing and removing an entry.
import { PostsActionTypes as T } from './actions';
import {
  begin,
  end,
  L,
  reload,
  remove,
  unreload,
  type PostsReducerAction,
  type PostsState,
} from './reducerState';

/**
 * The keys are listed with undefined on purpose: spread after the state they overwrite old values,
 * whereas missing keys would let them through.
 */
const withoutFormOutcome = {
  gravityFormRemoveError: undefined,
  gravityFormSubmitError: undefined,
  gravityFormSubmitSuccess: undefined,
  gravitySubmitForm: undefined,
} as const;

/**
 * Returns undefined for an action that is not about forms, which lets reducePosts fall through to
 * the unchanged state.
 */
export function formCase(state: PostsState, action: PostsReducerAction): PostsState | undefined {
  switch (action.type) {
    case T.SELECT_GRAVITY_FORM:
      // A window opens: what an earlier one (or an answer that came after it closed) left goes.
      return {
        ...state,
        ...withoutFormOutcome,
        gravityForm: { id: action.payload },
      };
    case T.LOAD_GRAVITY_FORM:
      return {
        ...state,
        ...begin(state, L.LOAD_GRAVITY_FORM),
      };
    case T.LOAD_GRAVITY_FORM_SUCCESS:
    case T.GET_POST_ENTRY_SUCCESS: {
      // Two requests share this branch, so the label follows the action type; a fixed one would
      // end the loading of the other request.
      const label = action.type === T.GET_POST_ENTRY_SUCCESS ? L.POST_ENTRY : L.LOAD_GRAVITY_FORM;
      return {
        ...state,
        gravityForm: action.payload,
        ...end(state, label),
      };
    }
    case T.LOAD_GRAVITY_FORM_ERROR:
      return { ...state, isLoading: remove(state, L.LOAD_GRAVITY_FORM) };
    // The payload is held in gravitySubmitForm while the request runs, because the error action
    // brings only the error and a retry needs the submission.
    case T.SEND_GRAVITY_FORM:
    case T.SET_POST_ENTRY: {
      const label = action.type === T.SET_POST_ENTRY ? L.SET_POST_ENTRY : L.SEND_GRAVITY_FORM;
      return {
        ...state,
        gravitySubmitForm: action.payload,
        ...begin(state, label),
      };
    }
    case T.SEND_GRAVITY_FORM_SUCCESS:
    case T.SET_POST_ENTRY_SUCCESS: {
      const label =
        action.type === T.SET_POST_ENTRY_SUCCESS ? L.SET_POST_ENTRY : L.SEND_GRAVITY_FORM;
      return {
        ...state,
        gravityFormSubmitError: undefined,
        gravityFormSubmitSuccess: action.payload,
        gravitySubmitForm: undefined,
        ...end(state, label),
      };
    }
    case T.SEND_GRAVITY_FORM_ERROR:
    case T.SET_POST_ENTRY_ERROR: {
      const label = action.type === T.SET_POST_ENTRY_ERROR ? L.SET_POST_ENTRY : L.SEND_GRAVITY_FORM;
      // The retry sends the held submission; once its window has closed there is none to send.
      const held = typeof state.gravitySubmitForm === 'object';
      // The text 'removed' left by a finished deletion is not an object, so it does not count as a
      // held submission.
      return {
        ...state,
        gravityFormSubmitError: action.payload,
        isLoading: remove(state, label),
        toReload: held ? reload(state, label, action.payload) : unreload(state, label),
      };
    }
    // Only the success message goes; the form and any error stay.
    case T.HIDE_GRAVITY_FORM:
      return { ...state, gravityFormSubmitSuccess: undefined };
    case T.CLEAR_GRAVITY_FORM: {
      // The window closes: a send, update or deletion that failed offline has nobody waiting for
      // it any more (the window tells the user it was not sent), so it is not replayed later.
      const dropped = new Set<string>([
        L.LOAD_GRAVITY_FORM,
        L.SEND_GRAVITY_FORM,
        L.SET_POST_ENTRY,
        L.REMOVE_POST_ENTRY,
      ]);
      // Only the form's own loading label is removed here. A send or deletion still under way
      // keeps its label until its answer takes it off.
      return {
        ...state,
        ...withoutFormOutcome,
        error: false,
        gravityForm: undefined,
        isLoading: remove(state, L.LOAD_GRAVITY_FORM),
        toReload: state.toReload.filter((entry) => !dropped.has(entry.label)),
      };
    }
    // gravityForm is left in place until the answer replaces it, unlike SELECT_GRAVITY_FORM, which
    // sets it at once.
    case T.GET_POST_ENTRY:
      return { ...state, ...withoutFormOutcome, ...begin(state, L.POST_ENTRY) };
    case T.REMOVE_POST_ENTRY:
      return { ...state, gravityFormRemoveError: undefined, ...begin(state, L.REMOVE_POST_ENTRY) };
    case T.GET_POST_ENTRY_ERROR:
      // The request's payload goes into the queue with the label, since no other field here keeps
      // the entry id.
      return {
        ...state,
        isLoading: remove(state, L.POST_ENTRY),
        toReload: reload(state, L.POST_ENTRY, action.payload?.error, action.payload?.payload),
      };
    case T.REMOVE_POST_ENTRY_ERROR: {
      const error = action.payload?.error;
      // The fallback to true keeps the failure visible when the action carries no error; undefined
      // would read as no failure.
      return {
        ...state,
        gravityFormRemoveError: error ?? true,
        isLoading: remove(state, L.REMOVE_POST_ENTRY),
        toReload: reload(state, L.REMOVE_POST_ENTRY, error, action.payload?.payload),
      };
    }
    case T.REMOVE_POST_ENTRY_SUCCESS:
      // The marker 'removed' shows that the message belongs to a deletion, not a send. It stays
      // until a window opens or closes, or a new submission replaces it.
      return {
        ...state,
        gravityFormSubmitSuccess: action.payload,
        gravitySubmitForm: 'removed',
        ...end(state, L.REMOVE_POST_ENTRY),
      };
    default:
      return undefined;
  }
}
