import { http, HttpResponse, type HttpHandler } from 'msw';
import { appAddress, PICTURE_FOLDER } from '../seed/assets';
import { spread } from '../seed/clock';
import { encodePng } from '../png';
import { drawReport, reportOf } from '../report_picture';
import { Log } from '../../src/platform/log/log';

// The pictures the demo records point at, drawn on request: a soft colour card whose colour
// follows the caption, so that every screen shows something without a media host.

const PALETTE = ['#00D1AE', '#18BDF0', '#9270FF', '#FF5B7C', '#FFBF40', '#8F71F5', '#0ACCAC'];

const SIZES: Readonly<Record<string, readonly [number, number]>> = {
  avatar: [160, 160],
  logo: [160, 160],
  banner: [750, 300],
  cover: [640, 360],
  game: [400, 400],
  article: [480, 320],
  photo: [640, 480],
  category: [240, 240],
};

function hash(text: string): number {
  return [...text].reduce((h, c) => spread(1 << 30, h, c.codePointAt(0) ?? 0), 7);
}

function rgb(hex: string): [number, number, number] {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

/** `colour` with white laid over it at `alpha`. */
function lighten([r, g, b]: readonly [number, number, number], alpha: number) {
  const mix = (c: number) => Math.round(c + (255 - c) * alpha);
  return [mix(r), mix(g), mix(b)] as [number, number, number];
}

// Photos, as a media host sends them: raster pictures the browser decodes off the main thread.
// A drawing with text in it would cost every screen a text layout on each paint.
function png(kind: string, caption: string): Promise<Uint8Array> {
  const [width, height] = SIZES[kind] ?? [400, 300];
  const colour = rgb(PALETTE[hash(caption) % PALETTE.length]);
  if (kind === 'avatar') {
    // A portrait filling its square, as a photo does: the screens crop it to their own shape.
    const inside = (x: number, y: number, cx: number, cy: number, rx: number, ry: number) =>
      ((x + 0.5 - cx * width) / (rx * width)) ** 2 +
        ((y + 0.5 - cy * height) / (ry * height)) ** 2 <=
      1;
    return encodePng({
      width,
      height,
      palette: [colour, lighten(colour, 0.55)],
      pixel: (x, y) =>
        inside(x, y, 0.5, 0.4, 0.19, 0.19) || inside(x, y, 0.5, 1.02, 0.36, 0.3) ? 1 : 0,
    });
  }
  // A lighter inner card, as on the cards the designs show.
  const [x0, x1, y0, y1] = [width * 0.06, width * 0.94, height * 0.1, height * 0.9];
  return encodePng({
    width,
    height,
    palette: [colour, lighten(colour, 0.18)],
    pixel: (x, y) => (x >= x0 && x < x1 && y >= y0 && y < y1 ? 1 : 0),
  });
}

/** The report picture's address: a report page names its report in the query. */
export const REPORT_PICTURE = appAddress(`${PICTURE_FOLDER}report.png`);

export const handlers: HttpHandler[] = [
  // Before the cards, whose address pattern takes it too.
  http.get(REPORT_PICTURE, async ({ request }) => {
    const report = reportOf(new URL(request.url).searchParams);
    if (!report) return new HttpResponse(null, { status: 404 });
    let picture: Blob;
    try {
      picture = await drawReport(report);
    } catch (error) {
      Log.error('报告图片绘制失败', error);
      return new HttpResponse(null, { status: 500 });
    }
    return new HttpResponse(picture, {
      headers: { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' },
    });
  }),

  http.get(`${appAddress(PICTURE_FOLDER)}:file`, async ({ params, request }) => {
    const file = typeof params.file === 'string' ? params.file : '';
    const kind = file.replace(/\.png$/, '');
    const caption = new URL(request.url).searchParams.get('caption') ?? '';
    return new HttpResponse(await png(kind, caption), {
      headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' },
    });
  }),
];
