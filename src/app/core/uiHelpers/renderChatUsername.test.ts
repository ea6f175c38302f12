/*
 * Checks the author name of a chat line against a real store and the English texts. The own id is
 * tested before the name, so "Anonymous" with the own id still reads as "You have". Names other
 * than "Anonymous" come back isolated, with the verb outside the isolate.
 */
import { legacy_createStore as createStore } from 'redux';

import { registerStoreServices, unbindAllServices } from '../registry';
import i18n from '../translations';
import { isolate } from './isolate';
import { renderChatUsername } from './renderChatUsername';

beforeAll(async () => {
  await i18n.changeLanguage('en');
  // Earlier registrations are cleared first, so the own id is read from this store.
  unbindAllServices();
  registerStoreServices(createStore(() => ({ chat: { user: { id: 'me-1', username: 'mia' } } })));
});

test.each([
  ['the own user', 'mia', 'me-1', false, 'You'],
  ['the own user, whatever the name', 'Anonymous', 'me-1', true, 'You have'],
  ['an anonymous user', 'Anonymous', 'other', false, 'Anonymous'],
  ['an anonymous user', 'Anonymous', 'other', true, 'Anonymous user has'],
  ['another user', 'leo', 'other', false, isolate('leo')],
  ['another user', 'leo', 'other', true, `${isolate('leo')} has`],
  [
    'a generated name, which is not "Anonymous"',
    '1a2b-3c-4d-5e-6f',
    'other',
    false,
    isolate('1a2b-3c-4d-5e-6f'),
  ],
  ['a line without an author id', 'leo', undefined, false, isolate('leo')],
])('%s (verb form %s)', (_case, name, id, verbForm, expected) => {
  expect(renderChatUsername(name, id, verbForm)).toBe(expected);
});
