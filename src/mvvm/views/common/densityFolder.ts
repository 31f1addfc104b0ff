import { devicePixelRatio } from '../../../platform/devicePixelRatio';

export type DensityFolder = '' | '2.0x/' | '3.0x/';

/** The image folder for the device pixel ratio: below 1.5 none, below 2.5 "2.0x/", else "3.0x/". */
export function densityFolder(ratio: number = devicePixelRatio()): DensityFolder {
  if (ratio < 1.5) return '';
  if (ratio < 2.5) return '2.0x/';
  return '3.0x/';
}
