import sheet from './palette.css?raw';

// The palette's colours for code: read from the one style sheet that names them, so a colour
// changed there changes here too. Style objects may write `var(--color-…)` instead; a value is
// needed where no style sheet applies (canvas, computed shades, colour props compared by value).

const values = new Map<string, string>();
for (const [, name, value] of sheet
  .replace(/\/\*[\s\S]*?\*\//g, '')
  .matchAll(/--color-([\w-]+)\s*:\s*([^;]+);/g)) {
  const text = value.trim();
  values.set(name, text.startsWith('#') ? text.toUpperCase() : text);
}

/** The palette colour `--color-<name>`, as the palette writes it (hex in capitals). */
export function paletteColour(name: string): string {
  const value = values.get(name);
  if (value === undefined) throw new Error(`no palette colour --color-${name}`);
  return value;
}
