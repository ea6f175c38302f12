/*
 * Registers the auth REST class and the token middleware in the shared registry. The store is
 * fetched when the middleware is built, not at registration, so registering does not touch it.
 */
import { TOKEN_MIDDLEWARE } from '../core/http';
import { bindName, getService, registerFactory, STORE } from '../core/registry';
import { AuthRest } from './AuthRest';
import { createTokenMiddleware } from './tokenMiddleware';

export const AUTH_REST = 'AuthRest';

export function registerAuthServices(): void {
  bindName(AUTH_REST, AuthRest);
  registerFactory(TOKEN_MIDDLEWARE, ({ container }) =>
    createTokenMiddleware(container.get<{ getState(): unknown }>(STORE)),
  );
}

export const authServicesGetters = {
  getAuthRest: (): AuthRest => getService<AuthRest>(AUTH_REST),
};
