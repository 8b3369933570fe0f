/**
 * The short name of an enumeration value: the part of its text form after the last "."
 * ("AssetKind.video" gives "video"); a text without "." comes back whole.
 */
export function enumToString(
  value: string | number | boolean | { toString(): string } | null | undefined,
): string | undefined {
  if (value === null || value === undefined) return undefined;
  const text = typeof value === 'string' ? value : value.toString();
  const pieces = text.split('.');
  return pieces[pieces.length - 1];
}
