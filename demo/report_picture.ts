// The picture a report page's "保存报告图片" saves: the page's report (its title and lines, which
// the page puts in the picture's address) on a card in the pages' colours. The app saves only
// web addresses, so the demo's picture service draws it; it runs in the browser page, with its
// canvas and fonts.

export interface Report {
  readonly title: string;
  readonly lines: readonly string[];
}

const MAX_TITLE = 40;
const MAX_LINES = 12;
const MAX_LINE = 200;

/** The report a picture address names, or undefined when it names none. */
export function reportOf(query: URLSearchParams): Report | undefined {
  const title = (query.get('title') ?? '').trim().slice(0, MAX_TITLE);
  const lines = query
    .getAll('line')
    .map((l) => l.trim().slice(0, MAX_LINE))
    .filter((l) => l !== '')
    .slice(0, MAX_LINES);
  if (title === '' && lines.length === 0) return undefined;
  return { title: title || '测评报告', lines };
}

const FONTS = "'Noto Sans CJK SC', 'PingFang SC', sans-serif";
const COLOURS = { page: '#f7f7f7', card: '#ffffff', text: '#333333', accent: '#00d1ae' };
// Twice the 375-wide design, as a phone's screen shows it.
const WIDTH = 750;
const MARGIN = 32;
const PADDING = 40;
const TEXT_WIDTH = WIDTH - 2 * (MARGIN + PADDING);
const STYLES = {
  title: { font: `bold 40px ${FONTS}`, colour: COLOURS.text, height: 64 },
  score: { font: `bold 34px ${FONTS}`, colour: COLOURS.accent, height: 56 },
  line: { font: `28px ${FONTS}`, colour: COLOURS.text, height: 46 },
};
/** A line that gives the score stands out, as on the page's designs. */
const SCORE = /得分|总分/;

export interface PlacedText {
  readonly text: string;
  readonly font: string;
  readonly colour: string;
  /** Left end of the baseline. */
  readonly x: number;
  readonly y: number;
}

export interface ReportLayout {
  readonly width: number;
  readonly height: number;
  /** The card's top and bottom. */
  readonly card: readonly [number, number];
  readonly texts: readonly PlacedText[];
}

/** `text` broken into rows no wider than `width`, between any two characters. */
function rowsOf(text: string, width: number, measure: (text: string) => number): string[] {
  const rows: string[] = [];
  let row = '';
  for (const c of text) {
    if (row !== '' && measure(row + c) > width) {
      rows.push(row);
      row = '';
    }
    row += c;
  }
  return row === '' ? rows : [...rows, row];
}

/** Where the report's texts go, for a canvas that measures text in `font` with `measure`. */
export function layoutReport(
  report: Report,
  measure: (text: string, font: string) => number,
): ReportLayout {
  const texts: PlacedText[] = [];
  const x = MARGIN + PADDING;
  let y = MARGIN + PADDING;
  const place = (text: string, style: (typeof STYLES)[keyof typeof STYLES]) => {
    for (const row of rowsOf(text, TEXT_WIDTH, (t) => measure(t, style.font))) {
      y += style.height;
      texts.push({ text: row, font: style.font, colour: style.colour, x, y: y - style.height / 4 });
    }
  };
  place(report.title, STYLES.title);
  y += PADDING / 2;
  for (const line of report.lines) place(line, SCORE.test(line) ? STYLES.score : STYLES.line);
  const bottom = y + PADDING;
  return { width: WIDTH, height: bottom + MARGIN, card: [MARGIN, bottom], texts };
}

/** The report as a PNG picture. Needs a browser's canvas. */
export async function drawReport(report: Report): Promise<Blob> {
  const measuring = new OffscreenCanvas(1, 1).getContext('2d');
  if (!measuring) throw new Error('no 2d canvas');
  const layout = layoutReport(report, (text, font) => {
    measuring.font = font;
    return measuring.measureText(text).width;
  });
  const canvas = new OffscreenCanvas(layout.width, layout.height);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d canvas');
  ctx.fillStyle = COLOURS.page;
  ctx.fillRect(0, 0, layout.width, layout.height);
  const [top, bottom] = layout.card;
  ctx.fillStyle = COLOURS.card;
  ctx.beginPath();
  ctx.roundRect(MARGIN, top, layout.width - 2 * MARGIN, bottom - top, 16);
  ctx.fill();
  ctx.fillStyle = COLOURS.accent;
  ctx.fillRect(MARGIN + PADDING, top, 64, 8);
  for (const t of layout.texts) {
    ctx.font = t.font;
    ctx.fillStyle = t.colour;
    ctx.fillText(t.text, t.x, t.y);
  }
  return canvas.convertToBlob({ type: 'image/png' });
}
