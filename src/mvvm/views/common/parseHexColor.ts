/** A colour as a 32-bit ARGB integer (alpha in the top byte). */
export type HexColor = number;

/**
 * Reads a colour text: "#" and six (RGB) or eight (ARGB) hexadecimal digits, in either case.
 * Six digits are made opaque. Throws when what remains after removing "#" is not hexadecimal.
 */
export function parseHexColor(text: string): HexColor {
  let digits = text.toUpperCase().replaceAll('#', '');
  if (digits.length === 6) digits = `FF${digits}`;
  if (!/^[0-9A-F]{1,8}$/.test(digits)) throw new Error(`Not a colour text: "${text}"`);
  return Number.parseInt(digits, 16) >>> 0;
}

/** True for "#" (optional) and exactly six or eight hexadecimal digits. */
export function isColorText(text: string): boolean {
  return /^#?([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(text);
}

/** The CSS form of an ARGB colour: "#RRGGBB" when opaque, else "#RRGGBBAA". */
export function cssColorOf(color: HexColor): string {
  const hex = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();
  const alpha = (color >>> 24) & 0xff;
  const rgb = `#${hex((color >>> 16) & 0xff)}${hex((color >>> 8) & 0xff)}${hex(color & 0xff)}`;
  return alpha === 0xff ? rgb : `${rgb}${hex(alpha)}`;
}

/**
 * A colour text (ARGB order for eight digits) as CSS; anything else, such as `var(...)` or a
 * colour already in CSS form, is passed through unchanged.
 */
export function cssColor(text: string): string {
  return isColorText(text) ? cssColorOf(parseHexColor(text)) : text;
}
