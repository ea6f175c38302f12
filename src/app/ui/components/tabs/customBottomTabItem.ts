/** One of the coloured action tabs that a screen sets over the tab bar. */
export interface CustomBottomTabItem {
  /** Shown in upper case; also the entry's key, so the titles of one list differ. */
  title: string;
  color?: string;
  icon?: string;
  iconLight?: boolean;
  /** Runs after the list has been removed. */
  action: () => void;
  /** Opens the share sheet for `sharedImage` instead; the action runs once the sheet is dismissed. */
  share?: boolean;
  sharedImage?: { uri: string; headers?: Record<string, string> };
  [key: string]: unknown;
}
