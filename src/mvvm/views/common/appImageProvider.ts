import { environmentConfig } from '../../services/model/environmentConfig';
import { densityFolder } from './densityFolder';
import { isLocalImage, PACKAGED_IMAGE_PREFIX, packagedImageUrl } from './localImageNames';

/** Where the remote copies of the packaged images live, below the environment's asset base URL. */
export const REMOTE_IMAGE_PATH = 'fernhold/web/assets/packages/tavik_kyc_plugin/lib/mvvm/resources/images/';

export interface AppImageSource {
  /** The image for this device's pixel ratio. */
  src: string;
  /** Every density of a packaged image, for `<img srcset>`. */
  srcSet?: string;
}

const DENSITIES = [
  { folder: '', descriptor: '1x' },
  { folder: '2.0x/', descriptor: '2x' },
  { folder: '3.0x/', descriptor: '3x' },
] as const;

function packagedSource(name: string): AppImageSource | undefined {
  const variants = DENSITIES.flatMap(({ folder, descriptor }) => {
    const url = packagedImageUrl(`${PACKAGED_IMAGE_PREFIX}${folder}${name}`);
    return url ? [{ folder, descriptor, url }] : [];
  });
  const base = variants[0];
  if (!base) return undefined;
  const wanted = densityFolder();
  const src = variants.find((variant) => variant.folder === wanted)?.url ?? variants.at(-1)?.url ?? base.url;
  return { src, srcSet: variants.map((variant) => `${variant.url} ${variant.descriptor}`).join(', ') };
}

/**
 * The source of an image by file name: the packaged file when the name is a packaged image, else
 * the remote copy below the selected environment's asset base URL in this device's density folder.
 * Undefined when neither exists (no environment selected yet): the image then shows nothing.
 */
export function appImageProvider(name: string): AppImageSource | undefined {
  if (isLocalImage(name)) {
    const packaged = packagedSource(name);
    if (packaged) return packaged;
  }
  const base = environmentConfig.selectedEndpoints?.assetBaseUrl;
  return base === undefined ? undefined : { src: `${base}${REMOTE_IMAGE_PATH}${densityFolder()}${name}` };
}
