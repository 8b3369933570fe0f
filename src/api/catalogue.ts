import type { KivApiService } from './kiv_api_service';

type Catalogue = typeof KivApiService;

declare module '../net/kiv_api' {
  /** `KivApi.request` builds from the app's own catalogue. */
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges the catalogue in
  interface RequestCatalogue extends Catalogue {}
}

/** The request catalogue, fetched on first use: the first screens of a start do without it. */
export function loadCatalogue(): Promise<Catalogue> {
  return import('./kiv_api_service').then((m) => m.KivApiService);
}
