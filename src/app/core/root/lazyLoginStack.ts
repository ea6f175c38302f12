import { lazyScreen } from '../../ui';

/** The login stack, loaded when it first opens: a chunk of its own on the web. */
export const LoginStack = lazyScreen('LoginStack', () =>
  import('./LoginStack').then((module) => module.LoginStack),
);
