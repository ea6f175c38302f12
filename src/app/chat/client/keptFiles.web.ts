import type { KeptFile, KeptFiles } from './keptFilesTypes';

// In the browser a picked file is a blob address that ends with the page; the copies go to
// IndexedDB, one record per upload.
const DB_NAME = 'zr-uploads';
const STORE = 'files';

function database(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function inStore<T>(
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await database();
  try {
    return await new Promise<T>((resolve, reject) => {
      const request = work(db.transaction(STORE, mode).objectStore(STORE));
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  } finally {
    db.close();
  }
}

const opened = new Map<string, string>();

export const keptFiles: KeptFiles = {
  async keep(id, path) {
    // A file that cannot be read fails here, as its upload would.
    const blob = await (await fetch(path)).blob();
    try {
      await inStore('readwrite', (store) => store.put(blob, id));
      return { path, size: blob.size };
    } catch {
      // No room to keep a copy: the upload goes on from the picked file.
      return undefined;
    }
  },
  async open(id): Promise<KeptFile | undefined> {
    try {
      const blob = await inStore<Blob | undefined>('readonly', (store) => store.get(id));
      if (!(blob instanceof Blob)) return undefined;
      let address = opened.get(id);
      if (!address) {
        address = URL.createObjectURL(blob);
        opened.set(id, address);
      }
      return { path: address, size: blob.size };
    } catch {
      return undefined;
    }
  },
  async release(id) {
    const address = opened.get(id);
    if (address) URL.revokeObjectURL(address);
    opened.delete(id);
    await inStore('readwrite', (store) => store.delete(id)).catch(() => undefined);
  },
};
