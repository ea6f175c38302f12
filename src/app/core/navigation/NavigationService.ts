import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';

import type { RouteName, RouteParamsArgs, RouteTarget } from './routes';

export type RouteParams = object | undefined;

/** Replaces a route and its params before navigating (the job board sends its routes elsewhere). */
export type RouteMapper = (routeName: RouteName, params?: RouteParams) => RouteTarget;

/** What follows the route name: its params, left out only where it takes none, then a mapper. */
export type NavigateArgs<R extends RouteName> = [...RouteParamsArgs<R>, mapper?: RouteMapper];

/** What the service needs of the root navigation container's reference. */
export interface TopLevelNavigator {
  dispatch(action: NavigationAction): void;
  getRootState(): NavigationState | undefined;
  isReady(): boolean;
}

let topLevelNavigator: TopLevelNavigator | null = null;

/**
 * Where each nested route lives: the route names from the root stack down to the navigator
 * that holds it ("LocationView" → ["App", "HomeTab"]). Tabs mount their stacks only when first
 * opened, so a route inside a tab the user never opened is found here, not in the state.
 */
export type RouteTree = Readonly<Record<string, readonly string[]>>;

let routeTree: RouteTree = {};

function mapped(routeName: RouteName, params: RouteParams, mapper?: RouteMapper): RouteTarget {
  // The params were checked against the route by the caller's arguments.
  return mapper ? mapper(routeName, params) : ({ routeName, params } as RouteTarget);
}

function readyNavigator(): TopLevelNavigator | undefined {
  // Nothing is dispatched before the root has mounted its navigator.
  return topLevelNavigator?.isReady() ? topLevelNavigator : undefined;
}

function childState(state: NavigationState, index: number): NavigationState | undefined {
  const child = state.routes[index]?.state as NavigationState | undefined;
  return child && typeof child.key === 'string' && Array.isArray(child.routeNames)
    ? child
    : undefined;
}

function focusedChain(root: NavigationState): NavigationState[] {
  const chain: NavigationState[] = [];
  for (
    let state: NavigationState | undefined = root;
    state;
    state = childState(state, state.index)
  ) {
    chain.push(state);
  }
  return chain;
}

function everyNavigator(state: NavigationState, found: NavigationState[] = []): NavigationState[] {
  found.push(state);
  state.routes.forEach((_route, index) => {
    const child = childState(state, index);
    if (child) everyNavigator(child, found);
  });
  return found;
}

/**
 * The navigator that should show the route: the innermost one on the focused path that knows it,
 * else any mounted navigator that knows it (a stack inside another tab, for instance).
 */
function navigatorOf(root: NavigationState, routeName: string): NavigationState | undefined {
  const knows = (state: NavigationState) => state.routeNames.includes(routeName);
  return focusedChain(root).reverse().find(knows) ?? everyNavigator(root).find(knows);
}

function setTopLevelNavigator(navigator: TopLevelNavigator | null): void {
  topLevelNavigator = navigator;
}

function setRouteTree(tree: RouteTree): void {
  routeTree = tree;
}

function routeOf(state: NavigationState, name: string): number {
  return state.routes.findIndex((route) => route.name === name);
}

/**
 * A navigate action for a route whose navigator is not mounted: addressed to the deepest
 * mounted navigator on the route's path, with the rest of the path as nested screens.
 */
function nestedNavigate(root: NavigationState, target: RouteTarget): NavigationAction | undefined {
  const path = routeTree[target.routeName];
  if (!path || path.length === 0) return undefined;
  let owner: NavigationState | undefined = root;
  let depth = 0;
  // Walk down while the next route of the path is open with a navigator of its own inside.
  while (depth < path.length - 1 && owner) {
    const at = routeOf(owner, path[depth]);
    const child: NavigationState | undefined = at >= 0 ? childState(owner, at) : undefined;
    if (!child || !child.routeNames.includes(path[depth + 1])) break;
    owner = child;
    depth += 1;
  }
  if (!owner || !owner.routeNames.includes(path[depth])) return undefined;
  let params: object | undefined = { screen: target.routeName, params: target.params };
  for (let index = path.length - 1; index > depth; index -= 1) {
    params = { screen: path[index], params };
  }
  const action = CommonActions.navigate(path[depth], params);
  return { ...action, target: owner.key };
}

/**
 * Shows the route wherever it lives in the tree: an open screen of that route comes to the front
 * with the new params (screens above it close), otherwise a new one opens.
 */
function navigate<R extends RouteName>(routeName: R, ...rest: NavigateArgs<R>): void;
function navigate(routeName: RouteName, params?: RouteParams, mapper?: RouteMapper): void {
  const navigator = readyNavigator();
  if (!navigator) return;
  const target = mapped(routeName, params, mapper);
  const action = CommonActions.navigate(target.routeName, target.params, { pop: true });
  const root = navigator.getRootState();
  const owner = root ? navigatorOf(root, target.routeName) : undefined;
  // A targeted action reaches a navigator outside the focused path too, and focuses its parents.
  if (owner) navigator.dispatch({ ...action, target: owner.key });
  else navigator.dispatch((root && nestedNavigate(root, target)) ?? action);
}

/** Always opens a new screen, on the innermost focused stack that has the route. */
function pushScreen<R extends RouteName>(routeName: R, ...rest: NavigateArgs<R>): void;
function pushScreen(routeName: RouteName, params?: RouteParams, mapper?: RouteMapper): void {
  const navigator = readyNavigator();
  if (!navigator) return;
  const target = mapped(routeName, params, mapper);
  const root = navigator.getRootState();
  const focusedKnows = root
    ? focusedChain(root).some((state) => state.routeNames.includes(target.routeName))
    : true;
  // A route of a stack that is not open cannot be pushed onto: it is opened there instead.
  const nested = !focusedKnows && root ? nestedNavigate(root, target) : undefined;
  navigator.dispatch(nested ?? StackActions.push(target.routeName, target.params));
}

/** Closes the focused screen. */
function goBack(): void {
  readyNavigator()?.dispatch(CommonActions.goBack());
}

/** The app-wide way for code outside screens to move between screens. */
export const NavigationService = Object.freeze({
  setTopLevelNavigator,
  setRouteTree,
  navigate,
  pushScreen,
  goBack,
});
