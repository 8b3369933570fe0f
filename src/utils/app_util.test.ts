/*
 * Drives saving a picture from source check to overlay text, with msw answering the network and an
 * in-memory backend in place of the device's gallery. A fresh backend and the request handlers are
 * installed before each test; a test then bends the backend's fields and checks what reached the
 * gallery, what was rejected and what the overlay shows. Gallery backend, cache storage and
 * overlay are shared by the whole module, so they are put back after each test. The last group
 * adds a Map-backed cache to show which downloads are kept.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../demo/node';
import { Gallery, type GalleryBackend, type GalleryPermission } from '../platform/gallery/gallery';
import { ImageCache } from '../platform/files/image_cache';
import { Overlay } from '../platform/overlay/overlay';
import { AppUtil } from './app_util';

/**
 * Only the length, 7, is compared after a save, so the bytes need not form a complete picture.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

class FakeGallery implements GalleryBackend {
  /**
   * What the gallery reports before anyone asks; `answer` is what a request then gives. Both start
   * as granted, so a test that is not about permissions goes straight to the save.
   */
  status: GalleryPermission = 'granted';
  answer: GalleryPermission = 'granted';
  /**
   * Any non-empty text counts as a successful save; null and '' make `saveImage` reject.
   */
  result: string | null = 'IMG_1.png';
  readonly saved: { size: number; quality?: number }[] = [];
  requests = 0;

  async permissionStatus() {
    return this.status;
  }
  async requestPermission() {
    this.requests++;
    return this.answer;
  }
  async saveImage(data: Blob, options: { quality?: number }) {
    // Recorded before the result is returned, so a save that then fails leaves an entry too:
    // `saved` lists calls, not successes.
    this.saved.push({ size: data.size, quality: options.quality });
    return this.result;
  }
}

let gallery: FakeGallery;
beforeEach(() => {
  gallery = new FakeGallery();
  Gallery.setBackend(gallery);
  server.use(
    http.get('https://img.example/qr.png', () =>
      HttpResponse.arrayBuffer(PNG.buffer, { headers: { 'content-type': 'image/png' } }),
    ),
    http.get('https://img.example/missing.png', () => new HttpResponse(null, { status: 404 })),
    http.get('*/images/2.0x/mine_qr.webp', () =>
      HttpResponse.arrayBuffer(PNG.buffer, { headers: { 'content-type': 'image/webp' } }),
    ),
    http.get('*/images/2.0x/nothing.webp', () => new HttpResponse(null, { status: 404 })),
  );
});
afterEach(() => {
  Gallery.setBackend(undefined);
  // Without this, a cache installed by one test could answer the downloads of the next.
  ImageCache.setStorage(undefined);
  Overlay.dismiss();
});

describe('AppUtil.saveImage', () => {
  it('saves a network picture at quality 80', async () => {
    await expect(AppUtil.saveImage('https://img.example/qr.png', false)).resolves.toBeUndefined();
    expect(gallery.saved).toEqual([{ size: PNG.length, quality: 80 }]);
  });

  it('saves a packaged picture', async () => {
    await AppUtil.saveImage('images/2.0x/mine_qr.webp', true);
    expect(gallery.saved).toHaveLength(1);
  });

  it.each<[string, string | null | undefined, boolean, string]>([
    ['no source', undefined, false, '保存失败，图片不存在！'],
    ['an empty source', '', true, '保存失败，图片不存在！'],
    ['a link that is not a web address', 'javascript:alert(1)', false, '图片保存失败'],
    ['a data link', 'data:image/png;base64,AAAA', false, '图片保存失败'],
  ])('refuses %s', async (_, source, isAsset, text) => {
    // The backend would grant and save here, so only the check of the source can stop these. The
    // empty asset path gets the "no image" text because emptiness is tested before `isAsset` is
    // looked at.
    await expect(AppUtil.saveImage(source, isAsset)).rejects.toThrow(text);
    expect(gallery.saved).toEqual([]);
  });

  it('asks for the permission and stops when it stays refused', async () => {
    gallery.status = 'prompt';
    gallery.answer = 'denied';
    await expect(AppUtil.saveImage('https://img.example/qr.png', false)).rejects.toThrow(
      '无法存储图片，请先授权！',
    );
    // 'prompt' is not 'granted', so one request is made; its 'denied' ends the save before any
    // download starts.
    expect(gallery.requests).toBe(1);
    expect(gallery.saved).toEqual([]);
  });

  it('goes on once the permission is granted on request', async () => {
    // An earlier refusal is still followed by a request, and `answer` keeps its default 'granted'.
    gallery.status = 'denied';
    await AppUtil.saveImage('https://img.example/qr.png', false);
    expect(gallery.saved).toHaveLength(1);
  });

  it('fails when the saver answers nothing', async () => {
    // The saver's answer is tested for truthiness, so null and the empty text must fail alike.
    for (const result of [null, '']) {
      gallery.result = result;
      await expect(AppUtil.saveImage('https://img.example/qr.png', false)).rejects.toThrow(
        '图片保存失败',
      );
    }
  });

  it("fails with the bundle's error for an asset it does not hold", async () => {
    // This error is not a `SaveImageError`; `saveImage` lets it through with its own text.
    await expect(AppUtil.saveImage('images/2.0x/nothing.webp', true)).rejects.toThrow(
      'Unable to load asset: images/2.0x/nothing.webp',
    );
  });
});

