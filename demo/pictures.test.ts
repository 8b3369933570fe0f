/*
 * Checks the demo's PNG pictures and the layout of the report picture. Card and avatar tests
 * request a picture's address through the handlers, decode the reply with Node's zlib,
 * independently of the demo's own writer, and compare palette indexes at a few points. The report
 * tests call the layout and address-reading functions directly with a simple text measure, so they
 * need no canvas; only the last one goes through the handlers.
 */
import { crc32, inflateSync } from 'node:zlib';
import { getResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { picture, type PictureKind } from './seed/assets';
import { layoutReport, reportOf } from './report_picture';
import { handlers, REPORT_PICTURE } from './services/pictures';

interface Decoded {
  width: number;
  height: number;
  palette: number[][];
  /**
   * One value per palette entry from the tRNS chunk; empty when the picture has no such chunk and
   * is therefore fully opaque.
   */
  alpha: number[];
  index: (x: number, y: number) => number;
}

/** Reads back an 8-bit indexed PNG, checking every chunk's checksum on the way. */
function decode(bytes: Uint8Array): Decoded {
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // The byte array may be a view into a larger buffer, so its offset has to be passed on.
  const view = new DataView(bytes.buffer, bytes.byteOffset);
  const chunks = new Map<string, Uint8Array>();
  const idat: Uint8Array[] = [];
  for (let at = 8; at < bytes.length;) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    const data = bytes.subarray(at + 8, at + 8 + length);
    const crc = view.getUint32(at + 8 + length);
    // The checksum covers the type and the data, but not the length in front of them.
    expect(crc, `${type} checksum`).toBe(crc32(bytes.subarray(at + 4, at + 8 + length)));
    // Image data may be split over several IDAT chunks that form one compressed stream, so they
    // are collected in order and inflated together.
    if (type === 'IDAT') idat.push(data);
    else chunks.set(type, data);
    // Length, type and checksum take 4 bytes each, so even the empty IEND chunk moves on by 12.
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
  // Filter type 0 means the row holds plain palette indexes; index() reads them directly and would
  // be wrong for any other filter.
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
    // Halves are whole pixels: the 750×300 banner is read at (375, 150).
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

describe('the report picture', () => {
  // Every character as wide as its font is high, as CJK text is.
  const measure = (text: string, font: string) =>
    [...text].length * Number(/(\d+)px/.exec(font)![1]);
  // The text width is 750 − 2 × 72 = 606, so a 28px row holds 21 characters (588). The last line
  // has 3 + 4 × 12 = 51 characters and breaks into rows of 21, 21 and 9.
  const report = {
    title: '测评结果',
    lines: ['报告编号：7', '综合得分：78 分', `优势：${'理解简单指令、模仿动作。'.repeat(4)}`],
  };

  it('lays the whole report out in order on its card, long lines broken into rows', () => {
    const layout = layoutReport(report, measure);
    // Joining the rows gives back the exact text, so no character is lost or added where a line
    // breaks.
    expect(layout.texts.map((t) => t.text).join('')).toBe(report.title + report.lines.join(''));
    const [top, bottom] = layout.card;
    const ys = layout.texts.map((t) => t.y);
    // Sorting works on a copy, since sort changes its array in place. Together with the next check
    // it proves that each row lies strictly below the one before.
    expect(ys).toEqual([...ys].sort((a, b) => a - b));
    expect(new Set(ys).size).toBe(ys.length);
    for (const t of layout.texts) {
      // Leaves at least as much room on the right as on the left: with x at 72, a full row ends at
      // 660, within 678.
      expect(t.x + measure(t.text, t.font), t.text).toBeLessThanOrEqual(layout.width - t.x);
      expect(t.y > top && t.y < bottom && bottom < layout.height, t.text).toBe(true);
    }
    expect(layout.texts.filter((t) => /[优理模]/.test(t.text)).length).toBeGreaterThan(1);
    // The score stands out from the lines around it.
    const colourOf = (start: string) => layout.texts.find((t) => t.text.startsWith(start))!.colour;
    expect(colourOf('综合得分')).not.toBe(colourOf('报告编号'));
  });

  it.each([
    [
      'a title and lines',
      '?title=测评结果&line=甲&line=&line=乙',
      { title: '测评结果', lines: ['甲', '乙'] },
    ],
    ['lines alone', '?line=甲', { title: '测评报告', lines: ['甲'] }],
    ['nothing', '?caption=x', undefined],
  ])('is read from an address with %s', (_name, query, expected) => {
    // Blank lines are dropped, a missing title gets the default, and an address with neither title
    // nor line gives undefined.
    expect(reportOf(new URLSearchParams(query))).toEqual(expected);
  });

  it('keeps an address within bounds', () => {
    // Title, line count and line length each go over their limit, so all three cuts show in one
    // result.
    const query = new URLSearchParams({ title: '题'.repeat(100) });
    for (let i = 0; i < 30; i++) query.append('line', '字'.repeat(500));
    const read = reportOf(query)!;
    expect([
      read.title.length,
      read.lines.length,
      Math.max(...read.lines.map((l) => l.length)),
    ]).toEqual([40, 12, 200]);
  });

  it('is not drawn for an address that names no report', async () => {
    const reply = await getResponse(handlers, new Request(REPORT_PICTURE));
    expect(reply?.status).toBe(404);
  });
});
