import { describe, expect, it } from 'vitest';
import { deploymentConfig } from '../../../app/deploymentConfig';
import { normalizedPin } from '../../../platform/http/certificatePins';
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

// What any deployment's settings must satisfy for the module to reach its servers; the values
// themselves are the deployment's own.
describe('deployment configuration', () => {
  const entries = Object.entries(deploymentConfig.environments);

  it.each(entries)('%s: https base URLs that end in "/", to which the operation paths are added', (_, endpoints) => {
    for (const url of [endpoints.apiBaseUrl, endpoints.assetBaseUrl]) {
      const parsed = new URL(url);
      expect(parsed.protocol).toBe('https:');
      expect(parsed.search + parsed.hash).toBe('');
      expect(url.endsWith('/')).toBe(true);
    }
  });

  it.each(entries)('%s: at least one pin, every pin in a form the transport reads', (_, endpoints) => {
    // An unreadable pin is dropped, and an environment without pins refuses every server.
    expect(endpoints.certificatePins.length).toBeGreaterThan(0);
    for (const pin of endpoints.certificatePins) expect(normalizedPin(pin), pin).toMatch(/^[0-9a-f]{64}$/);
  });

  it('names the face-scan server by an https address without a trailing "/"', () => {
    const url = deploymentConfig.faceScanServerUrl;
    expect(new URL(url).protocol).toBe('https:');
    expect(url.endsWith('/')).toBe(false);
  });

  it('gives the cloud log a way to its credentials, or none', () => {
    const { relayUrl, keyMode, keyUrl, logName } = deploymentConfig.cloudLog;
    if (relayUrl !== undefined) expect(new URL(relayUrl).protocol).toBe('https:');
    expect(['off', 'fetch']).toContain(keyMode);
    if (keyMode === 'fetch') expect(keyUrl).not.toBe('');
    expect(logName).toMatch(/^projects\/[^/]+\/logs\/[^/]+$/);
  });
});
