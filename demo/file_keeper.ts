// Where the demo's uploaded files outlive a page load: the origin's IndexedDB, which takes
// blobs as they are (pictures and videos are far too large for the origin's key-value storage).
// In unit tests there is none, and the files stay in memory for the test file.

export interface StoredFile {
  data: Blob;
  type: string;
}

/** What keeps uploaded files across page loads. */
export interface FileKeeper {
  get(key: string): Promise<StoredFile | undefined>;
  /** Rejects when the file could not be kept (the origin's quota is used up, storage refused). */
  put(key: string, file: StoredFile): Promise<void>;
}

const DB_NAME = 'lumisetDemo';
const STORE = 'files';

function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function finished(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    // A quota that is used up aborts the transaction with a QuotaExceededError.
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
  });
}

function isStoredFile(value: unknown): value is StoredFile {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Partial<StoredFile>;
  return v.data instanceof Blob && typeof v.type === 'string';
}

/** The origin's IndexedDB as a file keeper; undefined where the browser has none. */
export function indexedDbKeeper(
  factory: IDBFactory | undefined = globalThis.indexedDB,
): FileKeeper | undefined {
  if (!factory) return undefined;
  let opened: Promise<IDBDatabase> | undefined;
  const db = (): Promise<IDBDatabase> => {
    opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open(DB_NAME, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB refused'));
    });
    // A refusal (private mode, a blocked upgrade) is tried again next time.
    opened.catch(() => (opened = undefined));
    return opened;
  };
  return {
    async get(key) {
      const value: unknown = await settled(
        (await db()).transaction(STORE, 'readonly').objectStore(STORE).get(key),
      );
      return isStoredFile(value) ? value : undefined;
    },
    async put(key, file) {
      const tx = (await db()).transaction(STORE, 'readwrite');
      tx.objectStore(STORE).put({ data: file.data, type: file.type }, key);
      await finished(tx);
    },
  };
}
