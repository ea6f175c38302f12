/**
 * Browsers have no keychain. Secrets are encrypted with an AES-GCM key that the browser keeps
 * in IndexedDB as non-extractable, so what lands in local storage is never the secret in clear
 * and the key cannot be read out by script. Without Web Crypto (an insecure origin) secrets are
 * kept for the session only.
 */
const DB_NAME = 'secure-storage';
const STORE_NAME = 'keys';
const KEY_ID = 'main';
const PREFIX = 'secure:';

const sessionOnly = new Map<string, string>();
let keyPromise: Promise<CryptoKey | null> | undefined;

export function secureKeyOf(key: string): string {
  return key.replace(/ /g, '_');
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error);
    transaction.onerror = () => reject(transaction.error);
  });
}

function storedKey(db: IDBDatabase): Promise<CryptoKey | undefined> {
  return request(db.transaction(STORE_NAME, 'readonly').objectStore(STORE_NAME).get(KEY_ID));
}

/**
 * The one key of this site. Tabs opened together on a first start each find none and make one;
 * only the first to store it wins (an add fails where the key exists), and every other tab
 * takes that one, so no tab seals secrets with a key that is then replaced.
 */
async function openKey(): Promise<CryptoKey | null> {
  if (typeof indexedDB === 'undefined' || !globalThis.crypto?.subtle) return null;
  const open = indexedDB.open(DB_NAME, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(STORE_NAME);
  const db = await request(open);
  const existing = await storedKey(db);
  if (existing) return existing;
  const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  const adding = db.transaction(STORE_NAME, 'readwrite');
  adding.objectStore(STORE_NAME).add(created, KEY_ID);
  try {
    await committed(adding);
    return created;
  } catch {
    const first = await storedKey(db);
    if (!first) throw new Error('The secret storage key could not be stored');
    return first;
  }
}

function cryptoKey(): Promise<CryptoKey | null> {
  keyPromise ??= openKey().catch(() => null);
  return keyPromise;
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  bytes.forEach((byte) => (text += String.fromCharCode(byte)));
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  const name = PREFIX + secureKeyOf(key);
  const aes = await cryptoKey();
  if (!aes) {
    sessionOnly.set(name, value);
    return;
  }
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const sealed = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv },
    aes,
    new TextEncoder().encode(value),
  );
  window.localStorage.setItem(name, `${toBase64(iv)}.${toBase64(new Uint8Array(sealed))}`);
}

export async function getSecureItem(key: string): Promise<string | null> {
  const name = PREFIX + secureKeyOf(key);
  const stored = window.localStorage.getItem(name);
  // Nothing sealed under the name: the key is not needed, and on a first start the database that
  // holds it is not created for a read (the start's login restore reads every secret first).
  if (!stored) return sessionOnly.get(name) ?? null;
  const aes = await cryptoKey();
  if (!aes) return sessionOnly.get(name) ?? null;
  const [iv, sealed] = stored.split('.');
  try {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: fromBase64(iv) },
      aes,
      fromBase64(sealed),
    );
    return new TextDecoder().decode(plain);
  } catch {
    // Sealed with a key that is gone (site data partly cleared): the secret is lost.
    window.localStorage.removeItem(name);
    return null;
  }
}

export async function removeSecureItem(key: string): Promise<void> {
  const name = PREFIX + secureKeyOf(key);
  sessionOnly.delete(name);
  window.localStorage.removeItem(name);
}
