import { ANONYMOUS_TOKEN, keyValueStore, TOKEN } from '../../../../core/storage';

/**
 * Before a verified login replaces the stored token, an anonymous account's token is kept as
 * the device's anonymous one, unless one is kept already. The write is not waited for.
 */
export async function keepAnonymousToken(userType: number): Promise<void> {
  const anonymous = await keyValueStore.getItem(ANONYMOUS_TOKEN).catch(() => null);
  const token = await keyValueStore.getItem(TOKEN).catch(() => null);
  if (!anonymous && token && userType === 0) {
    keyValueStore.setItem(ANONYMOUS_TOKEN, token).catch(() => undefined);
  }
}
