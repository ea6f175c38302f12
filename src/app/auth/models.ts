import * as v from 'valibot';

import { identifier } from '../core/http';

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

const tokenHolder = v.nullish(v.looseObject({ token: v.optional(v.string()) }));

/** The profile domain reads the user itself; here it only has to be a record. */
export const loginAnswerSchema = v.looseObject({
  token: v.pipe(v.string(), v.nonEmpty()),
  chat: tokenHolder,
  jobboard: tokenHolder,
  user: v.looseObject({ id: identifier }),
}) as unknown as v.GenericSchema<unknown, LoginAnswer>;

export const gdprContentSchema = v.looseObject({
  id: v.optional(identifier),
  title: v.optional(v.string()),
}) as unknown as v.GenericSchema<unknown, RegisterGDPRContent>;
