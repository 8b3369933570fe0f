/** The SHA-256 (hex) of an SVG source. */
export function sourceStamp(svg: string): string;
/** The PNG with the stamp of `svg` written into it. */
export function stampPng(png: Buffer, svg: string): Buffer;
/** The source stamp a PNG carries, or undefined. */
export function pngStamp(png: Buffer): string | undefined;
