import { describe, expect, it } from 'vitest';
import { failedModuleAddress } from './reloadableLazy';

describe('the address a failed dynamic import names', () => {
  it.each([
    [
      'Failed to fetch dynamically imported module: http://127.0.0.1:4341/assets/ConsentPage-BzpLpAuF.js',
      'http://127.0.0.1:4341/assets/ConsentPage-BzpLpAuF.js',
    ],
    [
      'error loading dynamically imported module: https://kyc.example.test/m/assets/DipChipPage-x1.js',
      'https://kyc.example.test/m/assets/DipChipPage-x1.js',
    ],
    [
      'Failed to fetch dynamically imported module: https://kyc.example.test/assets/A-1.js?retry=2',
      'https://kyc.example.test/assets/A-1.js',
    ],
    ['Importing a module script failed.', undefined],
    ['Loading chunk 512 failed.\n(error: https://host.example.test/static/512.js)', undefined],
    ['Unable to preload CSS for ./ConsentPage-B0fE32Z6.css', undefined],
  ])('%s', (message, address) => {
    expect(failedModuleAddress(new TypeError(message))).toBe(address);
  });
});
