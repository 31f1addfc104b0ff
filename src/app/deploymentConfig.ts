import type { DeploymentConfig } from '../mvvm/services/model/deployment';

/**
 * Everything a deployment sets for itself, in one typed file. The shipped values are placeholders: every
 * host lies under ".invalid", so nothing leaves the machine until a deployment puts in its own endpoints,
 * certificate pins (SHA-256 of the leaf certificate, as 64 hex digits or 44-character base64) and log settings.
 */

const PRODUCTION_ASSETS = 'https://assets.production.tavik-kyc.invalid/';

const TEST_AND_DEV_PINS = [
  '0b27096e379847d24099718385305b16fe99d9997e4669eb4906f30e8df70fab',
  '8a913f8153098380e76ae506e5f83d18ecb2b3b451daddf8d5889214e52c1381',
  'f5efb05c9362734db622f7c3f395f98604d6c6ca813eee0c267af29ba3a7fa0f',
] as const;

export const deploymentConfig: DeploymentConfig = {
  environments: {
    production: {
      apiBaseUrl: 'https://api.production.tavik-kyc.invalid/',
      assetBaseUrl: PRODUCTION_ASSETS,
      certificatePins: [
        '76c23b7e06f2795f02d3641b3b44e0d43b0310e65f2569e69559d3a851e98cba',
        'b2d5ea8a8a17af42fa1574967c1db61085df48976eaed91595d7ec16c2455398',
        '4bad9344d4014b84cff996eca6e8692e444b662ca0c98385fb66583f9ab54153',
        '88AED949421802F575037D0122239BD2628DAEF5FD06AA56494C4000E5D5E06A',
        '1BC2D91270EB8FEF9954B9F0D0BBAA2A46478555AA5185120721F7303059DB0A',
      ],
    },
    test: {
      apiBaseUrl: 'https://api.test.tavik-kyc.invalid/',
      assetBaseUrl: 'https://assets.test.tavik-kyc.invalid/',
      certificatePins: [...TEST_AND_DEV_PINS],
    },
    dev: {
      apiBaseUrl: 'https://api.dev.tavik-kyc.invalid/',
      assetBaseUrl: 'https://assets.dev.tavik-kyc.invalid/',
      certificatePins: [...TEST_AND_DEV_PINS],
    },
    sit: {
      apiBaseUrl: 'https://api.sit.tavik-kyc.invalid/',
      assetBaseUrl: PRODUCTION_ASSETS,
      certificatePins: [
        'vSYG8c+mZoElRq0yI6e38PLUNykDRHcmYKZIseZHge4=',
        'tTiWwdDKkbRYPWjekWEHpuo7pz0qq3AA/SGG9iSsxw8=',
        '/ARbsQ4ms6WTcW1k2jhEA0oMIDa7Tyuz4vLJqg91BhM=',
      ],
    },
  },
  faceScanServerUrl: 'https://facescan.tavik-kyc.invalid',
  cloudLog: {
    relayUrl: undefined,
    keyMode: 'off',
    keyUrl: 'resources/logger.json',
    logName: 'projects/tavik-kyc-sdk/logs/test-log',
  },
};
