import { deploymentConfig } from '../../../app/deploymentConfig';
import type { TAVIKKYCEnvironment } from './enumerations';

/** Where one environment's services live. */
export interface EnvironmentEndpoints {
  /** TLS base ending in "/"; service paths are appended to it. */
  apiBaseUrl: string;
  /** TLS base ending in "/"; remote images are fetched below it. */
  assetBaseUrl: string;
  /** SHA-256 fingerprints the pinned connection accepts (64 hex digits or 44-character base64). */
  certificatePins: readonly string[];
}

type EndpointTable = ReadonlyMap<TAVIKKYCEnvironment, EnvironmentEndpoints>;

function tableFromDeployment(): EndpointTable {
  const { production, test, dev, sit } = deploymentConfig.environments;
  return new Map<TAVIKKYCEnvironment, EnvironmentEndpoints>([
    ['production', production],
    ['test', test],
    ['dev', dev],
    ['sit', sit],
  ]);
}

/** The selected service environment and its endpoints; nothing is selected until the first `select`. */
export class EnvironmentConfig {
  private environment: TAVIKKYCEnvironment | undefined;
  private endpoints: EnvironmentEndpoints | undefined;

  constructor(readonly table: EndpointTable = tableFromDeployment()) {}

  get selectedEnvironment(): TAVIKKYCEnvironment | undefined {
    return this.environment;
  }

  get selectedEndpoints(): EnvironmentEndpoints | undefined {
    return this.endpoints;
  }

  /** Selects `environment`; one without an entry of its own (mockup) takes production's endpoints. */
  select(environment: TAVIKKYCEnvironment): void {
    this.environment = environment;
    this.endpoints = this.table.get(environment) ?? this.table.get('production');
  }

  /** Back to nothing selected (tests). */
  reset(): void {
    this.environment = undefined;
    this.endpoints = undefined;
  }
}

export const environmentConfig = new EnvironmentConfig();
