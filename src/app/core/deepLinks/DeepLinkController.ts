import {
  deepLinkDataHelper,
  isWellFormedDeepLink,
  pushNotificationLink,
  type DeepLinkData,
} from './deepLinkHelpers';
import type { RouteName, RouteParamsArgs } from '../navigation';

interface LinkCity {
  id: number;
  site_api_url: string;
  [field: string]: unknown;
}

interface LinkModule {
  uuid?: string;
  type_id?: number;
  [field: string]: unknown;
}

/** What the provider reads of the store, and the actions and screens it opens links with. */
export interface DeepLinkEnvironment<S = unknown> {
  getState(): S;
  dispatch(action: { type: string; payload?: unknown }): unknown;
  navigate<R extends RouteName>(routeName: R, ...params: RouteParamsArgs<R>): void;
  pushScreen<R extends RouteName>(routeName: R, ...params: RouteParamsArgs<R>): void;
  /** Opens a module of the selected city the way a tap on its tile does. */
  openModule(module: LinkModule): void;
  read: {
    /** The stored login is back in the store (its token goes with every request from now on). */
    loginRestored(state: S): boolean;
    user(state: S): unknown;
    cities(state: S): readonly LinkCity[] | null | undefined;
    selectedCity(state: S): LinkCity | null | undefined;
    switchedToLocation(state: S): boolean;
    citySettings(state: S): { id?: number } | null | undefined;
    menuOptions(state: S): readonly LinkModule[] | undefined;
    chatLoggedIn(state: S): boolean;
  };
  actions: {
    selectCity(city: LinkCity): { type: string; payload?: unknown };
    selectModule(module: object): { type: string; payload?: unknown };
    selectPost(post: object): { type: string; payload?: unknown };
    selectChannel(channel: { channel_id: string; t?: string }): { type: string; payload?: unknown };
  };
}

export const CITY_LIST_RETRY_MS = 1000;
export const CHAT_NOT_LOGGED_IN_DELAY_MS = 2000;
export const BACK_PRESS_RESET_MS = 1300;
/** Links that arrive while one is being opened wait behind it; the oldest waiting goes first. */
export const MAX_WAITING_LINKS = 3;
const JOB_BOARD_TYPE_ID = 7;
/** How long a module or job board link waits for the settings of the city it has just chosen. */
export const CITY_SETTINGS_WAIT_MS = 15_000;
const MODULE_VIEWS = new Set(['module', 'jobboard']);

export interface DeepLinkSnapshot {
  pending?: DeepLinkData;
  errorShown: boolean;
  handling: boolean;
  waiting: number;
}

/**
 * Collects links from every source, holds them until the app is ready, and opens them one at a
 * time. A link that arrives while another is being opened waits behind it; one that arrives
 * while the error screen is up closes that screen and is taken at once. Whatever happens,
 * `handling` is set only while a link is pending.
 */
export class DeepLinkController<S = unknown> {
  private pending: DeepLinkData | undefined;
  private waiting: DeepLinkData[] = [];
  private errorShown = false;
  private handling = false;
  // The pending link waits for the city list: a newer link may still take its place.
  private awaitingCities = false;
  // A module link that chose its city waits here until that city's modules are in the store.
  private awaitingSettings: { link: DeepLinkData; city: LinkCity; generation: number } | undefined;
  // Bumped whenever the pending link changes: timers of an older link then do nothing.
  private generation = 0;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private listeners = new Set<() => void>();

  constructor(private readonly env: DeepLinkEnvironment<S>) {}

  snapshot(): DeepLinkSnapshot {
    return {
      pending: this.pending,
      errorShown: this.errorShown && this.pending !== undefined,
      handling: this.handling,
      waiting: this.waiting.length,
    };
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A link from a link event, the start link or the in-app trigger. */
  take(link: string | null | undefined): void {
    // No link (null) opens nothing; an empty one is a link that leads nowhere and says so.
    const data =
      link === '' ? { location: Number.NaN, path: '', url: '' } : deepLinkDataHelper(link);
    if (!data) return;
    const copy = { ...data };
    if (this.errorShown || this.awaitingCities) {
      this.replacePending(copy);
    } else if (this.handling) {
      this.waiting.push(copy);
      if (this.waiting.length > MAX_WAITING_LINKS) this.waiting.shift();
    } else {
      this.replacePending(copy);
    }
    this.changed();
  }

  /** The data of a push notification the user opened. */
  takePushNotification(data: unknown): void {
    const found = pushNotificationLink(data);
    if (found.kind === 'ignored') return;
    if (found.kind === 'incomplete') {
      // Only the error screen goes; the link it belonged to is done with.
      if (this.errorShown) this.resetNow();
      return;
    }
    this.take(found.link);
  }

  /** The hardware back button: the link pending now is dropped a little later. */
  backPressed(): void {
    const generation = this.generation;
    this.later(BACK_PRESS_RESET_MS, () => {
      if (generation === this.generation && this.pending) this.resetNow();
    });
  }

  /** Closes the error screen (its buttons). */
  close(): void {
    this.resetNow();
  }

  /** To be called whenever the store changes: a waiting link may now be opened. */
  stateChanged(): void {
    const waiting = this.awaitingSettings;
    if (waiting && this.hasModulesOf(waiting.city)) {
      this.awaitingSettings = undefined;
      this.finish(waiting.link, waiting.city, waiting.generation);
    }
    this.maybeStart();
  }

  dispose(): void {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    this.listeners.clear();
  }

  private isReady(): boolean {
    const state = this.env.getState();
    const { read } = this.env;
    // Before the restore the store may hold the stored user and cities but not yet the token, and
    // what a link opens (the city update, the post) would go out without it.
    if (!read.loginRestored(state)) return false;
    const selected = read.selectedCity(state);
    if (selected) return read.switchedToLocation(state);
    return Boolean(read.user(state)) && (read.cities(state)?.length ?? 0) > 0;
  }

  private replacePending(data: DeepLinkData | undefined): void {
    this.pending = data;
    this.errorShown = false;
    this.handling = false;
    this.awaitingCities = false;
    this.awaitingSettings = undefined;
    this.generation += 1;
  }

  private changed(): void {
    this.listeners.forEach((listener) => listener());
    this.maybeStart();
  }

  private maybeStart(): void {
    if (!this.pending || this.handling || !this.isReady()) return;
    this.handling = true;
    this.process(this.pending, this.generation);
  }

  private resetNow(): void {
    this.replacePending(this.waiting.shift());
    this.changed();
  }

  private later(delay: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, delay);
    this.timers.add(timer);
  }

