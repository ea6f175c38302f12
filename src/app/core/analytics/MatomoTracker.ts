import { v4 as uuidv4 } from 'uuid';

import type { MatomoEventDetails, MatomoViewPath } from './matomoVocabulary';

/** What the tracker needs of an HTTP answer. */
export interface TrackerAnswer {
  status: number;
}

/** Hands one hit to the tracker; replaceable so that tests can send through their own client. */
export type TrackerSend = (
  url: string,
  init: { method: 'GET'; signal?: AbortSignal },
) => Promise<TrackerAnswer>;

/** A hit that has not been answered after this long is given up, so the next one can leave. */
export const HIT_TIMEOUT_MS = 10000;
/** Hits waiting to leave; past this the oldest are dropped first. */
export const MAX_PENDING_HITS = 100;

interface TrackerSite {
  trackerUrl: string;
  siteId: string;
}

// Page addresses of an app have no web origin; this base gives every view a stable address that
// the tracker can group by.
const APP_URL_BASE = 'app://zeroridez/';

// Part of the tracker's page title syntax: each " / " opens a level of the page-title report.
const TITLE_SEPARATOR = ' / ';

function isTrackerAddress(value: string): boolean {
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function siteIdText(siteId: number | string): string | undefined {
  const text = String(siteId).trim();
  return /^[1-9]\d*$/.test(text) ? text : undefined;
}

function queryString(params: Record<string, string>): string {
  return Object.entries(params)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}

function viewUrl(path: MatomoViewPath): string {
  return APP_URL_BASE + path.map((part) => encodeURIComponent(part ?? '')).join('/');
}

/** Sends one hit; settles when it is answered, fails or has waited too long. */
function sendWithTimeout(send: TrackerSend, url: string): Promise<void> {
  const abort = typeof AbortController === 'function' ? new AbortController() : undefined;
  return new Promise<void>((resolve) => {
    const timer = setTimeout(() => {
      abort?.abort();
      resolve();
    }, HIT_TIMEOUT_MS);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    let sent: Promise<unknown>;
    try {
      sent = send(url, { method: 'GET', signal: abort?.signal });
    } catch {
      sent = Promise.resolve();
    }
    Promise.resolve(sent).then(done, done);
  });
}

/**
 * A client of the tracker's HTTP tracking interface. Hits leave one after the other in the order
 * they were tracked; a failed hit is dropped, never retried, and never reported to the caller.
 * A hit that never answers is given up after a time-out, and while the tracker is unreachable
 * the waiting hits are bounded, the oldest dropped first.
 */
export class MatomoTracker {
  _send: TrackerSend = (url, init) => globalThis.fetch(url, init);

  private site: TrackerSite | undefined;
  private lastViewUrl = APP_URL_BASE;
  private readonly pending: string[] = [];
  private outbox: Promise<void> = Promise.resolve();
  private sending = false;
  // One visitor per run of the app; the tracker joins the hits of a visit by it.
  private readonly visitorId = uuidv4().replace(/-/g, '').slice(0, 16);

  /** Starts tracking for one site; rejects, keeping no site, when address or id are unusable. */
  initialize(trackerUrl: string, siteId: number | string): Promise<void> {
    const id = siteIdText(siteId);
    if (!isTrackerAddress(trackerUrl) || id === undefined) {
      this.site = undefined;
      return Promise.reject(new Error('The tracker needs an http(s) address and a site id'));
    }
    this.site = { trackerUrl, siteId: id };
    return Promise.resolve();
  }

  trackView(path: MatomoViewPath): void {
    const url = viewUrl(path);
    this.lastViewUrl = url;
    this.hit({ action_name: path.map((part) => part ?? '').join(TITLE_SEPARATOR), url });
  }

  trackEvent(category: string, action: string, details: MatomoEventDetails = {}): void {
    const params: Record<string, string> = { e_c: category, e_a: action, url: this.lastViewUrl };
    if (details.name !== undefined) params.e_n = details.name;
    if (details.value !== undefined && Number.isFinite(details.value)) {
      params.e_v = String(details.value);
    }
    this.hit(params);
  }

  /** Resolves once every hit tracked so far has been handed over (or has failed). */
  idle(): Promise<void> {
    return this.outbox;
  }

  private hit(params: Record<string, string>): void {
    const site = this.site;
    if (!site) return;
    const query = queryString({
      idsite: site.siteId,
      rec: '1',
      apiv: '1',
      send_image: '0',
      _id: this.visitorId,
      rand: String(Math.floor(Math.random() * 1e9)),
      ...params,
    });
    const separator = site.trackerUrl.includes('?') ? '&' : '?';
    const url = `${site.trackerUrl}${separator}${query}`;
    if (this.pending.length >= MAX_PENDING_HITS) this.pending.shift();
    this.pending.push(url);
    if (!this.sending) this.outbox = this.drain();
  }

  private async drain(): Promise<void> {
    this.sending = true;
    try {
      for (let url = this.pending.shift(); url !== undefined; url = this.pending.shift()) {
        await sendWithTimeout(this._send, url);
      }
    } finally {
      this.sending = false;
    }
  }
}

/** The app's one tracker client; started per city by the analytics start of the auth domain. */
export const matomoTracker = new MatomoTracker();
