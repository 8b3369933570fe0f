/*
 * Runs the browser file system against fakes of its two sources, the named caches and the
 * origin-private file system. The expected lists of file names show both what the documents tree
 * includes and what it leaves out. The fake file system works directly on the maps a test passes
 * in, so the test can look at them after a delete.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserFileSystem, type DirectoryHandleLike, type FsEntry } from './files';
import { fakeCacheStorage } from './fake_cache_storage';

async function walk(entry: FsEntry): Promise<string[]> {
  // Only leaves give a name; a directory 'sub' holding 'a' adds just 'a', in the order of listing.
  if (entry.kind !== 'directory') return [entry.name];
  const names: string[] = [];
  for (const child of await entry.list()) names.push(...(await walk(child)));
  return names;
}

describe('browser documents directory', () => {
  it('holds only the caches named with the app prefix', async () => {
    const { storage } = fakeCacheStorage({
      'lumiset-images': { 'https://img.example/a.jpg': 'abcd' },
      'workbox-precache': { 'https://app.example/index.js': 'x'.repeat(100) },
    });
    const dir = (await createBrowserFileSystem({ caches: storage }).documentsDirectory())!;
    expect(await walk(dir)).toEqual(['https://img.example/a.jpg']);
  });

  it('is absent where the browser offers no storage', async () => {
    // With neither source the directory itself is undefined, unlike the last test, where it exists
    // and lists nothing.
    await expect(createBrowserFileSystem({}).documentsDirectory()).resolves.toBeUndefined();
  });
});

// An origin-private file system of nested maps; a name maps to a byte count or a directory.
type FakeTree = Map<string, number | FakeTree>;
function fakeOpfs(tree: FakeTree, name = ''): DirectoryHandleLike {
  const handle = (entryName: string, node: number | FakeTree) =>
    typeof node === 'number'
      ? {
          kind: 'file' as const,
          name: entryName,
          // The number is the file's length: each x takes one byte.
          getFile: async () => new Blob(['x'.repeat(node)]),
        }
      : fakeOpfs(node, entryName);
  return {
    kind: 'directory',
    name,
    async *values() {
      for (const [n, node] of tree) yield handle(n, node);
    },
    getDirectoryHandle: async (n, options) => {
      let node = tree.get(n);
      // A missing directory is added only when asked for, so a plain lookup leaves the tree as it
      // was.
      if (node === undefined && options?.create) tree.set(n, (node = new Map()));
      if (node === undefined || typeof node === 'number') {
        // The error's name matters: the file system takes 'NotFoundError' to mean that no file was
        // written yet, and passes other errors on.
        throw Object.assign(new Error(n), { name: 'NotFoundError' });
      }
      return fakeOpfs(node, n);
    },
    getFileHandle: async () => {
      throw new Error('not needed');
    },
    removeEntry: async (n) => {
      const node = tree.get(n);
      // Refuses a directory that still has entries, as removeEntry does without its recursive
      // option.
      if (node instanceof Map && node.size > 0) throw new Error('InvalidModificationError');
      tree.delete(n);
    },
  };
}

describe('browser documents directory (file system)', () => {
  it('lists only the app directory and deletes through its parent', async () => {
    const root: FakeTree = new Map<string, number | FakeTree>([
      [
        'lumiset-documents',
        new Map<string, number | FakeTree>([
          ['update.apk', 10],
          ['sub', new Map([['a', 3]])],
        ]),
      ],
      ['someone-else', new Map([['keep', 5]])],
    ]);
    const fs = createBrowserFileSystem({ opfsRoot: async () => fakeOpfs(root) });
    const docs = (await fs.documentsDirectory())!;
    expect(await walk(docs)).toEqual(['update.apk', 'a']);

    // The first entry is the app's own directory. Its delete goes to removeEntry on the root,
    // which refuses because 'update.apk' and 'sub' are still inside.
    const appDir = (await docs.list())[0];
    await expect(appDir.delete()).rejects.toThrow('InvalidModificationError');
    expect(root.has('lumiset-documents')).toBe(true);
    expect(root.has('someone-else')).toBe(true);
  });

  it('has no entries before the app wrote any file', async () => {
    const fs = createBrowserFileSystem({ opfsRoot: async () => fakeOpfs(new Map()) });
    expect(await (await fs.documentsDirectory())!.list()).toEqual([]);
  });
});
