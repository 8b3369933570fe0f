import { Capacitor } from '@capacitor/core';
import dayjs from 'dayjs';

// Saving a picture to the phone's photo gallery. A browser has no gallery: it saves the
// picture as a download. The phone shells have no gallery plugin installed, so there the
// saver reports failure rather than pretending.

export type GalleryPermission = 'granted' | 'denied' | 'prompt';

export interface SaveImageOptions {
  /** JPEG quality 1..100, for savers that re-encode; the browser keeps the bytes as they are. */
  quality?: number;
  /** File name without extension; a time-stamped one when absent. */
  name?: string;
}

export interface GalleryBackend {
  /** The storage permission the gallery needs. */
  permissionStatus(): Promise<GalleryPermission>;
  requestPermission(): Promise<GalleryPermission>;
  /** Answers the saved file's name, or null/"" when nothing was saved. */
  saveImage(data: Blob, options: SaveImageOptions): Promise<string | null>;
}

const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
};

function fileName(data: Blob, name: string | undefined): string {
  const ext = EXTENSIONS[data.type.split(';')[0]?.trim() ?? ''] ?? 'jpg';
  // The phone's own clock, as the parent reads it beside the picture in the gallery.
  const stamp = dayjs().format('YYYYMMDDHHmmss');
  return `${name ?? `IMG_${stamp}`}.${ext}`;
}

/** How long a download's blob address stays valid; revoking at once can cancel the download. */
const REVOKE_AFTER_MS = 60_000;

export const browserGallery: GalleryBackend = {
  async permissionStatus() {
    return 'granted';
  },
  async requestPermission() {
    return 'granted';
  },
  async saveImage(data, options) {
    if (Capacitor.isNativePlatform()) return null;
    if (data.size === 0) return null;
    if (typeof URL.createObjectURL !== 'function' || typeof document === 'undefined') return null;
    const name = fileName(data, options.name);
    const href = URL.createObjectURL(data);
    try {
      const a = document.createElement('a');
      a.href = href;
      a.download = name;
      a.rel = 'noopener';
      a.style.display = 'none';
      document.body.append(a);
      a.click();
      a.remove();
    } catch {
      URL.revokeObjectURL(href);
      return null;
    }
    setTimeout(() => URL.revokeObjectURL(href), REVOKE_AFTER_MS);
    return name;
  },
};

let backend: GalleryBackend = browserGallery;

export const Gallery = {
  permissionStatus(): Promise<GalleryPermission> {
    return backend.permissionStatus();
  },
  requestPermission(): Promise<GalleryPermission> {
    return backend.requestPermission();
  },
  saveImage(data: Blob, options: SaveImageOptions = {}): Promise<string | null> {
    return backend.saveImage(data, { quality: 80, ...options });
  },
  /** Swaps the saver (tests); undefined restores the browser's. */
  setBackend(next: GalleryBackend | undefined): void {
    backend = next ?? browserGallery;
  },
};
