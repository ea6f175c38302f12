import { catchError, filter, map, mergeMap, of, switchMap } from 'rxjs';

import { SaveAnonymousToken } from '../../auth/actions';
import { getSelectedCityId, getSelectedCityLanguage } from '../../home/selectors';
import { setLanguageSafe } from '../../core/translations';
import {
  ProfileActionTypes,
  SendUserLanguageError,
  SendUserLanguageSuccess,
  UpdateUserCityError,
  UpdateUserCitySuccess,
} from '../actions';
import { UserType, type UserData } from '../models';
import { getOrvaneUserLanguage, getUser, getUserCityId, getUserLanguageCode } from '../selectors';
import { saveChatToken, saveJobBoardToken, saveLoginInBackground, saveToken } from './loginAnswer';
import { whileLoginLasts } from './sameLogin';
import { ofActionType, type ProfileEpic } from './types';

/**
 * Only an anonymous account's token may become the device's anonymous token: a registered
 * user's would make a later logout return to the registered account.
 */
function cityUpdateSaves(answer: UserData) {
  const anonymous = answer.user?.type === UserType.ANONYMOUS;
  return [
    saveChatToken(answer),
    saveToken(answer),
    ...(anonymous ? [new SaveAnonymousToken(answer.token)] : []),
    saveJobBoardToken(answer),
  ];
}

export const updateUserCityEpic: ProfileEpic = (action$, state$, dependencies) =>
  action$.pipe(
    ofActionType(ProfileActionTypes.UPDATE_USER_CITY),
    // Strict on purpose: the server's copy is updated whenever it is not exactly the selection.
    map(() => getSelectedCityId(state$.value)),
    filter((cityId) => getUserCityId(state$.value) !== cityId),
    switchMap((cityId) =>
      dependencies
        .getProfileRest()
        .updateUserCity(cityId)
        .pipe(
          whileLoginLasts(state$),
          mergeMap((answer) => {
            setLanguageSafe(getSelectedCityLanguage(state$.value));
            saveLoginInBackground(answer);
            return [new UpdateUserCitySuccess(answer), ...cityUpdateSaves(answer)];
          }),
          catchError((error: unknown) => of(new UpdateUserCityError({ error, payload: cityId }))),
        ),
    ),
  );

export const sendUserLanguageEpic: ProfileEpic = (action$, state$, dependencies) =>
  action$.pipe(
    ofActionType(ProfileActionTypes.SEND_USER_LANGUAGE, ProfileActionTypes.SET_USER_LANGUAGE),
    map(() => getUserLanguageCode(state$.value)),
    // Only a language the user chose goes to the server, and only when the server's differs.
    filter(
      (language): language is string =>
        Boolean(language) &&
        Boolean(getUser(state$.value)) &&
        getOrvaneUserLanguage(state$.value) !== language,
    ),
    switchMap((language) =>
      dependencies
        .getProfileRest()
        .updateUserLanguage(language)
        .pipe(
          whileLoginLasts(state$),
          map(() => new SendUserLanguageSuccess()),
          catchError(() => of(new SendUserLanguageError())),
        ),
    ),
  );
