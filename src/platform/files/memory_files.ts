import type { DirectoryEntry, FileEntry, FileSystemBackend, FsEntry, OtherEntry } from './files';

// An in-memory documents directory for tests: build a tree, hand it to `Files.setBackend`, and
// look at what is left. It refuses to delete a directory that still has entries, as the
// phone's file system does, and can be told to fail reading or deleting one entry.

type Node = MemoryFile | MemoryDirectory | MemoryOther;

export class MemoryFile {
  readonly kind = 'file';
  readonly name: string;
  readonly bytes: number;
  failRead = false;

  constructor(name: string, bytes: number) {
    this.name = name;
    this.bytes = bytes;
  }
}

export class MemoryOther {
  readonly kind = 'other';
  readonly name: string;

  constructor(name: string) {
    this.name = name;
  }
}

export class MemoryDirectory {
  readonly kind = 'directory';
  readonly name: string;
  readonly children: Node[] = [];
  failDelete = false;

  constructor(name: string) {
    this.name = name;
  }

  file(name: string, bytes: number): MemoryFile {
    const f = new MemoryFile(name, bytes);
    this.children.push(f);
    return f;
  }

  dir(name: string): MemoryDirectory {
    const d = new MemoryDirectory(name);
    this.children.push(d);
    return d;
  }

  other(name: string): MemoryOther {
    const o = new MemoryOther(name);
    this.children.push(o);
    return o;
  }
}

export class MemoryFileSystem implements FileSystemBackend {
  /** The documents directory; undefined once it was deleted. */
  root: MemoryDirectory | undefined;
  /** Names in the order they were deleted. */
  readonly deleted: string[] = [];

  constructor(root: MemoryDirectory | undefined = new MemoryDirectory('documents')) {
    this.root = root;
  }

  async documentsDirectory(): Promise<DirectoryEntry | undefined> {
    const root = this.root;
    if (!root) return undefined;
    return this.entry(root, () => {
      this.root = undefined;
    }) as DirectoryEntry;
  }

  async writeFile(name: string, data: Blob): Promise<void> {
    this.root ??= new MemoryDirectory('documents');
    const index = this.root.children.findIndex((c) => c.name === name);
    if (index >= 0) this.root.children.splice(index, 1);
    this.root.file(name, data.size);
  }

  private entry(node: Node, detach: () => void): FsEntry {
    const remove = async () => {
      if (node.kind === 'directory') {
        if (node.failDelete) throw new Error(`EACCES: cannot delete ${node.name}`);
        if (node.children.length > 0) throw new Error(`ENOTEMPTY: ${node.name}`);
      }
      detach();
      this.deleted.push(node.name);
    };
    if (node.kind === 'file') {
      const file: FileEntry = {
        kind: 'file',
        name: node.name,
        size: async () => {
          if (node.failRead) throw new Error(`EIO: cannot read ${node.name}`);
          return node.bytes;
        },
        delete: remove,
      };
      return file;
    }
    if (node.kind === 'other') {
      const other: OtherEntry = { kind: 'other', name: node.name, delete: remove };
      return other;
    }
    return {
      kind: 'directory',
      name: node.name,
      list: async () =>
        node.children.map((child) =>
          this.entry(child, () => {
            const i = node.children.indexOf(child);
            if (i >= 0) node.children.splice(i, 1);
          }),
        ),
      delete: remove,
    };
  }
}
