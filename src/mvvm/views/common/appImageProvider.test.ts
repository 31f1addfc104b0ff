import { afterEach, describe, expect, it } from 'vitest';
import { setDevicePixelRatio } from '../../../platform/devicePixelRatio';
import { environmentConfig } from '../../services/model/environmentConfig';
import { appImageProvider, REMOTE_IMAGE_PATH } from './appImageProvider';
import { densityFolder } from './densityFolder';
import { isLocalImage, loadLocalImageNames, localImageNames } from './localImageNames';

afterEach(() => {
  setDevicePixelRatio(undefined);
  environmentConfig.reset();
  loadLocalImageNames();
});

describe('densityFolder', () => {
  it.each([
    [1, ''],
    [1.49, ''],
    [1.5, '2.0x/'],
    [2.49, '2.0x/'],
    [2.5, '3.0x/'],
    [4, '3.0x/'],
  ])('ratio %f gives %j', (ratio, folder) => {
    expect(densityFolder(ratio)).toBe(folder);
  });
});

describe('packaged images', () => {
  it('lists the packaged images of every density', () => {
    expect(localImageNames()).toEqual(
      expect.arrayContaining([
        'mvvm/resources/images/back_icon.png',
        'mvvm/resources/images/2.0x/error_template.png',
        'mvvm/resources/images/3.0x/graphic_fail.png',
      ]),
    );
  });

  it('counts a name as local when a packaged key ends with it', () => {
    loadLocalImageNames(['mvvm/resources/images/back_icon.png', 'elsewhere/logo.png']);
    expect(isLocalImage('back_icon.png')).toBe(true);
    expect(isLocalImage('icon.png')).toBe(true);
    expect(isLocalImage('logo.png')).toBe(false);
  });

  it('gives a packaged image for the device density with every density in its srcset', () => {
    setDevicePixelRatio(3);
    const source = appImageProvider('error_template.png');
    expect(source?.src).toMatch(/3\.0x\/error_template\.png/);
    expect(source?.srcSet?.split(', ')).toHaveLength(3);
  });
});

describe('remote images', () => {
  it('come from the asset base in the density folder', () => {
    environmentConfig.select('test');
    setDevicePixelRatio(2);
    const base = environmentConfig.selectedEndpoints?.assetBaseUrl;
    expect(appImageProvider('partner_logo.png')).toEqual({ src: `${base}${REMOTE_IMAGE_PATH}2.0x/partner_logo.png` });
  });

  it('serve a name that only ends a packaged key, since no packaged file has that name', () => {
    environmentConfig.select('test');
    expect(isLocalImage('icon.png')).toBe(true);
    expect(appImageProvider('icon.png')?.src).toMatch(/\/icon\.png$/);
    expect(appImageProvider('icon.png')?.srcSet).toBeUndefined();
  });

  it('give nothing before any environment is selected', () => {
    expect(appImageProvider('partner_logo.png')).toBeUndefined();
  });
});
