import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';

/*
 * Installing a new version of the app. Only the Android shell installs packages: its native
 * side downloads the package into the app's storage and installs a complete file handed to it
 * through the channel "version" (method "install", argument {"path": path}). The web build
 * never downloads code; it reloads to fetch the new bundle.
 */

export interface DownloadProgress {
  readonly received: number;
  /** -1 when the server does not say. */
  readonly total: number;
}

export interface PackageDownloadOptions {
  readonly onProgress?: (progress: DownloadProgress) => void;
  readonly signal?: AbortSignal;
}

/** What the platform does; the browser's answers "unavailable". */
export interface UpdateInstallerBackend {
  readonly available: boolean;
  /** Makes `name` under the app's storage directory and answers its full path. */
  prepareDirectory(name: string): Promise<string>;
  /** Downloads `url` to `path`; answers the bytes written and the size the server announced. */
  download(url: string, path: string, options: PackageDownloadOptions): Promise<DownloadProgress>;
  /** Hands a complete package to the native installer; nothing comes back. */
  install(path: string): void;
  /** Reloads the app (the web build's way of updating). */
  reload(): void;
}

export class UpdateUnavailableError extends Error {
  constructor() {
    super('package install is unavailable on this platform');
    this.name = 'UpdateUnavailableError';
  }
}

const browserBackend: UpdateInstallerBackend = {
  available: false,
  prepareDirectory: () => Promise.reject(new UpdateUnavailableError()),
  download: () => Promise.reject(new UpdateUnavailableError()),
  install: () => undefined,
  reload: () => window.location.reload(),
};

/** The native plugin behind the channel "version" in the Android shell. */
interface VersionPlugin {
  prepareDirectory(options: { name: string }): Promise<{ path: string }>;
  download(options: { url: string; path: string }): Promise<{ received: number; total: number }>;
  cancelDownload(): Promise<void>;
  install(options: { path: string }): Promise<void>;
  addListener(
    event: 'downloadProgress',
    listener: (progress: { received: number; total: number }) => void,
  ): Promise<PluginListenerHandle>;
}

function androidBackend(): UpdateInstallerBackend {
  const version = registerPlugin<VersionPlugin>('version');
  return {
    available: true,
    async prepareDirectory(name) {
      return (await version.prepareDirectory({ name })).path;
    },
    async download(url, path, { onProgress, signal }) {
      if (signal?.aborted) throw new Error('download cancelled');
      const listener = await version.addListener('downloadProgress', (p) => onProgress?.(p));
      const cancel = () => void version.cancelDownload().catch(() => undefined);
      signal?.addEventListener('abort', cancel, { once: true });
      try {
        return await version.download({ url, path });
      } finally {
        signal?.removeEventListener('abort', cancel);
        await listener.remove();
      }
    },
    install(path) {
      // Not awaited: the native side installs and reports nothing back.
      void version.install({ path }).catch(() => undefined);
    },
    reload: () => window.location.reload(),
  };
}

let backend: UpdateInstallerBackend =
  Capacitor.getPlatform() === 'android' ? androidBackend() : browserBackend;

/** Only packages over https are fetched. */
function isHttps(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' && parsed.host !== '';
  } catch {
    return false;
  }
}

export const PACKAGE_DIRECTORY = 'Download';
export const PACKAGE_FILE = 'Lumiset.apk';

export const UpdateInstaller = {
  /** Whether this platform installs packages (the Android shell). */
  get available(): boolean {
    return backend.available;
  },

  /**
   * Downloads the package at `url` (https only) to "<storage>/Download/Lumiset.apk" and answers
   * the file's path once the whole announced size has arrived. A download whose size is not
   * announced, or that ends short or long of it, fails: such a file is never installed.
   */
  async downloadPackage(url: string, options: PackageDownloadOptions = {}): Promise<string> {
    if (!backend.available) throw new UpdateUnavailableError();
    if (!isHttps(url)) throw new Error('the package address is not https');
    const directory = await backend.prepareDirectory(PACKAGE_DIRECTORY);
    const path = `${directory}/${PACKAGE_FILE}`;
    const done = await backend.download(url, path, options);
    if (!(done.total > 0) || done.received !== done.total) {
      throw new Error(`the package is ${done.received} of ${done.total} bytes`);
    }
    return path;
  },

  /** The channel "version", method "install". */
  install(path: string): void {
    backend.install(path);
  },

  reloadApp(): void {
    backend.reload();
  },

  /** Puts another platform in place (tests, the demo); returns the restore. */
  useBackend(next: UpdateInstallerBackend): () => void {
    const previous = backend;
    backend = next;
    return () => {
      backend = previous;
    };
  },
};
