// Uploads to the cloud object storage by its form upload: one multipart POST of the upload
// token, the object key and the file to the storage's upload host. The answer is reported
// in the same plain form whatever happened, so callers read one record and never catch.

/** The upload's answer as plain JSON values. */
export interface QiniuUploadAnswer {
  success: boolean;
  key: string | null;
  error: string | null;
  /** The storage service's own answer, when it accepted the file. */
  result: { hash: string | null; key: string | null } | null;
  [extra: string]: unknown;
}

export interface QiniuUploadRequest {
  /** The storage's upload host (a build setting). */
  uploadUrl: string;
  file: Blob;
  /** The upload token of the ticket. */
  token: string;
  /** The object key under which the file is stored. */
  key: string;
  fileName?: string;
  signal?: AbortSignal;
  /** Gives up after this long; two minutes unless given. */
  timeoutMs?: number;
}

const TIMEOUT_MS = 120_000;

function failure(error: string, key: string | null = null): QiniuUploadAnswer {
  return { success: false, key, error, result: null };
}

function textOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function parse(text: string): Record<string, unknown> | null {
  try {
    const body: unknown = JSON.parse(text);
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

async function upload(request: QiniuUploadRequest): Promise<QiniuUploadAnswer> {
  if (request.uploadUrl === '') return failure('no upload host configured');
  if (request.token === '') return failure('no upload token');
  const form = new FormData();
  form.append('token', request.token);
  form.append('key', request.key);
  const name = request.fileName ?? (request.file instanceof File ? request.file.name : 'file');
  form.append('file', request.file, name);

  const timeout = new AbortController();
  const timer = setTimeout(() => timeout.abort(), request.timeoutMs ?? TIMEOUT_MS);
  const outer = request.signal;
  const onOuterAbort = () => timeout.abort();
  outer?.addEventListener('abort', onOuterAbort);
  if (outer?.aborted) timeout.abort();
  const signal = timeout.signal;
  try {
    const response = await fetch(request.uploadUrl, { method: 'POST', body: form, signal });
    const body = parse(await response.text());
    if (!response.ok || body === null) {
      const reason = textOf(body?.error) ?? `HTTP ${response.status}`;
      return failure(reason, request.key);
    }
    const key = textOf(body.key) ?? request.key;
    return { success: true, key, error: null, result: { hash: textOf(body.hash), key } };
  } catch (error) {
    return failure(error instanceof Error ? error.message : String(error), request.key);
  } finally {
    clearTimeout(timer);
    outer?.removeEventListener('abort', onOuterAbort);
  }
}

export interface QiniuBackend {
  upload(request: QiniuUploadRequest): Promise<QiniuUploadAnswer>;
}

export const httpQiniu: QiniuBackend = { upload };

let backend: QiniuBackend = httpQiniu;

export const QiniuUploader = {
  /** Never rejects: every failure is an answer with `success` false and an `error` text. */
  upload(request: QiniuUploadRequest): Promise<QiniuUploadAnswer> {
    return backend.upload(request);
  },
  /** Swaps the uploader; undefined restores the HTTP one. Unit tests use MSW instead. */
  setBackend(next: QiniuBackend | undefined): void {
    backend = next ?? httpQiniu;
  },
};
