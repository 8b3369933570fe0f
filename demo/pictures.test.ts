import { crc32, inflateSync } from 'node:zlib';
import { getResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { picture, type PictureKind } from './seed/assets';
import { handlers } from './services/pictures';

interface Decoded {
  width: number;
  height: number;
  palette: number[][];
  alpha: number[];
  index: (x: number, y: number) => number;
}

/** Reads back an 8-bit indexed PNG, checking every chunk's checksum on the way. */
function decode(bytes: Uint8Array): Decoded {
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const view = new DataView(bytes.buffer, bytes.byteOffset);
  const chunks = new Map<string, Uint8Array>();
  const idat: Uint8Array[] = [];
  for (let at = 8; at < bytes.length;) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    const data = bytes.subarray(at + 8, at + 8 + length);
    const crc = view.getUint32(at + 8 + length);
    expect(crc, `${type} checksum`).toBe(crc32(bytes.subarray(at + 4, at + 8 + length)));
    if (type === 'IDAT') idat.push(data);
    else chunks.set(type, data);
    at += 12 + length;
  }
  expect(chunks.has('IEND')).toBe(true);
  const header = new DataView(chunks.get('IHDR')!.buffer, chunks.get('IHDR')!.byteOffset);
  const width = header.getUint32(0);
  const height = header.getUint32(4);
  expect([...chunks.get('IHDR')!.subarray(8)]).toEqual([8, 3, 0, 0, 0]);
  const plte = [...chunks.get('PLTE')!];
  const palette = Array.from({ length: plte.length / 3 }, (_, i) => plte.slice(i * 3, i * 3 + 3));
  const raw = inflateSync(Buffer.concat(idat));
  expect(raw.length).toBe((width + 1) * height);
  for (let y = 0; y < height; y++) expect(raw[y * (width + 1)], `row ${y} filter`).toBe(0);
  return {
    width,
    height,
    palette,
    alpha: [...(chunks.get('tRNS') ?? [])],
    index: (x, y) => raw[y * (width + 1) + 1 + x],
  };
}

async function fetchPicture(kind: PictureKind, caption: string) {
  const reply = await getResponse(handlers, new Request(picture(kind, caption)));
  expect(reply?.headers.get('Content-Type')).toBe('image/png');
  return decode(new Uint8Array(await reply!.arrayBuffer()));
}

describe('demo pictures', () => {
  it.each([
    ['cover', 640, 360],
    ['banner', 750, 300],
    ['game', 400, 400],
  ] as const)('a %s is a %i×%i card with a lighter inner card', async (kind, w, h) => {
    const p = await fetchPicture(kind, '在家也能做的感统游戏');
    expect([p.width, p.height]).toEqual([w, h]);
    const edge = p.index(0, 0);
    const middle = p.index(w >> 1, h >> 1);
    expect(edge).not.toBe(middle);
    const [base, inner] = [p.palette[edge], p.palette[middle]];
    // White laid over the card colour: every channel lighter or already full.
    inner.forEach((c, i) => expect(c).toBeGreaterThanOrEqual(base[i]));
    expect(p.alpha).toEqual([]);
  });

  it('an avatar fills its square, corners too, so a box that crops it shows no empty edge', async () => {
    const p = await fetchPicture('avatar', '乐乐');
    expect([p.width, p.height]).toEqual([160, 160]);
    expect(p.alpha).toEqual([]);
    const corners = [p.index(0, 0), p.index(p.width - 1, 0), p.index(0, p.height - 1)];
    expect(new Set(corners).size).toBe(1);
    // A lighter head in the middle of the background.
    expect(p.index(80, 64)).not.toBe(corners[0]);
  });

  it('the same caption always gets the same colour, so a picture looks the same everywhere', async () => {
    const a = await fetchPicture('cover', '儿童语言发育的黄金期');
    const b = await fetchPicture('cover', '儿童语言发育的黄金期');
    expect(a.palette).toEqual(b.palette);
  });
});
