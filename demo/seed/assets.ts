import { BuildSettings } from '../../src/config/env';

// Addresses the demo records point at. Media lie with the app itself (the demo back-end serves
// the pictures, the sample video ships with the demo build); web pages on the web-page host.

function appBase(): string {
  const here = typeof location === 'undefined' ? 'http://localhost/' : location.href;
  return new URL(import.meta.env.BASE_URL || '/', here).href;
}

/** An absolute address of a file that lies with the app. */
export function appAddress(path: string): string {
  return new URL(path.replace(/^\/+/, ''), appBase()).href;
}

/** The video every demo lesson, task and institution plays. */
export const SAMPLE_VIDEO = appAddress('demo/sample.webm');

export type PictureKind =
  'avatar' | 'banner' | 'cover' | 'game' | 'logo' | 'article' | 'photo' | 'category';

/** Folder under which the demo back-end draws its pictures. */
export const PICTURE_FOLDER = 'demo/pictures/';

/** A picture the demo back-end draws: a coloured card with a caption. */
export function picture(kind: PictureKind, caption: string): string {
  return `${appAddress(`${PICTURE_FOLDER}${kind}.png`)}?caption=${encodeURIComponent(caption)}`;
}

/** A page on the web-page host (shares, documents, package downloads). */
export function webPage(path: string): string {
  return `${BuildSettings.webBaseUrl}${path.replace(/^\/+/, '')}`;
}
