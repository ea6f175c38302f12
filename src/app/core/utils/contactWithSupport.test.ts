/*
 * Checks which support contact gets a direct conversation, using a real Redux store whose
 * middleware records the actions. The city's contact wins over the app-wide one, but only if it
 * has a chat user name.
 */
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';

import type { AnyAction } from '../actions';
import { contactWithSupport } from './contactWithSupport';

function appStore(state: unknown) {
  const dispatched: AnyAction[] = [];
  // Redux sends its own initial action past the middleware, so the log starts empty and can be
  // compared as a whole.
  const log: Middleware = () => (next) => (action) => {
    dispatched.push(action as AnyAction);
    return next(action);
  };
  // The reducer returns the same state for any action, so a dispatch cannot alter the contacts.
  const store = createStore(() => state, applyMiddleware(log));
  return { store, dispatched };
}

/**
 * Without a city contact the city settings are missing altogether, not just their contact.
 */
const withContacts = (city?: unknown, app?: unknown) => ({
  location: { citySettings: city === undefined ? undefined : { default_contact: city } },
  home: { defaultContact: app },
});

test.each([
  [
    'the city’s support contact first',
    withContacts({ chat_user_username: 'city-support' }, { chat_user_username: 'app-support' }),
    'city-support',
  ],
  [
    'the app-wide one when the city has none',
    withContacts(undefined, { chat_user_username: 'app-support' }),
    'app-support',
  ],
  [
    'the app-wide one when the city’s has no chat user',
    withContacts({ chat_user_username: '' }, { chat_user_username: 'app-support' }),
    'app-support',
  ],
])('opens a direct conversation with %s', (_case, state, userName) => {
  const { store, dispatched } = appStore(state);
  contactWithSupport(store);
  expect(dispatched).toEqual([{ type: '[CHAT] Create Direct Message', payload: userName }]);
});

// A contact with a name but no chat user name does not count.
test('does nothing when no support contact has a chat user', () => {
  const { store, dispatched } = appStore(withContacts({ name: 'Youth office' }, undefined));
  contactWithSupport(store);
  expect(dispatched).toEqual([]);
});
