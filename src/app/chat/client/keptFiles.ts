import { Directory, File, Paths } from 'expo-file-system';

import type { KeptFile, KeptFiles } from './keptFilesTypes';

const folder = () => new Directory(Paths.document, 'uploads');

// Upload ids are UUIDs the app makes; anything else never names a file here.
const fileOf = (id: string) => (/^[\w-]{1,64}$/.test(id) ? new File(folder(), id) : undefined);

/** On the phone the copies live in the app's documents folder, one file per upload. */
export const keptFiles: KeptFiles = {
  async keep(id, path) {
    const target = fileOf(id);
    if (!target) return undefined;
    const dir = folder();
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
    if (target.exists) target.delete();
    // The copy runs in the background: its failure and its size are known once it has ended.
    await new File(path).copy(target);
    return { path: target.uri, size: target.size ?? 0 };
  },
  async open(id): Promise<KeptFile | undefined> {
    const target = fileOf(id);
    return target?.exists ? { path: target.uri, size: target.size ?? 0 } : undefined;
  },
  async release(id) {
    const target = fileOf(id);
    try {
      if (target?.exists) target.delete();
    } catch {
      // A copy that cannot be removed now is overwritten by an upload of the same id only.
    }
  },
};
