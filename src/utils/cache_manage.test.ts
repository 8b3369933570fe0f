/*
 * Checks size texts, measuring and clearing against in-memory file trees and, at the end, a fake
 * Cache Storage behind the browser file system. Each test installs its backend through
 * `Files.setBackend` before calling `CacheManage`, which finds the documents directory there.
 * Failure flags on single entries show that an error ends the walk at once.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Files, createBrowserFileSystem } from '../platform/files/files';
import { fakeCacheStorage } from '../platform/files/fake_cache_storage';
import { Prefs } from '../platform/prefs/prefs';
import { MemoryDirectory, MemoryFileSystem } from '../platform/files/memory_files';
import { CacheManage } from './cache_manage';

afterEach(() => Files.setBackend(undefined));

/**
 * The files add up to 1000 + 24 + 512 = 1536 bytes. The link is neither file nor directory and the
 * last directory is empty, so both add 0.
 */
function tree(): MemoryFileSystem {
  const root = new MemoryDirectory('documents');
  root.file('a.bin', 1000);
  const images = root.dir('images');
  images.file('1.jpg', 24);
  images.dir('thumbs').file('1s.jpg', 512);
  images.other('link');
  root.dir('empty');
  return new MemoryFileSystem(root);
}

describe('CacheManage.formatSize', () => {
  it.each<[number | null | undefined, string]>([
    [null, '0'],
    [undefined, '0'],
    [0, '0.00B'],
    [512, '512.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [1048576, '1024.00K'],
    [1048577, '1.00M'],
    [3 * 1024 * 1024, '3.00M'],
    [1024 ** 3 + 1, '1.00G'],
    [1024 ** 4, '1024.00G'],
    [2 * 1024 ** 4, '2048.00G'],
  ])('%s bytes → %s', (bytes, text) => {
    // The division runs only while the value is above 1024: 1024 stays "1024.00B", whereas 1025 /
    // 1024 ≈ 1.001 gives "1.00K". G has no successor, so 2 × 1024⁴ ends as "2048.00G".
    expect(CacheManage.formatSize(bytes)).toBe(text);
  });
});

describe('CacheManage measuring', () => {
  it('sums every file of the tree and nothing else', async () => {
    Files.setBackend(tree());
    await expect(CacheManage.loadApplicationCache()).resolves.toBe(1536);
  });

  it('measures an empty documents directory, or none, as 0', async () => {
    Files.setBackend(new MemoryFileSystem());
    await expect(CacheManage.loadApplicationCache()).resolves.toBe(0);
    Files.setBackend(new MemoryFileSystem(undefined));
    await expect(CacheManage.loadApplicationCache()).resolves.toBe(0);
    // A null entry is answered before any file access.
    await expect(CacheManage.getTotalSizeOfFilesInDir(null)).resolves.toBe(0);
  });

  it('fails with the file error when an entry cannot be read', async () => {
    const root = new MemoryDirectory('documents');
    // Reading this file's size fails, and the walk catches nothing, so no partial total is
    // returned.
    root.file('bad', 1).failRead = true;
    Files.setBackend(new MemoryFileSystem(root));
    await expect(CacheManage.loadApplicationCache()).rejects.toThrow('EIO');
  });
});

describe('CacheManage.clearApplicationCache', () => {
  it('deletes entries before their directory and the documents directory last', async () => {
    const fs = tree();
    Files.setBackend(fs);
    await CacheManage.clearApplicationCache();
    expect(fs.root).toBeUndefined();
    // Children go in list order and a directory follows its last child: 'thumbs' comes after
    // '1s.jpg', 'images' after 'link'. The link is deleted although it was never measured.
    expect(fs.deleted).toEqual([
      'a.bin',
      '1.jpg',
      '1s.jpg',
      'thumbs',
      'link',
      'images',
      'empty',
      'documents',
    ]);
    await expect(CacheManage.loadApplicationCache()).resolves.toBe(0);
  });

  it('stops at a directory that cannot be deleted', async () => {
    const root = new MemoryDirectory('documents');
    // The directory is empty, so listing it works and its own delete is what fails. The loop ends
    // there, which leaves 'after' and the root in place.
    root.dir('locked').failDelete = true;
    root.file('after', 1);
    const fs = new MemoryFileSystem(root);
    Files.setBackend(fs);
    await expect(CacheManage.clearApplicationCache()).rejects.toThrow('EACCES');
    expect(fs.root?.children.map((c) => c.name)).toEqual(['locked', 'after']);
  });
});

describe('CacheManage in the browser', () => {
  it('measures and clears the app caches only, never the stored session', async () => {
    await Prefs.setString('token', 't-1');
    await Prefs.setInt('member_id', 7);
    const { storage, store } = fakeCacheStorage({
      'lumiset-images': { 'https://img.example/a.jpg': 'abcd', 'https://img.example/b.jpg': 'ef' },
      'workbox-precache': { 'https://app.example/index.js': 'x'.repeat(100) },
    });
    Files.setBackend(createBrowserFileSystem({ caches: storage }));

    // Text lengths 4 + 2 from the image cache; the 100 characters of the other cache are not
    // counted.
    await expect(CacheManage.loadApplicationCache()).resolves.toBe(6);
    await CacheManage.clearApplicationCache();

    expect([...store.keys()]).toEqual(['workbox-precache']);
    await expect(CacheManage.loadApplicationCache()).resolves.toBe(0);
    expect(await Prefs.getString('token')).toBe('t-1');
    expect(await Prefs.getInt('member_id')).toBe(7);
  });
});
