// Images that a page will draw, asked for before the page's code has arrived.

/** Held until loaded: an image nobody holds may be dropped before its fetch ends. */
const pending = new Set<HTMLImageElement>();

/**
 * Starts fetching an image at low priority, before any page draws it: the browser sends it after
 * what the page needs first, and an `<img>` of the same address later finds it loaded or on its way.
 */
export function fetchImageEarly(src: string): void {
  if (typeof globalThis.Image !== 'function') return;
  const image = new globalThis.Image();
  image.fetchPriority = 'low';
  image.decoding = 'async';
  const done = () => pending.delete(image);
  image.addEventListener('load', done, { once: true });
  image.addEventListener('error', done, { once: true });
  pending.add(image);
  image.src = src;
}
