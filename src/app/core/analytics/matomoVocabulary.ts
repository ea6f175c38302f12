/** View prefixes; the same texts serve as event categories. */
export const MatomoViews = Object.freeze({
  USER: 'User:',
  CHAT: 'Chat:',
  FORM: 'Form:',
  JOBBOARD: 'Jobboard:',
  LOCATION: 'Location:',
  MAP: 'Map:',
  MODULE: 'Module:',
  POST: 'Post:',
  PROFILE: 'Profile:',
  TERMS: 'Terms:',
} as const);

/** Event actions. */
export const MatomoEvents = Object.freeze({
  BASIC_USER_CREATED: 'Basic user created',
  EXTENDED_USER_CREATED: 'Extended user created',
  LOGGED_IN: 'Logged in',
  LOGGED_OUT: 'Logged out',
  REQUESTED_NEW_CODE: 'Requested new code',
  CREATED_POST_ROOM: 'Post Room created:',
  ROOM_CREATED: 'Room created:',
  CONVERSATION_CREATED: 'Conversation created:',
  REMOVED_ALL_CHATS: 'Removed all chats',
  NEW_COMMENT: 'New comment',
  LIKE: 'Like',
  FINISH_WORK: 'Finish work',
  START_WORK: 'Start work',
  JOBBOARD_REGISTRATION: 'Jobboard registration',
} as const);

/** A screen view: a `MatomoViews` text, then one or two details, any of which may be missing. */
export type MatomoViewPath = readonly (string | null | undefined)[];

export interface MatomoEventDetails {
  name?: string;
  value?: number;
}
