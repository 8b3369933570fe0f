// The application documents directory as a tree of entries that can be measured, listed and
// deleted. In the browser it holds only what is the app's own: the files our layers wrote
// (the origin-private file system, under one directory) and the Cache Storage caches whose
// names carry the app's prefix. The key-value store (session token, child id, links) lives
// elsewhere and is never part of it.

export interface FileEntry {
  readonly kind: 'file';
  readonly name: string;
  /** Length in bytes. */
  size(): Promise<number>;
  delete(): Promise<void>;
}

export interface DirectoryEntry {
  readonly kind: 'directory';
  readonly name: string;
  /** The direct entries. */
  list(): Promise<FsEntry[]>;
  /** Removes the directory itself; it must be empty (delete the entries first). */
  delete(): Promise<void>;
}

/** Anything that is neither a file nor a directory (links, special files). */
export interface OtherEntry {
  readonly kind: 'other';
  readonly name: string;
  delete(): Promise<void>;
}

export type FsEntry = FileEntry | DirectoryEntry | OtherEntry;

export interface FileSystemBackend {
  /** The documents directory; undefined when the platform offers no storage at all. */
  documentsDirectory(): Promise<DirectoryEntry | undefined>;
  /** Writes a file under the documents directory, replacing one of the same name. */
  writeFile(name: string, data: Blob): Promise<void>;
}

/** Every Cache Storage cache of the app is named with this prefix. */
export const APP_CACHE_PREFIX = 'lumiset-';

/** The directory, in the origin-private file system, that stands for the documents directory. */
export const APP_FILES_DIRECTORY = 'lumiset-documents';

// Only the parts of the browser APIs used here, so fakes can stand in for them in tests.
export interface CacheLike {
  keys(): Promise<readonly Request[]>;
  match(request: Request): Promise<Response | undefined>;
  delete(request: Request): Promise<boolean>;
}
export interface CacheStorageLike {
  keys(): Promise<string[]>;
  open(name: string): Promise<CacheLike>;
  delete(name: string): Promise<boolean>;
}
interface FileHandleLike {
  readonly kind: 'file';
  readonly name: string;
  getFile(): Promise<Blob>;
  createWritable?(): Promise<{ write(data: Blob): Promise<void>; close(): Promise<void> }>;
}
export interface DirectoryHandleLike {
  readonly kind: 'directory';
  readonly name: string;
  values(): AsyncIterable<FileHandleLike | DirectoryHandleLike>;
  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<DirectoryHandleLike>;
  getFileHandle(name: string, options?: { create?: boolean }): Promise<FileHandleLike>;
  removeEntry(name: string, options?: { recursive?: boolean }): Promise<void>;
}

function opfsEntry(
  handle: FileHandleLike | DirectoryHandleLike,
  parent: DirectoryHandleLike,
): FsEntry {
  const remove = () => parent.removeEntry(handle.name);
  if (handle.kind === 'file') {
    return {
      kind: 'file',
      name: handle.name,
      size: async () => (await handle.getFile()).size,
      delete: remove,
    };
  }
  return {
    kind: 'directory',
    name: handle.name,
    list: async () => {
      const out: FsEntry[] = [];
      for await (const child of handle.values()) out.push(opfsEntry(child, handle));
      return out;
    },
    delete: remove,
  };
}

function cacheDirectory(storage: CacheStorageLike, cacheName: string): DirectoryEntry {
  return {
    kind: 'directory',
    name: cacheName,
    list: async () => {
      const cache = await storage.open(cacheName);
      const requests = await cache.keys();
      return requests.map((request): FileEntry => ({
        kind: 'file',
        name: request.url,
        size: async () => {
          const response = await cache.match(request);
          return response ? (await response.blob()).size : 0;
        },
        delete: async () => {
          await cache.delete(request);
        },
      }));
    },
    delete: async () => {
      await storage.delete(cacheName);
    },
  };
}

/** A directory that only groups others; it cannot itself be removed, so deleting it is a no-op. */
function virtualDirectory(name: string, list: () => Promise<FsEntry[]>): DirectoryEntry {
  return { kind: 'directory', name, list, delete: async () => undefined };
}

function isNotFound(error: unknown): boolean {
  return error instanceof Error && error.name === 'NotFoundError';
}

export interface BrowserFileSystemOptions {
  caches?: CacheStorageLike;
  /** The origin-private file system's root. */
  opfsRoot?: () => Promise<DirectoryHandleLike>;
}

function defaultOptions(): BrowserFileSystemOptions {
  const g = globalThis as { caches?: CacheStorageLike };
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  return {
    caches: g.caches,
    opfsRoot:
      storage && typeof storage.getDirectory === 'function'
        ? async (): Promise<DirectoryHandleLike> => storage.getDirectory()
        : undefined,
  };
}

export function createBrowserFileSystem(
  options: BrowserFileSystemOptions = defaultOptions(),
): FileSystemBackend {
  const { caches, opfsRoot } = options;

  async function appFiles(create: boolean): Promise<FsEntry | undefined> {
    if (!opfsRoot) return undefined;
    try {
      const root = await opfsRoot();
      const dir = await root.getDirectoryHandle(APP_FILES_DIRECTORY, { create });
      return opfsEntry(dir, root);
    } catch (error) {
      if (isNotFound(error)) return undefined;
      throw error;
    }
  }

  return {
    async documentsDirectory() {
      if (!caches && !opfsRoot) return undefined;
      return virtualDirectory('documents', async () => {
        const entries: FsEntry[] = [];
        const files = await appFiles(false);
        if (files) entries.push(files);
        if (caches) {
          const names = (await caches.keys()).filter((n) => n.startsWith(APP_CACHE_PREFIX));
          if (names.length > 0) {
            entries.push(
              virtualDirectory('caches', async () => names.map((n) => cacheDirectory(caches, n))),
            );
          }
        }
        return entries;
      });
    },

    async writeFile(name, data) {
      if (!opfsRoot) throw new Error('File storage is unavailable');
      const root = await opfsRoot();
      const dir = await root.getDirectoryHandle(APP_FILES_DIRECTORY, { create: true });
      const file = await dir.getFileHandle(name, { create: true });
      if (!file.createWritable) throw new Error('File storage is read-only here');
      const writable = await file.createWritable();
      await writable.write(data);
      await writable.close();
    },
  };
}

let backend: FileSystemBackend | undefined;

function current(): FileSystemBackend {
  backend ??= createBrowserFileSystem();
  return backend;
}

export const Files = {
  documentsDirectory(): Promise<DirectoryEntry | undefined> {
    return current().documentsDirectory();
  },

  writeFile(name: string, data: Blob): Promise<void> {
    return current().writeFile(name, data);
  },

  /** Swaps the file system (tests use `MemoryFileSystem`); undefined restores the browser's. */
  setBackend(next: FileSystemBackend | undefined): void {
    backend = next;
  },
};
