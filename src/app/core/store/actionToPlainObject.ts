import type { Middleware } from 'redux';

/** The store takes plain records only: every action instance is copied before it goes on. */
export const actionToPlainObject: Middleware = () => (next) => (action) => {
  if (action === null || typeof action !== 'object') return next(action);
  return next({ ...(action as object) });
};
