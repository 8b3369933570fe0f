import { getResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { EnvConfig } from '../src/config/env';
import { qiniuUploadUrl } from '../src/widget/grid_photo/upload_attachment';
import type { FileKeeper, StoredFile } from './file_keeper';

// A reload is a new page: fresh demo modules over the same file keeper.

type Reply = { code: string; message: string; data: Record<string, unknown>[] | null };

/** Uploaded files as the browser's IndexedDB keeps them; `refuses` plays a used-up quota. */
class MemoryKeeper implements FileKeeper {
  readonly files = new Map<string, StoredFile>();
  readonly refuses: boolean;
  constructor(refuses = false) {
    this.refuses = refuses;
  }
  async get(key: string) {
    return this.files.get(key);
  }
  async put(key: string, file: StoredFile) {
    if (this.refuses) throw new DOMException('quota used up', 'QuotaExceededError');
    this.files.set(key, file);
  }
}

/** A freshly loaded demo back-end whose uploads go to `keeper`; answers its fetch. */
async function loadUploads(keeper: FileKeeper) {
  vi.resetModules();
  const { handlers } = await import('./handlers');
  const { DemoStorage: DemoFiles, DEMO_UPLOAD_HOST } = await import('./services/media');
  DemoFiles.attach(keeper);
  const fetch = async (request: Request) => (await getResponse(handlers, request))!;
  return { fetch, uploadHost: qiniuUploadUrl() || DEMO_UPLOAD_HOST };
}

/** Uploads a picture as the app does (ticket, then the storage's form upload); its address. */
async function uploadPicture(backend: Awaited<ReturnType<typeof loadUploads>>, bytes: string) {
  const login = await backend.fetch(
    new Request(`${EnvConfig.environment.apiBaseUrl}open/auth-user/login/APP`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: '13800000000', password: 'demo123456' }),
    }),
  );
  const token = ((await login.json()) as Reply).data![0].token as string;
  const ticketReply = await backend.fetch(
    new Request(`${EnvConfig.environment.apiBaseUrl}qinniuyun/getUpToken`, {
      headers: { 'X-APP-TOKEN': token },
    }),
  );
  const ticket = ((await ticketReply.json()) as Reply).data![0] as Record<string, string>;
  // Written out by hand: the test DOM's FormData and File do not pass into Node's fetch classes.
  const part = (name: string, value: string, file = '') =>
    `--B\r\nContent-Disposition: form-data; name="${name}"${file}\r\n\r\n${value}\r\n`;
  const body =
    part('token', ticket.token) +
    part('key', ticket.uuid) +
    part('file', bytes, '; filename="answer.png"\r\nContent-Type: image/png') +
    '--B--\r\n';
  const uploaded = await backend.fetch(
    new Request(backend.uploadHost, {
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data; boundary=B' },
      body,
    }),
  );
  expect(uploaded.status).toBe(200);
  return `${ticket.buckethostname}${ticket.uuid}`;
}

describe('uploaded pictures and videos across a reload', () => {
  it.each([
    ['a keeper that takes them', new MemoryKeeper(), 200],
    ['a keeper over its quota', new MemoryKeeper(true), 404],
  ])('with %s: served at once, and after the reload as kept', async (_case, keeper, after) => {
    const before = await loadUploads(keeper);
    const address = await uploadPicture(before, 'png-bytes');
    const now = await before.fetch(new Request(address));
    expect([now.status, now.headers.get('Content-Type'), await now.text()]).toEqual([
      200,
      'image/png',
      'png-bytes',
    ]);

    const reloaded = await loadUploads(keeper);
    const later = await reloaded.fetch(new Request(address));
    expect(later.status).toBe(after);
    if (after === 200) expect(await later.text()).toBe('png-bytes');
  });
});
