// The packaged images, known at build time: every PNG and GIF under mvvm/resources/images, with
// its density variants in the "2.0x/" and "3.0x/" folders.

/** Keys of packaged images start with this; the rest is the density folder and the file name. */
export const PACKAGED_IMAGE_PREFIX = 'mvvm/resources/images/';

const GLOB_PREFIX = '../../resources/images/';

// Always files, never inlined: small images inlined as data URLs would all land in the first script.
const packagedUrls: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(
    import.meta.glob<string>('../../resources/images/**/*.{png,gif}', {
      eager: true,
      query: '?no-inline',
      import: 'default',
    }),
  ).map(([path, url]) => [`${PACKAGED_IMAGE_PREFIX}${path.slice(GLOB_PREFIX.length)}`, url]),
);

let names: string[] = [];

/** The list of packaged image keys, in file order. */
export function localImageNames(): readonly string[] {
  return names;
}

/** Adds `key` to the list when it names a packaged image; any other key is ignored. */
export function collectLocalImage(key: string): void {
  if (key.startsWith(PACKAGED_IMAGE_PREFIX)) names.push(key);
}

/** Fills the list anew from the packaged images (or from `keys`, in tests). */
export function loadLocalImageNames(keys: readonly string[] = Object.keys(packagedUrls)): void {
  names = [];
  for (const key of keys) collectLocalImage(key);
}

/** True when some packaged key ends with `name`. */
export function isLocalImage(name: string): boolean {
  return names.some((key) => key.endsWith(name));
}

/** The address of the packaged file with this key, if it exists. */
export function packagedImageUrl(key: string): string | undefined {
  return packagedUrls[key];
}

loadLocalImageNames();
