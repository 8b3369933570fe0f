import { Files, type FsEntry } from '../platform/files/files';

const UNITS = ['B', 'K', 'M', 'G'] as const;

// The settings screen's cache line. Entries are measured and deleted one after the other;
// a file error fails the whole operation as it is (nothing is retried).
export const CacheManage = {
  /** Total size in bytes of everything under the documents directory. */
  async loadApplicationCache(): Promise<number> {
    return CacheManage.getTotalSizeOfFilesInDir(await Files.documentsDirectory());
  },

  /** A file's length, or the sum over a directory's whole tree; 0 for anything else. */
  async getTotalSizeOfFilesInDir(entity: FsEntry | null | undefined): Promise<number> {
    if (!entity) return 0;
    if (entity.kind === 'file') return entity.size();
    if (entity.kind !== 'directory') return 0;
    let total = 0;
    for (const child of await entity.list()) {
      total += await CacheManage.getTotalSizeOfFilesInDir(child);
    }
    return total;
  },

  /** Deletes the documents directory with everything under it. */
  async clearApplicationCache(): Promise<void> {
    const dir = await Files.documentsDirectory();
    if (dir) await CacheManage.deleteDirectory(dir);
  },

  /** Deletes a file, or a directory's entries one by one and then the directory itself. */
  async deleteDirectory(entity: FsEntry): Promise<void> {
    if (entity.kind === 'directory') {
      for (const child of await entity.list()) await CacheManage.deleteDirectory(child);
    }
    await entity.delete();
  },

  /**
   * "512.00B", "1.50K", "3.00M": divided by 1024 while above 1024, two decimals, unit letter.
   * "G" is the last unit, so larger sizes stay in G ("2048.00G").
   */
  formatSize(bytes: number | null | undefined): string {
    if (bytes === null || bytes === undefined) return '0';
    let value = bytes;
    let unit = 0;
    while (value > 1024 && unit < UNITS.length - 1) {
      value /= 1024;
      unit++;
    }
    return `${value.toFixed(2)}${UNITS[unit]}`;
  },
};
