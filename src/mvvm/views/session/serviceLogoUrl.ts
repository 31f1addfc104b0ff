/**
 * A service logo that names a web address ("http" anywhere in it): the address when it is an
 * https URL, the empty text (draw nothing) otherwise. Undefined for an image name.
 */
export function serviceLogoUrl(logo: string): string | undefined {
  if (!logo.includes('http')) return undefined;
  try {
    return new URL(logo).protocol === 'https:' ? logo : '';
  } catch {
    return '';
  }
}