  private showError(generation: number): void {
    if (generation !== this.generation) return;
    this.errorShown = true;
    this.listeners.forEach((listener) => listener());
  }

  private process(link: DeepLinkData, generation: number): void {
    if (!isWellFormedDeepLink(link)) {
      this.showError(generation);
      return;
    }
    const cities = this.env.read.cities(this.env.getState()) ?? [];
    this.awaitingCities = cities.length === 0;
    if (cities.length === 0) {
      this.later(CITY_LIST_RETRY_MS, () => {
        if (generation === this.generation) this.process(link, generation);
      });
      return;
    }
    const city = cities.find((candidate) => candidate?.id === link.location);
    if (!city) {
      this.showError(generation);
      return;
    }
    if (this.env.read.selectedCity(this.env.getState())) {
      this.env.navigate('LocationView');
    } else {
      this.env.dispatch(this.env.actions.selectCity(city));
      // The chosen city's modules come with its settings, which load only now: its module is
      // opened once they are there, over the location view the selection has opened.
      if (MODULE_VIEWS.has(link.view ?? '') && !this.hasModulesOf(city)) {
        this.awaitingSettings = { link, city, generation };
        this.later(CITY_SETTINGS_WAIT_MS, () => {
          if (generation !== this.generation || !this.awaitingSettings) return;
          this.awaitingSettings = undefined;
          this.showError(generation);
        });
        return;
      }
    }
    this.finish(link, city, generation);
  }

  /** The settings of this city are loaded, with at least one module. */
  private hasModulesOf(city: LinkCity): boolean {
    const state = this.env.getState();
    const settings = this.env.read.citySettings(state);
    return settings?.id === city.id && (this.env.read.menuOptions(state)?.length ?? 0) > 0;
  }

  private finish(link: DeepLinkData, city: LinkCity, generation: number): void {
    if (!this.openView(link, city)) {
      this.showError(generation);
      return;
    }
    this.later(0, () => {
      if (generation === this.generation) this.resetNow();
    });
  }

  /** Opens what the link names; false when the link cannot be opened here. */
  private openView(link: DeepLinkData, city: LinkCity): boolean {
    const { env } = this;
    const state = env.getState();
    const { param, extendedParam } = link;
    switch (link.view) {
      case 'post': {
        if (!param) return false;
        const module = {
          settings: { app: { id: param, external: { enabled: true, url: city.site_api_url } } },
        };
        env.dispatch(env.actions.selectModule(module));
        env.dispatch(env.actions.selectPost(module));
        return true;
      }
      case 'chat': {
        if (!param) return false;
        env.navigate('Conversation');
        const delay = env.read.chatLoggedIn(state) ? 0 : CHAT_NOT_LOGGED_IN_DELAY_MS;
        this.later(delay, () =>
          env.dispatch(env.actions.selectChannel({ channel_id: param, t: extendedParam })),
        );
        return true;
      }
      case 'module': {
        const settings = env.read.citySettings(state);
        const modules = env.read.menuOptions(state) ?? [];
        if (!settings || settings.id !== city.id || modules.length === 0 || !param) return false;
        const module = modules.find((candidate) => candidate?.uuid === param);
        if (module) env.openModule(module);
        return true;
      }
      case 'jobboard': {
        const selected = env.read.selectedCity(state);
        const modules = env.read.menuOptions(state) ?? [];
        if (!selected || selected.id !== city.id || modules.length === 0) return false;
        const module = modules.find((candidate) => candidate?.type_id === JOB_BOARD_TYPE_ID);
        if (module) env.openModule(module);
        return true;
      }
      case 'task':
        if (!param) return false;
        env.pushScreen('SingleTask', { taskId: Number.parseInt(param, 10) });
        return true;
      default:
        return false;
    }
  }
}
