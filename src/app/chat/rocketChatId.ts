/** The registry id of the app's chat client. */
export const ROCKETCHAT = 'ROCKETCHAT';
