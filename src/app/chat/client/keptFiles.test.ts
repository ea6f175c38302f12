/*
 * Checks that `keptFiles.keep` answers only after its copy has finished, and that a failed copy
 * reaches the caller as a rejection and nowhere else. An in-memory file system replaces the native
 * module, and each test seeds it through the shared `disk` map of address to size.
 */
import { keptFiles } from './keptFiles';

/**
 * The phone's file system as far as the kept copies use it: files by address, and a copy that
 * ends after a while, as the native one does, failing when its source is gone.
 */
jest.mock('expo-file-system', () => {
  // Created inside the factory because jest hoists the mock above the imports, where variables of
  // the test file are not yet set; it is exported so that the tests can reach it.
  const disk = new Map<string, number>();
  const join = (parent: { uri: string } | string, name?: string) => {
    const base = typeof parent === 'string' ? parent : parent.uri;
    return name === undefined ? base : `${base.replace(/\/$/, '')}/${name}`;
  };
  class Directory {
    uri: string;
    constructor(parent: { uri: string } | string, name?: string) {
      this.uri = join(parent, name);
    }
    get exists() {
      return true;
    }
    create() {}
  }
  class File {
    uri: string;
    constructor(parent: { uri: string } | string, name?: string) {
      this.uri = join(parent, name);
    }
    get exists() {
      return disk.has(this.uri);
    }
    get size() {
      return disk.get(this.uri) ?? 0;
    }
    delete() {
      disk.delete(this.uri);
    }
    /**
     * The target appears on the disk only after the delay, so a size read before the copy ends
     * would be 0 instead of 48213. A missing source also fails late, after the call has already
     * returned its promise.
     */
    async copy(target: File) {
      await new Promise((resolve) => setTimeout(resolve, 5));
      const bytes = disk.get(this.uri);
      if (bytes === undefined) throw new Error(`File does not exist: ${this.uri}`);
      disk.set(target.uri, bytes);
    }
  }
  return { Directory, File, Paths: { document: { uri: 'file:///documents' } }, disk };
});

const { disk } = jest.requireMock('expo-file-system') as { disk: Map<string, number> };
const ID = '7c1e2d4a-0b9f-4e3a-8d21-5f6a7b8c9d0e';

describe('the copy of a file being uploaded', () => {
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  // The array is emptied in place because `onUnhandled` keeps pushing to this same one.
  beforeEach(() => {
    disk.clear();
    unhandled.length = 0;
    process.on('unhandledRejection', onUnhandled);
  });
  afterEach(() => {
    process.off('unhandledRejection', onUnhandled);
  });

  test.each([
    ['a picked file is kept with the size of the finished copy', 48_213, 'resolves'],
    ['a file that is gone fails the keeping, and nothing escapes', undefined, 'rejects'],
  ] as const)('%s', async (_label, bytes, outcome) => {
    const picked = 'file:///cache/ImagePicker/rampe.jpg';
    // With no size given the source never exists, which makes the copy throw.
    if (bytes !== undefined) disk.set(picked, bytes);
    const keeping = keptFiles.keep(ID, picked);
    if (outcome === 'resolves') {
      // The kept name is the id alone; the picked file's name and extension are dropped.
      await expect(keeping).resolves.toEqual({
        path: `file:///documents/uploads/${ID}`,
        size: bytes,
      });
    } else {
      await expect(keeping).rejects.toThrow('File does not exist');
    }
    // Waits well past the 5 ms copy, so that a rejection nobody handled has been reported before
    // the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(unhandled).toEqual([]);
  });
});
