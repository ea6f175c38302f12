import { type GenericSchema, nonEmpty, nullish, optional, pipe, string as vString } from 'valibot';

import { identifier, jsonRecord } from '../core/http';

/**
 * A consent page of the registration: a post-like record that the consent screen renders as it
 * comes, so only its identity is typed here.
 */
export interface RegisterGDPRContent {
  id?: number | string;
  title?: string;
  [key: string]: unknown;
}

/** A link kept for later handling; nothing in the app fixes its form beyond being a record. */
export type DeepLinkRecord = Record<string, unknown>;

/** The platform's app state as the start-up controller reports it. */
export type AppStateText = 'active' | 'inactive' | 'background' | (string & {});

/** The login answer of the content API as far as this domain reads it. */
export interface LoginAnswer {
  token: string;
  chat?: { token?: string; [key: string]: unknown };
  jobboard?: { token?: string; [key: string]: unknown } | null;
  user?: unknown;
  [key: string]: unknown;
}

const tokenHolder = nullish(jsonRecord({ token: optional(vString()) }));

/** The profile domain reads the user itself; here it only has to be a record. */
export const loginAnswerSchema = jsonRecord({
  token: pipe(vString(), nonEmpty()),
  chat: tokenHolder,
  jobboard: tokenHolder,
  user: jsonRecord({ id: identifier }),
}) as unknown as GenericSchema<unknown, LoginAnswer>;

export const gdprContentSchema = jsonRecord({
  id: optional(identifier),
  title: optional(vString()),
}) as unknown as GenericSchema<unknown, RegisterGDPRContent>;
