/** The record every part of the app dispatches. */
export interface Action<T extends string = string, P = unknown> {
  type: T;
  payload?: P;
  meta?: Record<string, unknown>;
}

/**
 * Any action record with a payload of no known shape. Only code that carries actions on without
 * reading them (queues, the store's own plumbing) takes it; reducers and effects read the
 * classes of their domain.
 */
export type AnyAction = Action<string, any>;

/**
 * The action classes of the whole app, one union per domain. Each domain adds its own union
 * from its actions file:
 *
 *     declare module '../core/actions/action' {
 *       interface AppActions { posts: PostsAction }
 *     }
 *
 * so that this module names no domain and an effect's `ofType` still narrows to the class.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppActions {}

/** Every action class of the app. */
export type AppAction = AppActions[keyof AppActions];

/** Every action type text that a class of the app carries. */
export type AppActionType = AppAction['type'];

/** The action classes of the given types. */
export type ActionOfType<K extends string> = Extract<AppAction, { readonly type: K }>;
