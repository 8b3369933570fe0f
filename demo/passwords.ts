import { DemoStore } from './store';

// The demo's passwords exist only as salted hashes (PBKDF2-SHA-256 with a random salt each),
// in memory and in the kept writes: the origin's storage is plain text that outlives the page,
// and a parent trying the demo may type a password used elsewhere.

const ITERATIONS = 100_000;
const SALT_BYTES = 16;
const HASH_BITS = 256;

/** A password as the demo keeps it. */
export interface PasswordHash {
  readonly iterations: number;
  /** Base64. */
  readonly salt: string;
  /** Base64. */
  readonly hash: string;
}

/** What holds a password: a demo account. */
export interface Credentialed {
  credential: Promise<PasswordHash>;
}

const KEPT_TEXT = /^pbkdf2-sha256\$(\d{1,7})\$([A-Za-z0-9+/]+={0,2})\$([A-Za-z0-9+/]+={0,2})$/;

function base64(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes));
}

function bytesOf(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

async function derive(password: string, salt: string, iterations: number): Promise<string> {
  const key = await crypto.subtle.importKey(
    'raw',
    new TextEncoder().encode(password),
    'PBKDF2',
    false,
    ['deriveBits'],
  );
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: bytesOf(salt), iterations },
    key,
    HASH_BITS,
  );
  return base64(new Uint8Array(bits));
}

/** A new salted hash of `password`. */
export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = base64(crypto.getRandomValues(new Uint8Array(SALT_BYTES)));
  return { iterations: ITERATIONS, salt, hash: await derive(password, salt, ITERATIONS) };
}

export async function passwordMatches(kept: PasswordHash, password: string): Promise<boolean> {
  return (await derive(password, kept.salt, kept.iterations)) === kept.hash;
}

function keptText(h: PasswordHash): string {
  return `pbkdf2-sha256$${h.iterations}$${h.salt}$${h.hash}`;
}

/**
 * A request body as a kept write holds it: each password field holds a salted hash instead
 * (the same one where two fields repeat one password, as a confirmation does).
 */
export async function withHashedPasswords(
  body: Readonly<Record<string, unknown>>,
  keys: readonly string[],
): Promise<Record<string, unknown>> {
  const hashed = new Map<string, string>();
  const out = { ...body };
  for (const key of keys) {
    const value = out[key];
    if (typeof value !== 'string') continue;
    if (!hashed.has(value)) hashed.set(value, keptText(await hashPassword(value)));
    out[key] = hashed.get(value);
  }
  return out;
}

/** The hash a kept write carries, while the writes are made again after a reload. */
function replayedHash(text: string): PasswordHash | undefined {
  if (!DemoStore.replaying) return undefined;
  const m = KEPT_TEXT.exec(text);
  return m ? { iterations: Number(m[1]), salt: m[2], hash: m[3] } : undefined;
}

/**
 * The credential of a new `password`. A write made again after a reload brings the hash it was
 * kept with instead.
 */
export function credentialFor(password: string): Promise<PasswordHash> {
  const replayed = replayedHash(password);
  return replayed ? Promise.resolve(replayed) : hashPassword(password);
}

/** Gives the account `password`. */
export function setPassword(account: Credentialed, password: string): void {
  account.credential = credentialFor(password);
}

/**
 * Whether `password` is the account's. A kept write made again after a reload passed this check
 * when it was first made; its password is a hash, which is taken as it stands.
 */
export async function checkPassword(account: Credentialed, password: string): Promise<boolean> {
  if (replayedHash(password)) return true;
  return passwordMatches(await account.credential, password);
}
