/*
 * Feeds messageErrorHandler the shapes in which a failure may be kept: a status with its body
 * under "e", a bare error value, or the body alone. The first group asks for one text for a whole
 * form, where the status picks the message; the second asks for the server's text for one field,
 * where the status plays no part.
 */
import { HTTP_INTERNAL_SERVER_ERROR, HTTP_NETWORK_ERROR, HTTP_REST_NO_ROUTE } from '../http';
import i18n from '../translations';
import { messageErrorHandler } from './messageErrorHandler';

beforeAll(async () => {
  await i18n.changeLanguage('en');
});

const body = (message: string, data: Record<string, unknown> = {}) => ({ message, data });
const statusError = (status: number, e: unknown) => ({ status, e });
/**
 * The role is read from profile.user in the state, so a store needs no more than this.
 */
const storeOf = (user: unknown) => ({ getState: () => ({ profile: { user } }) });

describe('messageErrorHandler for a whole form or screen', () => {
  // Only 400 and 422 pass on the server's message; 401, the network error and the server error
  // have translated texts. The rest give undefined, even where the body carries a message, as with
  // 403 and 409.
  test.each([
    ['400 with the body message', statusError(400, body('Phone is taken')), 'Phone is taken'],
    ['422 with the body message', statusError(422, body('Invalid form')), 'Invalid form'],
    ['401', statusError(401, body('x')), 'User is not authorized.'],
    ['the network error', HTTP_NETWORK_ERROR, 'Network request failed.'],
    ['the server error', HTTP_INTERNAL_SERVER_ERROR, 'Internal Server Error. Try again later.'],
    ['404 without own text', HTTP_REST_NO_ROUTE, undefined],
    ['403', statusError(403, body('Forbidden')), undefined],
    ['another status', statusError(409, body('Conflict')), undefined],
    ['an unknown value', 'SOMETHING_ELSE', undefined],
  ])('%s', (_case, data, expected) => {
    expect(messageErrorHandler({ data, global: true })).toBe(expected);
  });

  test.each([
    [statusError(400, body('server')), 'own 400'],
    [statusError(422, body('server')), 'own 422'],
    [HTTP_REST_NO_ROUTE, 'own 404'],
  ])('the caller’s own texts win for 400, 404 and 422', (data, expected) => {
    const global = { on400: 'own 400', on404: 'own 404', on422: 'own 422' };
    expect(messageErrorHandler({ data, global })).toBe(expected);
  });

  // The body's data.status is preferred to the outer status: 401 inside beats 400 outside. An
  // inner 0 counts as absent, so the outer 401 stands.
  test('a status inside an error body replaces the outer one unless it is 0', () => {
    expect(messageErrorHandler({ data: body('Wrong code', { status: 400 }), global: true })).toBe(
      'Wrong code',
    );
    expect(
      messageErrorHandler({ data: { ...body('x', { status: 401 }), status: 400 }, global: true }),
    ).toBe('User is not authorized.');
    expect(
      messageErrorHandler({ data: { ...body('x', { status: 0 }), status: 401 }, global: true }),
    ).toBe('User is not authorized.');
  });

  // The kept user may be bare or wrapped in a login answer under "user"; both must lead to the
  // same role.
  test.each([
    ['a local administrator', { role: 'local_administrator' }, 'ADMIN_OF_DIFFERENT_LOCATION'],
    [
      'one kept as a login answer',
      { user: { role: 'local_administrator' } },
      'ADMIN_OF_DIFFERENT_LOCATION',
    ],
    ['an editor', { role: 'editor' }, 'USER_IS_NOT_AUTHORIZED'],
  ])('401 for %s with the store', (_case, user, key) => {
    const data = statusError(401, body('x'));
    expect(messageErrorHandler({ data, global: true }, storeOf(user))).toBe(i18n.t(key));
  });

  // The role can only come from the store, so without one the handler cannot tell an administrator
  // apart.
  test('401 without the store is "not authorized" even for an administrator', () => {
    expect(messageErrorHandler({ data: statusError(401, body('x')), global: true })).toBe(
      'User is not authorized.',
    );
  });

  // Once global is set, param is not looked at: 409 has no form text, and the handler does not
  // fall back to the field's.
  test('never gives a field text, even with a field named', () => {
    const data = statusError(409, body('x', { params: { phone: 'Phone is taken' } }));
    expect(messageErrorHandler({ data, global: true, param: 'phone' })).toBeUndefined();
  });
});

describe('messageErrorHandler for one field', () => {
  // The empty last_name inside jobboard is deliberate: an empty group text counts as none, so the
  // lookup goes on to the top-level one. The two first_name texts differ to show that the group is
  // tried first.
  const params = {
    phone: 'Phone is taken',
    first_name: 'Top-level first name',
    jobboard: { first_name: 'Job board first name', last_name: '' },
    last_name: 'Top-level last name',
  };
  const failure = statusError(422, body('Invalid', { params }));

  test.each([
    ['phone', undefined, 'Phone is taken'],
    ['first_name', 'jobboard', 'Job board first name'],
    ['last_name', 'jobboard', 'Top-level last name'],
    ['birthday', 'jobboard', undefined],
    ['username', undefined, undefined],
  ])('field %s in group %s', (param, paramType, expected) => {
    expect(messageErrorHandler({ data: failure, param, paramType })).toBe(expected);
  });

  // A failure without "e" is taken as the body itself, so params are found under its own data.
  test('an error body kept as it is works like one inside a status error', () => {
    expect(messageErrorHandler({ data: body('x', { params }), param: 'phone' })).toBe(
      'Phone is taken',
    );
  });

  // Each case lacks something the lookup needs: the field's name, the failure, the params in its
  // body, or a body at all.
  test.each([
    ['no field named', { data: failure }],
    ['no data', { param: 'phone' }],
    ['no params in the body', { data: statusError(422, body('x')), param: 'phone' }],
    ['an error value', { data: HTTP_NETWORK_ERROR, param: 'phone' }],
  ])('gives nothing with %s', (_case, options) => {
    expect(messageErrorHandler(options)).toBeUndefined();
  });
});
