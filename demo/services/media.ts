import { http, HttpResponse, type HttpHandler } from 'msw';
import { ok } from '../envelope';
import { app } from '../routes';
import type { FileKeeper, StoredFile } from '../file_keeper';
import { Log } from '../../src/platform/log/log';
import { appAddress } from '../seed/assets';

// Cloud uploads: the app server's upload ticket, the storage's form upload and the stored
// files, kept in memory and, where a file keeper is attached (the browser's), across page loads
// too, as the records that name them are. Also the demo audio file that lies with the app
// (the sample video is seed/assets.ts's SAMPLE_VIDEO).

/** The storage's upload host of demo builds: give it as VITE_QINIU_UPLOAD_URL. */
export const DEMO_UPLOAD_HOST = 'https://upload.demo.lumiset.invalid/';

/** The host name text the tickets carry; stored files are fetched from under it. */
export const DEMO_FILES_HOST = 'https://files.demo.lumiset.invalid/';

/** A few seconds of WebM/Opus that the audio widget plays in the demo. */
export const SAMPLE_AUDIO = appAddress('demo/sample_audio.webm');

function uploadHost(): string {
  const raw: unknown = import.meta.env.VITE_QINIU_UPLOAD_URL;
  return typeof raw === 'string' && raw.trim() !== '' ? raw.trim() : DEMO_UPLOAD_HOST;
}

/** Upload token → the one key it may store under (as the real service scopes its tokens). */
const tickets = new Map<string, string>();
const files = new Map<string, StoredFile>();
let keeper: FileKeeper | undefined;

function randomHex(): string {
  // getRandomValues also works on pages that are not secure contexts (randomUUID does not).
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) =>
    b.toString(16).padStart(2, '0'),
  ).join('');
}

/** The stored file's hash as the service reports one: some stable text per content. */
async function hashOf(data: Blob): Promise<string> {
  const bytes = new Uint8Array(await data.arrayBuffer());
  let h = 0x811c9dc5;
  for (const b of bytes) h = Math.imul(h ^ b, 0x01000193) >>> 0;
  return `Fd${h.toString(36)}${bytes.length.toString(36)}`;
}

function refusal(status: number, error: string): Response {
  return HttpResponse.json({ error }, { status });
}

/** A stored file: from memory, else from the keeper (a file uploaded before a reload). */
async function storedFile(key: string): Promise<StoredFile | undefined> {
  const inMemory = files.get(key);
  if (inMemory || !keeper) return inMemory;
  try {
    const kept = await keeper.get(key);
    if (kept) files.set(key, kept);
    return kept;
  } catch (error) {
    Log.error('演示文件读取失败', error);
    return undefined;
  }
}

export const DemoStorage = {
  /** Keeps uploaded files in `next` from now on, and finds those it already holds. */
  attach(next: FileKeeper | undefined): void {
    keeper = next;
  },
  /** The stored file under `key`, for tests. */
  fileOf(key: string): StoredFile | undefined {
    return files.get(key);
  },
  reset(): void {
    tickets.clear();
    files.clear();
  },
};

export const handlers: HttpHandler[] = [
  app.get('qinniuyun/getUpToken', () => {
    const key = `attach/${randomHex()}`;
    const token = `demo-upload-${randomHex()}`;
    tickets.set(token, key);
    return ok([{ uuid: key, buckethostname: DEMO_FILES_HOST, token }]);
  }),

  http.post(uploadHost(), async ({ request }) => {
    let form: FormData;
    try {
      form = await request.formData();
    } catch {
      return refusal(400, 'invalid multipart form');
    }
    const token = form.get('token');
    const key = form.get('key');
    const file = form.get('file');
    if (typeof token !== 'string' || !tickets.has(token)) return refusal(401, 'bad token');
    if (typeof key !== 'string' || tickets.get(token) !== key) {
      return refusal(403, "key doesn't match with scope");
    }
    if (file === null || typeof file === 'string') return refusal(400, 'file is empty');
    tickets.delete(token);
    const stored = { data: file, type: file.type || 'application/octet-stream' };
    files.set(key, stored);
    try {
      await keeper?.put(key, stored);
    } catch (error) {
      // Over the origin's quota: the file still serves from memory until the page goes.
      Log.error('演示文件未能保存', error);
    }
    return HttpResponse.json({ hash: await hashOf(file), key });
  }),

  http.get(`${DEMO_FILES_HOST}*`, async ({ request }) => {
    const key = decodeURIComponent(new URL(request.url).pathname.replace(/^\/+/, ''));
    const stored = await storedFile(key);
    if (!stored) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(stored.data, {
      headers: { 'Content-Type': stored.type, 'Cache-Control': 'no-store' },
    });
  }),
];
