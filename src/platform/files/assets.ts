// The app's packaged files (pictures under "images/2.0x/" and the like), served with the
// web build from its base address.

function assetUrl(path: string): URL {
  const base = new URL(import.meta.env.BASE_URL || '/', window.location.href);
  const url = new URL(path.replace(/^\/+/, ''), base);
  if (url.origin !== base.origin) throw new Error(`Unable to load asset: ${path}`);
  return url;
}

export const Assets = {
  /** The address of a packaged file. */
  url(path: string): string {
    return assetUrl(path).href;
  },

  /** The bytes of a packaged file; fails with "Unable to load asset: <path>" when it is not there. */
  async load(path: string): Promise<Blob> {
    const response = await fetch(assetUrl(path));
    // The dev server answers unknown paths with the app's page, so a text reply is no asset.
    const type = response.headers.get('content-type') ?? '';
    if (!response.ok || type.startsWith('text/html')) {
      throw new Error(`Unable to load asset: ${path}`);
    }
    return response.blob();
  },
};
