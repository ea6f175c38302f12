/**
 * The action types that one domain names of another. A domain cannot import the table of a
 * domain that builds on it without closing an import cycle, so both take the text from here;
 * `crossDomainActionTypes.test.ts` checks each against its owning domain's table.
 */
export const CrossDomainActionTypes = {
  auth: {
    CLEAR_STATE: '[APP] Clear State',
  },
  chat: {
    CHAT_CLEAR_DATA: '[CHAT] Clear Data',
    CHAT_CREATE_DIRECT_MESSAGE: '[CHAT] Create Direct Message',
    CHAT_SET_USER_PRESENCE_AWAY: '[CHAT] Set User Presence Away',
    CHAT_SET_USER_PRESENCE_ONLINE: '[CHAT] Set User Presence Online',
  },
  challenges: {
    INIT: '[CHALLENGES] Init',
    OPEN_CATEGORY_POST: '[CHALLENGES] Open Category Post',
    TRIGGER_FORM_FOR_POST: '[CHALLENGES] Trigger Form For Post',
    TRIGGER_POST_LIKE: '[CHALLENGES] Trigger Post Like',
    TRIGGER_POST_OPEN: '[CHALLENGES] Trigger Post Open',
  },
  home: {
    SELECT_CITY_FROM_SELECTOR: '[CITIES] Select City From Selector',
  },
  location: {
    CLEAR_LOCATION_STATE: '[LOCATION] Clear Location State',
    LOAD_CITY_SETTINGS: '[CITIES] Load City Settings',
  },
  map: {
    SET_MAP_SETTINGS: '[MAP] Set Map Settings',
  },
  offers: {
    CLEAR_OFFERS_STATE: '[OFFERS] Clear Offers State',
    LOAD_OFFERS: '[OFFERS] Load Offers',
    SET_OFFERS_SETTINGS: '[OFFERS] Set Offers Settings',
  },
  posts: {
    CLEAR_POSTS_STATE: '[POSTS] Clear Posts State',
  },
  profile: {
    GET_CURRENT_USER_SUCCESS: '[PROFILE] Get Current User Success',
    LOGIN_AS_ANONYMOUS_USER_SUCCESS: '[REGISTER] Login As Anonymous Success',
    LOGIN_USER: '[PROFILE] Login User',
    LOGOUT_USER_SUCCESS: '[PROFILE] Logout User Success',
    VERIFY_USER_SUCCESS: '[REGISTER] Verify User Success',
  },
} as const;
