export type ShareTarget = 'INSTAGRAM' | 'WHATS_APP' | 'FACEBOOK' | 'SNAPCHAT' | 'TWITTER' | 'EMAIL';

export interface ShareRecord {
  message: string;
  subject: string;
  title: string;
  /** A picture as a data address, or the video address; "" for none. */
  url: string;
}

export interface ShareOutcome {
  /** Set when the user cancelled, as the sheet relies on. */
  app?: 'CANCELED';
}
