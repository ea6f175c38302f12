/*
 * Sends the registration, SMS code and phone login requests and turns their outcome into success
 * or error actions. `switchMap` lets a repeated action drop the answer still pending for the
 * earlier one. Errors are caught inside the inner stream, because an error reaching the outer one
 * would end the effect and leave later actions unanswered. Registration and login both lead to the
 * `Verification` screen, and apart from the settings request each error action carries the
 * original payload along with the error.
 */
import { catchError, map, mergeMap, of, switchMap } from 'rxjs';

import { CleanGDPR } from '../../auth/actions';
import { ChallengesClean } from '../../challenges/actions';
import { ChatGetRoomsSuccess } from '../../chat/actions';
import { MatomoEvents, MatomoViews, matomoTrackEvent } from '../../core/analytics';
import { NavigationService } from '../../core/navigation';
import {
  CreateBasicUserError,
  CreateBasicUserSuccess,
  CreateExtendedUserError,
  CreateExtendedUserSuccess,
  GetRegisterSettingsError,
  GetRegisterSettingsSuccess,
  LoginUserError,
  LoginUserSuccess,
  ProfileActionTypes,
  RequestSMSCodeError,
  RequestSMSCodeSuccess,
} from '../actions';
import type { LoginRequest, RegisterForm } from '../models';
import { getUserLanguageCode } from '../selectors';
import { getLoadedCitySettings } from './loginAnswer';
import { ofActionType, type ProfileEpic } from './types';

/**
 * The consent action belongs to the auth domain, so cleaning the form has to be passed on to it.
 */
export const cleanRegisterFormEpic: ProfileEpic = (action$) =>
  action$.pipe(
    ofActionType(ProfileActionTypes.CLEAN_REGISTER_FORM),
    map(() => new CleanGDPR()),
  );

/** The server sends the SMS code; the verification screen takes the form and asks for it. */
export const createBasicUserEpic: ProfileEpic = (action$, state$, dependencies) =>
  action$.pipe(
    ofActionType(ProfileActionTypes.CREATE_BASIC_USER),
    switchMap((action) => {
      // Kept for the whole request, since the navigation and the error action both need the form
      // as it was submitted.
      const form = action.payload as RegisterForm;
      return dependencies
        .getRegisterRest()
        .registerBasicUser(form, getUserLanguageCode(state$.value))
        .pipe(
          mergeMap(() => {
            matomoTrackEvent(MatomoViews.USER, MatomoEvents.BASIC_USER_CREATED);
            // `register: true` sets this visit apart from a login, where `loginUserEpic` passes
            // its request without that flag. The call runs before the returned actions are
            // dispatched.
            NavigationService.navigate('Verification', { ...form, register: true });
            // The city settings are read now that the answer is here, so a city changed during the
            // request counts. They may be undefined if none are loaded.
            return [
              new CreateBasicUserSuccess(),
              new ChallengesClean(getLoadedCitySettings(state$.value)),
            ];
          }),
          catchError((error: unknown) => of(new CreateBasicUserError({ error, payload: form }))),
        );
    }),
  );

/**
 * Follows the same course as `createBasicUserEpic`, with its own endpoint, tracking event and
 * result actions.
 */
export const createExtendedUserEpic: ProfileEpic = (action$, state$, dependencies) =>
  action$.pipe(
    ofActionType(ProfileActionTypes.CREATE_EXTENDED_USER),
    switchMap((action) => {
      const form = action.payload as RegisterForm;
      return dependencies
        .getRegisterRest()
        .registerExtendedUser(form, getUserLanguageCode(state$.value))
        .pipe(
          mergeMap(() => {
            matomoTrackEvent(MatomoViews.USER, MatomoEvents.EXTENDED_USER_CREATED);
            // Reached only after the server accepted the form; on failure the user stays on the
            // current screen.
            NavigationService.navigate('Verification', { ...form, register: true });
            return [
              new CreateExtendedUserSuccess(),
              new ChallengesClean(getLoadedCitySettings(state$.value)),
            ];
          }),
          catchError((error: unknown) => of(new CreateExtendedUserError({ error, payload: form }))),
        );
    }),
  );

/**
 * Makes the same request as `loginUserEpic` but neither navigates nor touches the chat rooms.
 */
export const requestSMSCodeEpic: ProfileEpic = (action$, _state$, dependencies) =>
  action$.pipe(
    ofActionType(ProfileActionTypes.REQUEST_SMS_CODE),
    switchMap((action) => {
      const phone = action.payload as string;
      return dependencies
        .getRegisterRest()
        .requestSMSCode(phone)
        .pipe(
          map(() => {
            matomoTrackEvent(MatomoViews.USER, MatomoEvents.REQUESTED_NEW_CODE);
            return new RequestSMSCodeSuccess();
          }),
          catchError((error: unknown) => of(new RequestSMSCodeError({ error, payload: phone }))),
        );
    }),
  );

/** A login by phone number starts with an SMS code to that number. */
export const loginUserEpic: ProfileEpic = (action$, _state$, dependencies) =>
  action$.pipe(
    ofActionType(ProfileActionTypes.LOGIN_USER),
    switchMap((action) => {
      const request = action.payload as LoginRequest;
      return dependencies
        .getRegisterRest()
        .requestSMSCode(request.phone)
        .pipe(
          mergeMap(() => {
            NavigationService.navigate('Verification', request);
            // The rooms are emptied as soon as the code is requested, before it has been verified.
            return [new LoginUserSuccess(), new ChatGetRoomsSuccess([])];
          }),
          catchError((error: unknown) => of(new LoginUserError({ error, payload: request }))),
        );
    }),
  );

/**
 * The action has no payload to hand back, so the error is passed on bare and not wrapped with one.
 */
export const registerSettingsEpic: ProfileEpic = (action$, _state$, dependencies) =>
  action$.pipe(
    ofActionType(ProfileActionTypes.GET_REGISTER_SETTINGS),
    switchMap(() =>
      dependencies
        .getRegisterRest()
        .getRegisterSettings()
        .pipe(
          map((settings) => new GetRegisterSettingsSuccess(settings)),
          catchError((error: unknown) => of(new GetRegisterSettingsError(error))),
        ),
    ),
  );
