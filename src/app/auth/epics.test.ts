/*
 * Runs the real app store with the auth epics alone and checks what ends up in secure storage.
 * Each test starts from cleared secrets, dispatches, lets the promises settle, then compares the
 * stored keys with the slice or with earlier values.
 */
import { configureAppStore } from '../core/store/configureStore';
import type { AppEpic } from '../core/store';
import { SaveAnonymousToken, SaveChatToken, SaveToken } from './actions';
import { authEpic } from './epics';
import { clearSecrets, storedSecret } from '../../../test/secureStore';
import { ANONYMOUS_TOKEN, CHAT_TOKEN, TOKEN } from '../core/storage';
import { setSecureItem } from '../core/storage/secureStorage';

/**
 * Twenty microtask turns let chained storage promises finish; timers are not waited for.
 */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
}

async function startedApp() {
  const app = configureAppStore({ epic: authEpic as unknown as AppEpic });
  await settle();
  return app;
}

beforeEach(clearSecrets);

describe('the stored token keys follow the slice', () => {
  test('a forced logout: the new anonymous token reaches its key, not only the slice', async () => {
    const app = await startedApp();
    app.store.dispatch(new SaveAnonymousToken('anon-old'));
    // No SaveAnonymousToken follows this action. The slice takes the token from the payload, so
    // the key is written because storedTokensEpic watches the state, not particular actions.
    app.store.dispatch({
      type: '[PROFILE] Logout User Success',
      payload: { token: 'anon-new', user: { id: 9, type: 0 } },
    });
    app.store.dispatch(new SaveToken('anon-new'));
    await settle();
    expect(app.store.getState().auth.anonymousToken).toBe('anon-new');
    expect(await storedSecret(ANONYMOUS_TOKEN)).toBe('anon-new');
    expect(await storedSecret(TOKEN)).toBe('anon-new');
    app.stopEffects();
  });

  test('a slice without tokens, as before the start-up restore, leaves the stored ones', async () => {
    await setSecureItem(TOKEN, 'kept');
    await setSecureItem(CHAT_TOKEN, 'kept-chat');
    // Both keys are filled before the store starts, as after a restart.
    const app = await startedApp();
    app.store.dispatch(new SaveChatToken(''));
    await settle();
    expect(await storedSecret(TOKEN)).toBe('kept');
    expect(await storedSecret(CHAT_TOKEN)).toBe('kept-chat');
    app.stopEffects();
  });
});
