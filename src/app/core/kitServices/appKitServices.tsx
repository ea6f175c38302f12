/*
 * Connects the UI kit's widgets to the app's Redux store, so that the kit needs no knowledge of
 * selectors or actions. `appKitServices` is one object of hooks, a component and a fault reporter,
 * and `AppKitServices` passes it down through the kit's provider. Values a widget displays come
 * through `useAppSelector` and redraw it on change; values needed at the moment of a press are
 * read from the store inside a callback. Most entries are hooks, so widgets must call them during
 * rendering and unconditionally.
 */
import { useCallback, useMemo, type ReactNode } from 'react';

import { getCurrentAppState } from '../../auth/selectors';
import { ChallengesSetTabUpdated } from '../../challenges/actions';
import {
  getCityChallengesData,
  isChallengesInitialized,
  shouldUpdateChallengesTab,
} from '../../challenges/selectors';
import { getChatRooms } from '../../chat/selectors';
import { CleanCustomBottomTab, HideHomeGDPR } from '../../home/actions';
import {
  getCustomBottomTab,
  getHomeGDPR,
  getSelectedCity,
  getSelectedCityId,
  isBottomTabVisible,
} from '../../home/selectors';
import { WorkingTimeAddon } from '../../jobBoard';
import { getCurrentAssignment, isCurrentAssignmentVisible } from '../../jobBoard/selectors';
import { CleanRegisterForm, GetRegisterSettings } from '../../profile/actions';
import {
  getRegisterFormJobboardOrganizations,
  getRegisterFormJobboardPlaces,
  getUser,
  hasUserAcceptedHomeGDPR,
} from '../../profile/selectors';
import { CleanPDFData, GeneratePDFFile } from '../../shared/actions';
import { getPdfData } from '../../shared/selectors';
import {
  KitServicesProvider,
  type KitServices,
  type SharePdfRequest,
  type TabBarState,
} from '../../ui';
import { reportException } from '../diagnostics';
import type { BottomTabBarNavigation } from '../navigation';
import { switchToProfile } from './switchToProfile';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';

/**
 * Gathers what the tab bar draws from several domains. Flags that may be missing or hold an object
 * are turned into plain booleans. `working` needs both an assignment and its visibility flag: an
 * assignment whose flag is off gives false.
 */
function useTabBar(): TabBarState {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const visible = useAppSelector(isBottomTabVisible);
  const customTabs = useAppSelector(getCustomBottomTab);
  const selectedCity = useAppSelector(getSelectedCity);
  const rooms = useAppSelector(getChatRooms);
  const assignment = useAppSelector(getCurrentAssignment);
  const assignmentVisible = useAppSelector(isCurrentAssignmentVisible);
  const challengesData = useAppSelector(getCityChallengesData);
  const challengesUpdate = useAppSelector(shouldUpdateChallengesTab);
  const challengesReady = useAppSelector(isChallengesInitialized);
  const tabPressed = useCallback(() => dispatch(new CleanRegisterForm()), [dispatch]);
  const challengesCounted = useCallback(() => dispatch(new ChallengesSetTabUpdated()), [dispatch]);
  // The user type is read when the callback runs, so a login after the last render still leads to
  // the right screen.
  const openProfile = useCallback(() => switchToProfile(store), [store]);
  return {
    visible,
    hasSelectedCity: Boolean(selectedCity),
    customTabs,
    rooms,
    challengesData,
    challengesReady: Boolean(challengesReady),
    challengesUpdate,
    working: Boolean(assignmentVisible && assignment),
    tabPressed,
    challengesCounted,
    openProfile,
  };
}

/**
 * Depends on the assignment alone and draws nothing without one; the visibility flag reaches the
 * kit through `working` in `useTabBar`.
 */
function WorkingTime({ navigation }: { navigation: BottomTabBarNavigation }) {
  const assignment = useAppSelector(getCurrentAssignment);
  return assignment ? (
    <WorkingTimeAddon currentAssignment={assignment} navigation={navigation} />
  ) : null;
}

/** The kit's widgets on the app's store. */
export const appKitServices: KitServices = {
  useOpenProfile() {
    const store = useAppStore();
    return useCallback(() => switchToProfile(store), [store]);
  },
  // Hands out a reader instead of the value: the widget is not redrawn when the user changes, and
  // each call gives the current prefix, or undefined while there is no user.
  usePhonePrefixReader() {
    const store = useAppStore();
    return useCallback(() => getUser(store.getState())?.phone_prefix, [store]);
  },
  useRegisterChoices() {
    const store = useAppStore();
    const dispatch = useAppDispatch();
    // Memoised so that the object keeps its identity between renders and can stand in a widget's
    // effect dependencies without setting the effect off each time.
    return useMemo(
      () => ({
        // Takes a snapshot at the time of the call. Store changes do not redraw the widget through
        // this hook, so it has to read again after a refresh.
        read: () => ({
          places: getRegisterFormJobboardPlaces(store.getState()),
          organizations: getRegisterFormJobboardOrganizations(store.getState()),
        }),
        refresh: () => dispatch(new GetRegisterSettings()),
      }),
      [dispatch, store],
    );
  },
  // The PDF travels through the store: `generatePdf` dispatches the request, the result is seen as
  // `pdf` through the selector, and `cleanPdf` dispatches the action meant to drop it.
  useShareSheet() {
    const dispatch = useAppDispatch();
    const appState = useAppSelector(getCurrentAppState);
    const cityId = useAppSelector(getSelectedCityId);
    const pdf = useAppSelector(getPdfData);
    const cleanPdf = useCallback(() => dispatch(new CleanPDFData()), [dispatch]);
    const generatePdf = useCallback(
      (request: SharePdfRequest) => dispatch(new GeneratePDFFile(request)),
      [dispatch],
    );
    return { appState, cityId, pdf, cleanPdf, generatePdf };
  },
  useTabBar,
  useConsentNotice() {
    const dispatch = useAppDispatch();
    const accepted = useAppSelector(hasUserAcceptedHomeGDPR);
    const notice = useAppSelector(getHomeGDPR);
    const hide = useCallback(() => dispatch(new HideHomeGDPR()), [dispatch]);
    return { notice, accepted: Boolean(accepted), hide };
  },
  // Reads the same selector as `customTabs` in `useTabBar`, so a change to these tabs reaches the
  // tab bar too.
  useActionTabs() {
    const dispatch = useAppDispatch();
    const tabs = useAppSelector(getCustomBottomTab);
    const clear = useCallback(() => dispatch(new CleanCustomBottomTab()), [dispatch]);
    return { tabs, clear };
  },
  WorkingTime,
  // Through the diagnostic channel, whose client scrubs every report before it leaves the device.
  reportFault: reportException,
};

/** Hands the app's services to the kit's widgets below it. */
export function AppKitServices({ children }: { children: ReactNode }) {
  // The object is created once for the module, so the provider gets the same `services` value on
  // each render.
  return <KitServicesProvider services={appKitServices}>{children}</KitServicesProvider>;
}
