import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import gdpr from '../fixtures/gdpr.json';
import { envelope, sendError } from '../replies';
import type { ChatWorld } from '../chat/chatWorld';
import {
  AccountStore,
  chatAccountsOf,
  issueJobBoardToken,
  REGIONS,
  type Account,
} from './accountStore';
import { challengesTextProblem } from './challengeProgress';
import {
  checkJobBoard,
  checkUsername,
  isAvatar,
  isKnownCity,
  LANGUAGES,
  loginAnswer,
  normalPhone,
  userRecord,
  type Params,
} from './userRecords';

// Accounts and logins of the central content API, mounted under "/content/api".
//
// Settings (environment, or the plugin's options in tests):
//   ZR_SMS_CODE        the code every "SMS" carries; this back end sends none. Default "123456".
//   ZR_DEMO_PASSWORD   password of the demo account +4915187654321, which asks for it after its
//                      SMS code. Default "Taschengeld-2024".
// Demo accounts: +4915112345678 (basic, "Mia_M"), +4915187654321 (job board, "JonasK"),
// +4915122223333 (basic with the role "task_client", which sees the tasks tiles, "Lea_T").

export interface UsersOptions {
  smsCode?: string;
  demoPassword?: string;
  /** The local chat server, which signs in the accounts' chat logins. */
  chat?: ChatWorld;
}

export const DEFAULT_SMS_CODE = '123456';
export const DEFAULT_DEMO_PASSWORD = 'Taschengeld-2024';

type Body = Record<string, unknown>;

const bodyOf = (request: FastifyRequest): Body =>
  request.body && typeof request.body === 'object' ? (request.body as Body) : {};

function bearerToken(request: FastifyRequest): string | undefined {
  const match = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '');
  return match?.[1];
}

// Both the start-up ("data.code" 401) and the logout recovery (a code naming "unauthorized")
// recognise this answer.
function sendUnauthorized(reply: FastifyReply): FastifyReply {
  return reply
    .code(401)
    .type('application/json')
    .send({
      code: 'rest_unauthorized',
      message: 'Bitte melde dich erneut an.',
      data: { code: 401, status: 401, params: {} },
    });
}

const sendInvalid = (reply: FastifyReply, params: Params) =>
  sendError(reply, 422, 'rest_invalid_param', 'Bitte prüfe deine Angaben.', params);

function languageOf(value: unknown, fallback: string): string {
  return typeof value === 'string' && LANGUAGES.includes(value) ? value : fallback;
}

