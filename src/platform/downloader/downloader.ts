import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { Log } from '../log/log';

// The background downloader of the phone shells: package files with a system notification,
// reported by task id. The web build never downloads a package: every enqueue fails there.

export type DownloadStatus =
  'undefined' | 'enqueued' | 'running' | 'complete' | 'failed' | 'canceled' | 'paused';

/** A report of one task; it runs outside any screen and must touch none. */
export type DownloadCallback = (taskId: string, status: DownloadStatus, progress: number) => void;

export interface DownloadTask {
  readonly url: string;
  readonly savedDir: string;
  readonly fileName: string;
  readonly showNotification: boolean;
  readonly openFileFromNotification: boolean;
}

export interface DownloaderBackend {
  /** The new task's id. */
  enqueue(task: DownloadTask): Promise<string>;
  pause(taskId: string): Promise<void>;
  resume(taskId: string): Promise<void>;
  cancel(taskId: string): Promise<void>;
  /** True when the finished file has exactly the size the server announced for it. */
  isComplete(taskId: string): Promise<boolean>;
  /** Where packages are saved (created when missing); undefined when there is no such place. */
  downloadDirectory(): Promise<string | undefined>;
  listen(callback: DownloadCallback): void;
}

/** The error of an enqueue where no package may be downloaded. */
export class DownloadUnavailableError extends Error {
  constructor() {
    super('packages are not downloaded outside the phone app');
    this.name = 'DownloadUnavailableError';
  }
}

const web: DownloaderBackend = {
  enqueue: () => Promise.reject(new DownloadUnavailableError()),
  pause: () => Promise.resolve(),
  resume: () => Promise.resolve(),
  cancel: () => Promise.resolve(),
  isComplete: () => Promise.resolve(false),
  downloadDirectory: () => Promise.resolve('/Download'),
  listen: () => undefined,
};

interface NativeDownloader {
  enqueue(task: DownloadTask): Promise<{ taskId: string }>;
  pause(options: { taskId: string }): Promise<void>;
  resume(options: { taskId: string }): Promise<void>;
  cancel(options: { taskId: string }): Promise<void>;
  isComplete(options: { taskId: string }): Promise<{ complete: boolean }>;
  downloadDirectory(): Promise<{ path?: string }>;
  addListener(
    event: 'progress',
    listener: (report: { taskId: string; status: DownloadStatus; progress: number }) => void,
  ): Promise<PluginListenerHandle>;
}

const plugin = registerPlugin<NativeDownloader>('KivDownloader');

const native: DownloaderBackend = {
  enqueue: async (task) => (await plugin.enqueue(task)).taskId,
  pause: (taskId) => plugin.pause({ taskId }),
  resume: (taskId) => plugin.resume({ taskId }),
  cancel: (taskId) => plugin.cancel({ taskId }),
  isComplete: async (taskId) => (await plugin.isComplete({ taskId })).complete,
  downloadDirectory: async () => (await plugin.downloadDirectory()).path,
  listen: (callback) => {
    void plugin
      .addListener('progress', (r) => callback(r.taskId, r.status, r.progress))
      .catch((error: unknown) => Log.error('下载进度监听失败', error));
  },
};

let initialised = false;
let override: DownloaderBackend | undefined;
let callback: DownloadCallback | undefined;
const listened = new WeakSet<DownloaderBackend>();

function backend(): DownloaderBackend {
  const chosen = override ?? (Capacitor.isNativePlatform() ? native : web);
  if (!listened.has(chosen)) {
    listened.add(chosen);
    chosen.listen((taskId, status, progress) => callback?.(taskId, status, progress));
  }
  return chosen;
}

export const FileDownloader = {
  async initialize(options: { debug: boolean }): Promise<void> {
    initialised = true;
    if (options.debug) Log.debug(`[downloader] ready on ${Capacitor.getPlatform()}`);
  },
  get initialised(): boolean {
    return initialised;
  },

  /** One callback for every task; a later one replaces it. */
  registerCallback(cb: DownloadCallback): void {
    callback = cb;
    backend();
  },
  enqueue: (task: DownloadTask) => backend().enqueue(task),
  pause: (taskId: string) => backend().pause(taskId),
  resume: (taskId: string) => backend().resume(taskId),
  cancel: (taskId: string) => backend().cancel(taskId),
  isComplete: (taskId: string) => backend().isComplete(taskId),
  downloadDirectory: () => backend().downloadDirectory(),

  /** Test hook: downloads as a phone would (undefined restores the real one). */
  use(replacement: DownloaderBackend | undefined): void {
    override = replacement;
  },
};
