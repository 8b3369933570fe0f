import { APP_CACHE_PREFIX } from './files';

// Network pictures kept on the device, so a picture shown once can be saved again without
// the network. Kept in a Cache Storage cache of the app (cleared with the app's cache);
// where the platform has none, pictures are fetched every time.

const CACHE_NAME = `${APP_CACHE_PREFIX}images`;

export interface ImageCacheStore {
  match(request: Request): Promise<Response | undefined>;
  put(request: Request, response: Response): Promise<void>;
}
export interface ImageCacheStorage {
  open(name: string): Promise<ImageCacheStore>;
}

async function download(url: string): Promise<Response> {
  const response = await fetch(url, { mode: 'cors', credentials: 'omit' });
  if (!response.ok) throw new Error(`HTTP ${response.status} for ${url}`);
  return response;
}

let storage: ImageCacheStorage | undefined = (globalThis as { caches?: ImageCacheStorage }).caches;

export const ImageCache = {
  /** The picture's bytes, from the device when kept there, else downloaded and kept. */
  async getFile(url: string): Promise<Blob> {
    if (!storage) return (await download(url)).blob();
    const cache = await storage.open(CACHE_NAME);
    const request = new Request(url);
    const hit = await cache.match(request);
    if (hit) return hit.blob();
    const response = await download(url);
    await cache.put(request, response.clone());
    return response.blob();
  },

  /** Swaps the device store (tests); undefined means none, so every call downloads. */
  setStorage(next: ImageCacheStorage | undefined): void {
    storage = next;
  },
};