const usersRoutes: FastifyPluginAsync<UsersOptions> = async (app, options) => {
  const store = new AccountStore({
    smsCode: options.smsCode ?? (process.env.ZR_SMS_CODE || DEFAULT_SMS_CODE),
    demoPassword: options.demoPassword ?? (process.env.ZR_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD),
  });
  options.chat?.attachAccounts(chatAccountsOf(store));

  /** The account of the request's token; answers 401 itself when there is none. */
  function current(request: FastifyRequest, reply: FastifyReply): Account | undefined {
    const account = store.byToken(bearerToken(request));
    if (!account) sendUnauthorized(reply);
    return account;
  }

  function newAnonymousLogin(language: string) {
    const account = store.create(0, language);
    return loginAnswer(account, store.openSession(account));
  }

  app.post('/qx/users', async (request, reply) => {
    const body = bodyOf(request);
    if (String(body.type) !== '0') {
      return sendInvalid(reply, { type: 'Konten mit Telefonnummer entstehen über die Anmeldung.' });
    }
    return envelope(newAnonymousLogin(languageOf(body.language, 'de')));
  });

  app.get('/qx/users/me', async (request, reply) => {
    const account = current(request, reply);
    return account && envelope(userRecord(account));
  });

  app.get('/qx/users/jobboard-token', async (request, reply) => {
    const account = current(request, reply);
    if (!account) return reply;
    if (!account.jobboardToken) {
      return sendError(
        reply,
        403,
        'users/no_jobboard_account',
        'Du hast kein Konto für die Taschengeldbörse.',
      );
    }
    account.jobboardToken = issueJobBoardToken(account);
    return envelope({ token: account.jobboardToken });
  });

  app.put('/qx/users/me', async (request, reply) => {
    const account = current(request, reply);
    if (!account) return reply;
    const body = bodyOf(request);
    const type = Number(body.type);
    if ('location_id' in body) return updateCity(account, body, request, reply);
    if (type === 0) {
      store.remove(account);
      return envelope(newAnonymousLogin(languageOf(body.language, account.language)));
    }
    // A downgrade carries only the language with its type; anything more is a registration.
    if (type === 1 && !('phone' in body) && !('username' in body)) {
      return downgrade(account, body, reply);
    }
    if (type === 1 || type === 2) return register(account, body, reply);
    return sendInvalid(reply, { type: 'Diese Änderung gibt es nicht.' });
  });

  function updateCity(account: Account, body: Body, request: FastifyRequest, reply: FastifyReply) {
    if (!isKnownCity(body.location_id)) {
      return sendInvalid(reply, { location_id: 'Diesen Ort gibt es nicht.' });
    }
    account.location_id = body.location_id as number | null;
    return envelope(loginAnswer(account, bearerToken(request) as string));
  }

  function downgrade(account: Account, body: Body, reply: FastifyReply) {
    if (account.type !== 2) {
      return sendInvalid(reply, { type: 'Dein Konto hat keinen Zugang zur Taschengeldbörse.' });
    }
    account.type = 1;
    delete account.jobboard;
    delete account.jobboardToken;
    account.language = languageOf(body.language, account.language);
    return envelope(userRecord(account));
  }

  /** A basic or job board registration (or an upgrade): it waits for the SMS code. */
  function register(account: Account, body: Body, reply: FastifyReply) {
    const params: Params = {};
    const type = Number(body.type) as 1 | 2;
    const phone = normalPhone(body.phone);
    if (!phone)
      params.phone = 'Bitte gib deine Handynummer mit Ländervorwahl ein, z. B. +4915112345678.';
    const owner = phone ? store.byPhone(phone) : undefined;
    if (owner && owner.id !== account.id) {
      params.phone = 'Diese Nummer ist schon registriert. Melde dich mit ihr an.';
    }
    if (account.type >= type) params.type = 'Dein Konto hat das schon.';
    const username =
      body.username === undefined
        ? undefined
        : checkUsername(body.username, account, store, params);
    const jobboard = type === 2 ? checkJobBoard(body.jobboard, params) : undefined;
    if (Object.keys(params).length) return sendInvalid(reply, params);
    account.language = languageOf(body.language, account.language);
    account.pending = { type, phone: phone as string, username, jobboard };
    store.issueCode(phone as string, account.id);
    return envelope({ message: 'Wir haben dir einen Code per SMS geschickt.' });
  }

  app.put('/qx/users/me/language', async (request, reply) => {
    const account = current(request, reply);
    if (!account) return reply;
    const { language } = bodyOf(request);
    if (typeof language !== 'string' || !LANGUAGES.includes(language)) {
      return sendInvalid(reply, { language: 'Diese Sprache gibt es nicht.' });
    }
    account.language = language;
    return envelope(userRecord(account));
  });

  app.put('/qx/users/me/challenges', async (request, reply) => {
    const account = current(request, reply);
    if (!account) return reply;
    const { challenges } = bodyOf(request);
    const problem = challengesTextProblem(challenges);
    if (problem) return sendInvalid(reply, { challenges: problem });
    account.challenges = challenges as string;
    return envelope(userRecord(account));
  });

  app.put('/qx/users/me/gdpr', async (request, reply) => {
    const account = current(request, reply);
    if (!account) return reply;
    account.accepted_gdpr_notification = bodyOf(request).accepted_gdpr_notification === true;
    return envelope(userRecord(account));
  });

  app.post('/qx/users/me', async (request, reply) => {
    const account = current(request, reply);
    if (!account) return reply;
    const params: Params = {};
    const username = checkUsername(bodyOf(request).username, account, store, params);
    if (!username) return sendInvalid(reply, params);
    account.username = username;
    account.autogenerated_username = false;
    return envelope(userRecord(account));
  });

  app.post<{ Params: { id: string } }>('/qx/users/:id', async (request, reply) => {
    const account = current(request, reply);
    if (!account) return reply;
    if (request.params.id !== String(account.id)) {
      return sendError(reply, 403, 'rest_forbidden', 'Du kannst nur dein eigenes Konto ändern.');
    }
    return changeDetails(account, bodyOf(request), reply);
  });

  /** A new phone number takes effect with a new login, which the answer asks for. */
  function changeDetails(account: Account, body: Body, reply: FastifyReply) {
    const params: Params = {};
    const phone = body.phone === undefined ? undefined : normalPhone(body.phone);
    if (body.phone !== undefined && !phone)
      params.phone = 'Bitte gib eine gültige Handynummer ein.';
    const owner = phone ? store.byPhone(phone) : undefined;
    if (owner && owner.id !== account.id) params.phone = 'Diese Nummer ist schon registriert.';
    const username =
      body.username === undefined
        ? undefined
        : checkUsername(body.username, account, store, params);
    if (body.thumbnail_config !== undefined && !isAvatar(body.thumbnail_config)) {
      params.thumbnail_config = 'Dieser Avatar lässt sich nicht speichern.';
    }
    // The app's edit form sends its job board part for every account; only a job board account
    // takes it, for the others it is left aside.
    const jobboard =
      body.jobboard !== undefined && account.type === 2
        ? checkJobBoard(body.jobboard, params)
        : undefined;
    if (Object.keys(params).length) return sendInvalid(reply, params);
    const forceLogout = Boolean(phone && account.type > 0 && phone !== account.phone);
    if (phone && account.type > 0) account.phone = phone;
    if (username) {
      account.username = username;
      account.autogenerated_username = false;
    }
    if (body.thumbnail_config !== undefined)
      account.thumbnail_config = body.thumbnail_config as Record<string, string>;
    if (jobboard)
      account.jobboard = {
        ...account.jobboard,
        ...jobboard,
        status: account.jobboard?.status ?? 1,
      };
    account.language = languageOf(body.language, account.language);
    return envelope({ ...userRecord(account), status: { force_logout: forceLogout } });
  }

  app.post('/qx/auth/code', async (request, reply) => {
    const phone = normalPhone(bodyOf(request).phone);
    if (!phone) return sendInvalid(reply, { phone: 'Bitte gib eine gültige Handynummer ein.' });
    // A registration still waiting may ask again: after too many wrong codes its code is gone,
    // after its lifetime it is expired, and either way the new code belongs to that registration.
    const registering = store.pendingRegistrationFor(phone);
    if (!registering && !store.hasCode(phone) && !store.byPhone(phone)) {
      return sendInvalid(reply, { phone: 'Zu dieser Nummer gibt es noch kein Konto.' });
    }
    store.issueCode(phone, registering?.id);
    return envelope({ message: 'Wir haben dir einen Code per SMS geschickt.' });
  });

  app.post('/qx/auth/login', async (request, reply) => {
    const body = bodyOf(request);
    const phone = normalPhone(body.phone);
    if (!phone) return sendInvalid(reply, { phone: 'Bitte gib eine gültige Handynummer ein.' });
    if (typeof body.password === 'string' && body.code === undefined) {
      return verifyPassword(phone, body.password, reply);
    }
    if (typeof body.code !== 'string')
      return sendInvalid(reply, { code: 'Bitte gib den Code ein.' });
    const check = store.checkCode(phone, body.code);
    if (check.outcome !== 'ok') {
      if (check.outcome === 'blocked') return tooManyAttempts(reply);
      const reason =
        check.outcome === 'missing'
          ? 'Der Code ist abgelaufen. Fordere einen neuen an.'
          : 'Der Code stimmt nicht.';
      return sendInvalid(reply, { code: reason });
    }
    const registering =
      check.registeringId === undefined ? undefined : store.get(check.registeringId);
    if (registering?.pending) return envelope(completeRegistration(registering));
    const account = store.byPhone(phone);
    if (!account) return sendInvalid(reply, { phone: 'Zu dieser Nummer gibt es noch kein Konto.' });
    if (account.password) {
      store.startPasswordStep(phone, account);
      return envelope({ require_password: true });
    }
    return envelope(loginAnswer(account, store.openSession(account), true));
  });

  function verifyPassword(phone: string, password: string, reply: FastifyReply) {
    const outcome = store.checkPassword(phone, password);
    if (outcome === 'blocked') return tooManyAttempts(reply);
    if (outcome === 'missing') {
      return sendInvalid(reply, { code: 'Bitte bestätige zuerst den Code aus der SMS.' });
    }
    if (outcome === 'wrong') return sendInvalid(reply, { password: 'Das Passwort stimmt nicht.' });
    return envelope(loginAnswer(outcome, store.openSession(outcome), true));
  }

  const tooManyAttempts = (reply: FastifyReply) =>
    sendError(
      reply,
      429,
      'auth/too_many_attempts',
      'Zu viele Versuche. Fordere einen neuen Code an.',
    );

  /**
   * A registration from an anonymous account makes a new account of its own and leaves the
   * anonymous one as it is, so that a logout can return the device to it; an upgrade changes
   * the registered account itself.
   */
  function completeRegistration(registering: Account) {
    const pending = registering.pending!;
    delete registering.pending;
    const account =
      registering.type === 0 ? store.create(pending.type, registering.language) : registering;
    if (account !== registering) {
      account.location_id = registering.location_id;
      account.thumbnail_config = registering.thumbnail_config;
      account.challenges = registering.challenges;
      account.accepted_gdpr_notification = registering.accepted_gdpr_notification;
    }
    account.type = pending.type;
    account.phone = pending.phone;
    if (pending.username) {
      account.username = pending.username;
      account.autogenerated_username = false;
    }
    if (pending.jobboard) {
      account.jobboard = pending.jobboard;
      account.jobboardToken ??= issueJobBoardToken(account);
    }
    return loginAnswer(account, store.openSession(account), false);
  }

  app.post('/qx/auth/logout', async (request, reply) => {
    const account = current(request, reply);
    if (!account) return reply;
    const body = bodyOf(request);
    // An anonymous account's token is its only key; only registered sessions end here.
    if (account.type > 0) store.closeSession(bearerToken(request) as string);
    const previous = typeof body.prev_anonymous_token === 'string' ? body.prev_anonymous_token : '';
    const anonymous = store.byToken(previous);
    // Only an anonymous account can be returned to: any other account needs its own login.
    if (body.create_anonymous !== true && anonymous?.type === 0) {
      return envelope(loginAnswer(anonymous, previous));
    }
    return envelope(newAnonymousLogin(languageOf(body.language, account.language)));
  });

  app.get<{ Params: { kind: string } }>('/qx/gdpr/:kind', async (request, reply) => {
    const { kind } = request.params;
    if (kind !== 'basic' && kind !== 'extended') {
      return sendError(reply, 404, 'rest_no_route', 'Diese Adresse gibt es hier nicht.');
    }
    return envelope(gdpr[kind]);
  });

  app.post('/qx/chat/push/register', async (request, reply) => {
    const account = current(request, reply);
    if (!account) return reply;
    const { appName, value, type } = bodyOf(request);
    const params: Params = {};
    if (typeof appName !== 'string' || !appName) params.appName = 'Der App-Name fehlt.';
    if (typeof value !== 'string' || !value) params.value = 'Das Push-Token fehlt.';
    if (type !== 'gcm' && type !== 'apn') params.type = 'Der Push-Dienst ist unbekannt.';
    if (Object.keys(params).length) return sendInvalid(reply, params);
    account.pushTokens = [
      ...account.pushTokens.filter((entry) => entry.value !== value),
      { appName: appName as string, value: value as string, type: type as string },
    ];
    return envelope({ registered: true });
  });

  // Answered without the envelope: the app reads the places and organisations at the top.
  app.get<{ Querystring: { region_id?: string } }>('/qx/settings/registration', async (request) => {
    const region = REGIONS.find((entry) => String(entry.id) === request.query.region_id);
    return {
      places: region?.places ?? [],
      organizations: (region?.organizations ?? []).map(({ id, name }) => ({ id, name })),
    };
  });
};

export default usersRoutes;
