import type {
  NavigationAction,
  ParamListBase,
  Router,
  StackNavigationState,
} from '@react-navigation/native';

/** The state with its focused route alone: the other screen unmounts. */
function focusedOnly<State extends StackNavigationState<ParamListBase>>(state: State): State {
  if (state.routes.length <= 1) return state;
  return { ...state, index: 0, routes: [state.routes[state.index]] } as State;
}

/** Makes a stack behave as a switch: it only ever holds the route it shows. */
export function switchRouter<
  State extends StackNavigationState<ParamListBase>,
  Action extends NavigationAction,
>(original: Router<State, Action>): Partial<Router<State, Action>> {
  return {
    getInitialState: (options) => focusedOnly(original.getInitialState(options)),
    getRehydratedState: (partial, options) =>
      focusedOnly(original.getRehydratedState(partial, options)),
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, action, options);
      return next && next.type === state.type ? focusedOnly(next as State) : next;
    },
  };
}
