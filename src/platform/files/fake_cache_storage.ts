/*
 * Answers the Cache Storage calls from nested maps that storage and store share, so a deletion
 * made through a cache shows in store at once.
 */
import type { CacheLike, CacheStorageLike } from './files';

/** A Cache Storage of named caches (url → body text) for tests; `store` shows what is left. */
export function fakeCacheStorage(initial: Record<string, Record<string, string>>) {
  const store = new Map(
    Object.entries(initial).map(([name, entries]) => [name, new Map(Object.entries(entries))]),
  );
  const storage: CacheStorageLike = {
    keys: async () => [...store.keys()],
    delete: async (name) => store.delete(name),
    open: async (name) => {
      const entries = store.get(name) ?? new Map<string, string>();
      store.set(name, entries);
      const cache: CacheLike = {
        keys: async () => [...entries.keys()].map((url) => new Request(url)),
        match: async (req) => {
          const body = entries.get(req.url);
          return body === undefined ? undefined : new Response(body);
        },
        delete: async (req) => entries.delete(req.url),
      };
      return cache;
    },
  };
  return { storage, store };
}
