import { describe, expect, it } from 'vitest';
import { deploymentConfig } from '../../../app/deploymentConfig';
import { EnvironmentConfig } from './environmentConfig';

describe('EnvironmentConfig', () => {
  it('selects nothing until the first select', () => {
    const config = new EnvironmentConfig();
    expect(config.selectedEnvironment).toBeUndefined();
    expect(config.selectedEndpoints).toBeUndefined();
  });

  it.each(['production', 'test', 'dev', 'sit'] as const)('%s takes its own entry', (environment) => {
    const config = new EnvironmentConfig();
    config.select(environment);
    expect(config.selectedEnvironment).toBe(environment);
    expect(config.selectedEndpoints).toBe(deploymentConfig.environments[environment]);
  });

  it("mockup has no entry and takes production's endpoints", () => {
    const config = new EnvironmentConfig();
    config.select('mockup');
    expect(config.selectedEnvironment).toBe('mockup');
    expect(config.selectedEndpoints).toBe(deploymentConfig.environments.production);
    expect([...config.table.keys()]).toEqual(['production', 'test', 'dev', 'sit']);
  });
});

describe('shipped deployment configuration', () => {
  const entries = Object.entries(deploymentConfig.environments);

  it.each(entries)('%s points only at https hosts under .invalid, bases ending in "/"', (_, endpoints) => {
    for (const url of [endpoints.apiBaseUrl, endpoints.assetBaseUrl]) {
      const parsed = new URL(url);
      expect(parsed.protocol).toBe('https:');
      expect(parsed.hostname.endsWith('.invalid')).toBe(true);
      expect(url.endsWith('/')).toBe(true);
    }
  });

  it('gives every environment its own API host and the face-scan server a placeholder host', () => {
    expect(new Set(entries.map(([, e]) => new URL(e.apiBaseUrl).hostname)).size).toBe(4);
    expect(new URL(deploymentConfig.faceScanServerUrl).hostname.endsWith('.invalid')).toBe(true);
    expect(deploymentConfig.environments.sit.assetBaseUrl).toBe(deploymentConfig.environments.production.assetBaseUrl);
  });

  it('writes pins as 64 hex digits or 44-character base64', () => {
    const { production, test, dev, sit } = deploymentConfig.environments;
    expect(production.certificatePins).toHaveLength(5);
    for (const pin of [...production.certificatePins, ...test.certificatePins])
      expect(pin).toMatch(/^[0-9a-fA-F]{64}$/);
    expect(dev.certificatePins).toEqual(test.certificatePins);
    for (const pin of sit.certificatePins) expect(pin).toMatch(/^[A-Za-z0-9+/]{43}=$/);
  });

  it('ships the cloud log switched off', () => {
    expect(deploymentConfig.cloudLog).toEqual({
      relayUrl: undefined,
      keyMode: 'off',
      keyUrl: 'resources/logger.json',
      logName: 'projects/tavik-kyc-sdk/logs/test-log',
    });
  });
});
