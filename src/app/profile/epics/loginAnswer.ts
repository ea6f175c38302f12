/*
 * Turns a login answer from the server into the token actions and the storage write that put an
 * account in place, so that the effects which switch accounts treat an answer alike. Chat and job
 * board tokens may be missing and then become "", while the main token is taken as it is.
 */
import { SaveChatToken, SaveJobBoardToken, SaveToken } from '../../auth/actions';
import type { CitySettings } from '../../home';
import { saveAsyncUserData } from '../../core/storage';
import { RegisterTypes, type RegisterType, type UserData } from '../models';
import type { LocationSettingsState } from './types';

export const chatTokenOf = (answer: UserData): string => answer.chat?.token ?? '';

/** "" when the account has no job board access. */
export const jobBoardTokenOf = (answer: UserData): string => answer.jobboard?.token ?? '';

/** Starts the storage writes of a login; the effects never wait for them. */
export function saveLoginInBackground(answer: UserData): void {
  // Nobody awaits this promise, so a failed write would otherwise surface as an unhandled
  // rejection.
  saveAsyncUserData(answer).catch(() => undefined);
}

export const saveChatToken = (answer: UserData) => new SaveChatToken(chatTokenOf(answer));
export const saveToken = (answer: UserData) => new SaveToken(answer.token);
export const saveJobBoardToken = (answer: UserData) =>
  new SaveJobBoardToken(jobBoardTokenOf(answer));

export const isJobBoardRegistration = (type: RegisterType | undefined): boolean =>
  type === RegisterTypes.REGISTER_TYPE_EXTENDED || type === RegisterTypes.REGISTER_TYPE_UPGRADE;

export const getLoadedCitySettings = (state: LocationSettingsState): CitySettings | undefined =>
  (state.location?.citySettings ?? undefined) as CitySettings | undefined;
