// The first bytes of each image format a host may send, as they read in base64.
const SIGNATURES: readonly [prefix: string, mime: string][] = [
  ['iVBORw0KGgo', 'image/png'],
  ['/9j/', 'image/jpeg'],
  ['R0lGOD', 'image/gif'],
  ['UklGR', 'image/webp'],
];

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * The host's logo (base64 image bytes) as an image address, or undefined when there is none or the
 * text is not base64 of a PNG, JPEG, GIF or WebP image: the module's own logo shows then.
 */
export function hostLogoSource(logo: string | undefined): string | undefined {
  const text = logo?.replace(/\s+/g, '') ?? '';
  if (text === '' || text.length % 4 !== 0 || !BASE64.test(text)) return undefined;
  const mime = SIGNATURES.find(([prefix]) => text.startsWith(prefix))?.[1];
  return mime ? `data:${mime};base64,${text}` : undefined;
}
