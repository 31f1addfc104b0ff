import { deploymentConfig } from '../../src/app/deploymentConfig';

/**
 * The hosts of the configuration's endpoints (API and assets of every environment, the face-scan
 * server). The stand-in answers for all of them; each must lie under ".invalid", so that a test
 * can never reach a real server.
 */
export function placeholderHosts(): string[] {
  const { environments, faceScanServerUrl } = deploymentConfig;
  const urls = [
    ...Object.values(environments).flatMap((endpoints) => [endpoints.apiBaseUrl, endpoints.assetBaseUrl]),
    faceScanServerUrl,
  ];
  const hosts = [...new Set(urls.map((url) => new URL(url).hostname))];
  const real = hosts.filter((host) => !host.endsWith('.invalid'));
  if (real.length > 0) throw new Error(`The stand-in serves placeholder hosts only, not ${real.join(', ')}`);
  return hosts;
}
