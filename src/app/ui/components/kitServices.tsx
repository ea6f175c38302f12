import { createContext, useContext, type ComponentType, type ReactNode } from 'react';

import type { BottomTabBarNavigation } from '../../core/navigation';
import type { PickerSources } from './pickers/pickerRows';
import type { CustomBottomTabItem } from './tabs/customBottomTabItem';
import type { TabBarChallenges, TabBarRoom } from './tabs/tabCounts';

/** A PDF rendition asked for by the share sheet. */
export interface SharePdfRequest {
  title: string;
  id: number | string;
  type: string;
  subtype?: string;
}

/** What the share sheet reads and sends. */
export interface ShareSheetState {
  /** The app's state ("active", "background", ...). */
  appState: string | null | undefined;
  /** The selected city's id, the first part of a share link. */
  cityId: number | string | null | undefined;
  /** The PDF rendition: absent, loading, its answer or its failure. */
  pdf: { isLoading?: boolean; data?: unknown; error?: unknown } | null | undefined;
  cleanPdf(): void;
  generatePdf(request: SharePdfRequest): void;
}

/** What the tab bar reads and sends. */
export interface TabBarState {
  visible: boolean;
  hasSelectedCity: boolean;
  customTabs: CustomBottomTabItem[];
  rooms: Record<string, TabBarRoom | null | undefined> | (TabBarRoom | null | undefined)[] | null;
  challengesData: TabBarChallenges | null | undefined;
  challengesReady: boolean;
  /** Changes when the challenges ask the bar to count again. */
  challengesUpdate: unknown;
  /** A job's working time is running and shown. */
  working: boolean;
  /** Before every tab press. */
  tabPressed(): void;
  /** After every recount of the challenges. */
  challengesCounted(): void;
  /** The profile button of another tab: the login form or the profile. */
  openProfile(): void;
}

/** The privacy notice over the tab bar. */
export interface ConsentNoticeState {
  notice: { content?: string | null; url?: string | null } | null | undefined;
  accepted: boolean;
  hide(): void;
}

/**
 * What the kit's widgets need from the app's state. The kit imports no domain: the app fills
 * these in (with hooks of its domains) and hands them down with `KitServicesProvider`. Each
 * member is a hook, so a widget calls it in the same order on every render; only `reportFault`,
 * which the kit's error boundaries call after a fault, is a plain function.
 */
export interface KitServices {
  /** A reader of the signed-in user's dialling prefix, asked when a phone field is created. */
  usePhonePrefixReader(): () => string | null | undefined;
  /** Readers of the job board places and organizations of the register settings. */
  useRegisterChoices(): {
    read(): Pick<PickerSources, 'places' | 'organizations'>;
    /** Asks for fresh settings; they show the next time a list opens. */
    refresh(): void;
  };
  useShareSheet(): ShareSheetState;
  useTabBar(): TabBarState;
  useConsentNotice(): ConsentNoticeState;
  useActionTabs(): { tabs: CustomBottomTabItem[]; clear(): void };
  /** Opens the profile tab: the login form for an anonymous user, else the profile. */
  useOpenProfile(): () => void;
  /** The running job's working time, drawn beside the tab buttons while `working`. */
  WorkingTime: ComponentType<{ navigation: BottomTabBarNavigation }>;
  /** Hands a fault that a part of the kit caught to crash reporting. */
  reportFault(error: unknown, context: Record<string, unknown>): void;
}

const KitServicesContext = createContext<KitServices | null>(null);

export function KitServicesProvider({
  services,
  children,
}: {
  services: KitServices;
  children: ReactNode;
}) {
  return <KitServicesContext.Provider value={services}>{children}</KitServicesContext.Provider>;
}

/** The app's services of the kit; a widget that needs them is drawn inside the provider. */
export function useKitServices(): KitServices {
  const services = useContext(KitServicesContext);
  if (!services) throw new Error('A kit widget that reads the app was drawn without KitServices.');
  return services;
}

/**
 * Where the kit's error boundaries send a fault. A screen drawn without the app's services (on its
 * own in a test) has no crash reporting; React's own log of the caught fault is all there is.
 */
export function useFaultReporter(): KitServices['reportFault'] | undefined {
  return useContext(KitServicesContext)?.reportFault;
}
