// A rendered PNG carries the SHA-256 of the SVG it was drawn from, in a tEXt chunk, so a test
// can tell a packaged picture that was not drawn again after its source changed.
import { createHash } from 'node:crypto';

const KEYWORD = 'source-sha256';

export function sourceStamp(svg) {
  return createHash('sha256').update(svg, 'utf8').digest('hex');
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** The PNG with the stamp of `svg` written before its closing chunk. */
export function stampPng(png, svg) {
  // Type and data: what the length counts (the data) and the checksum covers (both).
  const body = Buffer.from(`tEXt${KEYWORD}\0${sourceStamp(svg)}`, 'latin1');
  const chunk = Buffer.alloc(body.length + 8);
  chunk.writeUInt32BE(body.length - 4, 0);
  body.copy(chunk, 4);
  chunk.writeUInt32BE(crc32(body), body.length + 4);
  // IEND is the last 12 bytes of every PNG.
  return Buffer.concat([png.subarray(0, png.length - 12), chunk, png.subarray(png.length - 12)]);
}

/** The source stamp a PNG carries, or undefined. */
export function pngStamp(png) {
  let at = 8;
  while (at + 8 <= png.length) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    if (type === 'tEXt') {
      const text = png.toString('latin1', at + 8, at + 8 + length);
      if (text.startsWith(`${KEYWORD}\0`)) return text.slice(KEYWORD.length + 1);
    }
    at += length + 12;
  }
  return undefined;
}
