import { http, HttpResponse, type HttpHandler } from 'msw';
import { appAddress, PICTURE_FOLDER } from '../seed/assets';
import { spread } from '../seed/clock';

// The pictures the demo records point at, drawn on request: a soft colour card with the
// caption, so that every screen shows something recognisable without a media host.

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

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function hash(text: string): number {
  return [...text].reduce((h, c) => spread(1 << 30, h, c.codePointAt(0) ?? 0), 7);
}

function svg(kind: string, caption: string): string {
  const [w, h] = SIZES[kind] ?? [400, 300];
  const colour = PALETTE[hash(caption) % PALETTE.length];
  const round = kind === 'avatar';
  const label = round ? [...caption].slice(0, 1).join('') : caption;
  const size = round
    ? 72
    : Math.max(18, Math.min(40, Math.floor((w * 0.8) / Math.max(1, label.length))));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="100%" height="100%" rx="${round ? w / 2 : 0}" fill="${colour}"/>` +
    (round
      ? ''
      : `<rect x="${w * 0.06}" y="${h * 0.1}" width="${w * 0.88}" height="${h * 0.8}" rx="12" fill="#ffffff" fill-opacity="0.18"/>`) +
    `<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" fill="#ffffff" ` +
    `font-family="sans-serif" font-size="${size}">${escapeXml(label)}</text></svg>`
  );
}

export const handlers: HttpHandler[] = [
  http.get(`${appAddress(PICTURE_FOLDER)}:file`, ({ params, request }) => {
    const file = typeof params.file === 'string' ? params.file : '';
    const kind = file.replace(/\.svg$/, '');
    const caption = new URL(request.url).searchParams.get('caption') ?? '';
    return new HttpResponse(svg(kind, caption), {
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
    });
  }),
];
