// Width of a text laid out without a width limit, for tiles sized to their label.

const FONT_FAMILY =
  '-apple-system, "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif';

interface Measurer {
  measure(line: string, fontSize: number, fontWeight: number): number;
}

let measurer: Measurer | undefined;

function isWide(codePoint: number): boolean {
  return (
    (codePoint >= 0x1100 && codePoint <= 0x115f) ||
    (codePoint >= 0x2e80 && codePoint <= 0xa4cf) ||
    (codePoint >= 0xac00 && codePoint <= 0xd7a3) ||
    (codePoint >= 0xf900 && codePoint <= 0xfaff) ||
    (codePoint >= 0xfe30 && codePoint <= 0xfe4f) ||
    (codePoint >= 0xff00 && codePoint <= 0xff60) ||
    (codePoint >= 0xffe0 && codePoint <= 0xffe6) ||
    codePoint >= 0x1f300
  );
}

/**
 * Used where no canvas exists (the unit-test DOM): CJK and full-width characters one em wide,
 * the rest 0.55 em, bold 5 % wider. Deterministic, and close enough to size a tile.
 */
export function estimateTextWidth(line: string, fontSize: number, fontWeight: number): number {
  let ems = 0;
  for (const ch of line) ems += isWide(ch.codePointAt(0) ?? 0) ? 1 : 0.55;
  return ems * fontSize * (fontWeight >= 600 ? 1.05 : 1);
}

function canvasMeasurer(): Measurer | undefined {
  // jsdom has a canvas element without a 2D context (and complains when asked for one).
  if (typeof document === 'undefined' || navigator.userAgent.includes('jsdom')) return undefined;
  const ctx = document.createElement('canvas').getContext('2d');
  if (!ctx) return undefined;
  return {
    measure(line, fontSize, fontWeight) {
      ctx.font = `${fontWeight} ${fontSize}px ${FONT_FAMILY}`;
      return ctx.measureText(line).width;
    },
  };
}

export const TextUtils = {
  /**
   * The width in logical pixels of `text` in the given style: the widest of its first
   * `maxLines` lines. 0 for an absent or empty text.
   */
  getTextWidth(
    text: string | null | undefined,
    fontSize = 16,
    fontWeight = 700,
    maxLines = 1,
  ): number {
    if (!text) return 0;
    const lines = text.split('\n').slice(0, Math.max(1, maxLines));
    measurer ??= canvasMeasurer() ?? { measure: estimateTextWidth };
    const m = measurer;
    return Math.max(...lines.map((line) => m.measure(line, fontSize, fontWeight)));
  },
};
