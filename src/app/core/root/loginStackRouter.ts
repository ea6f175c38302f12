import type {
  NavigationAction,
  ParamListBase,
  Router,
  StackNavigationState,
} from '@react-navigation/native';

type StackState = StackNavigationState<ParamListBase>;

/** The consent screen, the login stack's first screen. */
export const CONSENT_ROUTE = 'GDPRView';

/**
 * A fresh login stack opened on another of its screens holds that screen alone: the consent
 * screen the stack would start with is dropped from beneath it. A stack that already exists
 * stacks its screens as usual.
 */
function withoutConsentBeneath<State extends StackState>(state: State): State {
  if (state.index !== 1 || state.routes.length !== 2) return state;
  if (state.routes[0].name !== CONSENT_ROUTE || state.routes[1].name === CONSENT_ROUTE) {
    return state;
  }
  return { ...state, index: 0, routes: [state.routes[1]] } as State;
}

/** Wraps the stack router: used as the login stack's `UNSTABLE_router`. */
export function directEntryRouter<
  State extends StackNavigationState<ParamListBase>,
  Action extends NavigationAction,
>(original: Router<State, Action>): Partial<Router<State, Action>> {
  return {
    // The state a stack is created with, when the root opens it on a given screen.
    getInitialState(options) {
      return withoutConsentBeneath(original.getInitialState(options));
    },
    getRehydratedState(partial, options) {
      return withoutConsentBeneath(original.getRehydratedState(partial, options));
    },
  };
}
