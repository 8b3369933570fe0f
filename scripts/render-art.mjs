// Renders the app's own art (SVG sources in art/) to the packaged images under
// public/images/2.0x/, in the format the file name asks for (.webp or .png), at 2x.
// Usage: node scripts/render-art.mjs [name.svg ...]   (default: every file in art/)
import { chromium } from '@playwright/test';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium } from './chromium.mjs';
import { stampPng } from './art_stamp.mjs';

const root = new URL('..', import.meta.url).pathname;
const artDir = join(root, 'art');
const outDir = join(root, 'public/images/2.0x');

function chromiumPath() {
  const found = findChromium();
  if (!found) throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
  return found;
}

// Each SVG names its output in a first-line comment: <!-- out: icon_no_data.webp -->
const files =
  process.argv.slice(2).length > 0
    ? process.argv.slice(2)
    : readdirSync(artDir).filter((f) => f.endsWith('.svg'));
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run'],
});
const page = await browser.newPage();
for (const file of files) {
  const svg = readFileSync(join(artDir, file), 'utf8');
  const out = /<!--\s*out:\s*([^\s]+)\s*-->/.exec(svg)?.[1] ?? file.replace(/\.svg$/, '.webp');
  const type = out.endsWith('.png')
    ? 'image/png'
    : out.endsWith('.jpg')
      ? 'image/jpeg'
      : 'image/webp';
  const dataUrl = await page.evaluate(
    async ({ svg, type }) => {
      const img = new Image();
      img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth * 2;
      canvas.height = img.naturalHeight * 2;
      const ctx = canvas.getContext('2d');
      ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
      return canvas.toDataURL(type, 0.92);
    },
    { svg, type },
  );
  const bytes = Buffer.from(dataUrl.split(',')[1], 'base64');
  writeFileSync(join(outDir, out), type === 'image/png' ? stampPng(bytes, svg) : bytes);
  console.log(`${file} -> public/images/2.0x/${out}`);
}
await browser.close();
