/** The longest group or room name the content API takes; a longer one is refused whole. */
export const ROOM_NAME_MAX_LENGTH = 100;
/** The longest report reason the content API keeps. */
export const REPORT_REASON_MAX_LENGTH = 2000;