describe('AppUtil.saveImageAndReport', () => {
  it('says the picture was saved only after it was', async () => {
    const done = AppUtil.saveImageAndReport(
      'https://img.example/qr.png',
      false,
      '二维码已保存到相册！',
    );
    // The call has run only to its first pending await, so a success text visible here would have
    // been shown ahead of the save.
    expect(Overlay.current).toBeNull();
    await expect(done).resolves.toBe(true);
    expect(Overlay.current).toEqual({ kind: 'success', text: '二维码已保存到相册！' });
  });

  it.each<[string, () => void, string]>([
    ['the saver fails', () => (gallery.result = null), '图片保存失败'],
    [
      'the permission is refused',
      () => (gallery.status = gallery.answer = 'denied'),
      '无法存储图片，请先授权！',
    ],
  ])('shows the failure text when %s', async (_, arrange, text) => {
    // Runs inside the test because `beforeEach` has just replaced `gallery`; the table itself is
    // built earlier, when the variable is still unset.
    arrange();
    await expect(
      AppUtil.saveImageAndReport('https://img.example/qr.png', false, '二维码已保存到相册！'),
    ).resolves.toBe(false);
    expect(Overlay.current).toEqual({ kind: 'error', text });
  });

  it('shows a readable text when the picture cannot be downloaded', async () => {
    await AppUtil.saveImageAndReport(
      'https://img.example/missing.png',
      false,
      '二维码已保存到相册！',
    );
    // The 404 rejects with an error other than `SaveImageError`, so the general text replaces its
    // technical "HTTP 404".
    expect(Overlay.current).toEqual({ kind: 'error', text: '图片保存失败' });
    expect(gallery.saved).toEqual([]);
  });
});

describe('AppUtil.saveImage and the picture cache', () => {
  // One cache of request url → response, as Cache Storage keeps them.
  function keepInMemory() {
    const names: string[] = [];
    const kept = new Map<string, Response>();
    ImageCache.setStorage({
      open: async (name) => {
        names.push(name);
        return {
          // A response body can be read only once, so a clone is handed out and the kept one stays
          // readable for later matches.
          match: async (req) => kept.get(req.url)?.clone(),
          put: async (req, res) => void kept.set(req.url, res),
        };
      },
    });
    return { names, kept };
  }

  it('saves a picture again from the device when the network is gone', async () => {
    const { names } = keepInMemory();
    await AppUtil.saveImage('https://img.example/qr.png', false);
    // A handler added later wins over the earlier one for the same address, so the second save can
    // succeed only from the kept copy.
    server.use(http.get('https://img.example/qr.png', () => HttpResponse.error()));
    await AppUtil.saveImage('https://img.example/qr.png', false);
    expect(gallery.saved).toHaveLength(2);
    expect(names).toEqual(['lumiset-images', 'lumiset-images']);
  });

  it('keeps no failed download', async () => {
    const { kept } = keepInMemory();
    await expect(AppUtil.saveImage('https://img.example/missing.png', false)).rejects.toThrow(
      'HTTP 404',
    );
    expect(kept.size).toBe(0);
  });
});
