import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import type { PackagedTextReader } from '../packagedText';

const projectRoot = fileURLToPath(new URL('../../../', import.meta.url));

/**
 * Reads packaged assets from the source tree. Under Vitest a `?url` import gives a
 * root-relative path such as "/src/mvvm/.../geodb.json".
 */
export const nodePackagedTextReader: PackagedTextReader = (url) => {
  const path = url.startsWith('file:') ? fileURLToPath(url) : `${projectRoot}${url.replace(/^\//, '')}`;
  return readFile(path, 'utf8');
};
