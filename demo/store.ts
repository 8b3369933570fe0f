// Where the demo back-end keeps what outlives a page load: the signed-in sessions and the writes
// a parent made. In the browser that is the origin's storage, so a reload (or `npm start` again)
// finds the parent signed in with what they did; in unit tests nothing is attached and every
// test file starts from the seed data.

/** The part of the Web Storage interface the demo uses. */
export interface DemoStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** One write a parent made, as the server took it. */
export interface JournalEntry {
  /** The route's method and address pattern. */
  route: string;
  url: string;
  params: Record<string, string | readonly string[] | undefined>;
  /** The request body as sent, or null. */
  body: string | null;
  /** The account the write was made under, if any. */
  accountId: number | null;
  /** When the server took it ("YYYY-MM-DD HH:mm:ss"), so a replay dates its records the same. */
  at: string;
}

const SESSIONS_KEY = 'lumisetDemo.sessions';
const JOURNAL_KEY = 'lumisetDemo.journal';

let storage: DemoStorage | undefined;
let replaying = false;

function read<T>(key: string, fallback: T, valid: (v: unknown) => v is T): T {
  if (!storage) return fallback;
  try {
    const value: unknown = JSON.parse(storage.getItem(key) ?? 'null');
    return valid(value) ? value : fallback;
  } catch {
    return fallback;
  }
}

function write(key: string, value: unknown): void {
  try {
    storage?.setItem(key, JSON.stringify(value));
  } catch {
    // A full or refused storage leaves the demo working from memory.
  }
}

const isObject = (v: unknown): v is Record<string, number> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const isList = (v: unknown): v is JournalEntry[] => Array.isArray(v);

export const DemoStore = {
  /** Keeps what follows in `next`; undefined returns to memory only. */
  attach(next: DemoStorage | undefined): void {
    storage = next;
  },

  get attached(): boolean {
    return storage !== undefined;
  },

  /** While the journal is replayed, nothing is written back. */
  get replaying(): boolean {
    return replaying;
  },

  async replay(run: () => Promise<void>): Promise<void> {
    replaying = true;
    try {
      await run();
    } finally {
      replaying = false;
    }
  },

  /** The stored sessions: token → account id. */
  sessions(): Record<string, number> {
    return read(SESSIONS_KEY, {}, isObject);
  },

  saveSessions(sessions: Record<string, number>): void {
    write(SESSIONS_KEY, sessions);
  },

  journal(): JournalEntry[] {
    return read(JOURNAL_KEY, [], isList);
  },

  append(entry: JournalEntry): void {
    if (!storage || replaying) return;
    write(JOURNAL_KEY, [...DemoStore.journal(), entry]);
  },

  /** Forgets everything kept, for a fresh start. */
  clear(): void {
    storage?.removeItem(SESSIONS_KEY);
    storage?.removeItem(JOURNAL_KEY);
  },
};
