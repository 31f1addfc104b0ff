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

/**
 * How an environment came to be selected: named by a launch text or the host's init data, or the
 * dev that stands in while a launch text that does not decode leaves it unknown.
 */
export type EnvironmentSelection = 'named' | 'fallback';

/** The selected service environment and its endpoints; nothing is selected until the first `select`. */
export class EnvironmentConfig {
  private environment: TAVIKKYCEnvironment | undefined;
  private endpoints: EnvironmentEndpoints | undefined;
  private selection: EnvironmentSelection | undefined;

  constructor(readonly table: EndpointTable = tableFromDeployment()) {}

  get selectedEnvironment(): TAVIKKYCEnvironment | undefined {
    return this.environment;
  }

  get selectedEndpoints(): EnvironmentEndpoints | undefined {
    return this.endpoints;
  }

  /** The selected environment once something named it; none while nothing or only the fallback is selected. */
  get namedEnvironment(): TAVIKKYCEnvironment | undefined {
    return this.selection === 'named' ? this.environment : undefined;
  }

  /** Selects `environment`; one without an entry of its own (mockup) takes production's endpoints. */
  select(environment: TAVIKKYCEnvironment, selection: EnvironmentSelection = 'named'): void {
    this.environment = environment;
    this.endpoints = this.table.get(environment) ?? this.table.get('production');
    this.selection = selection;
  }

  /** Back to nothing selected (tests). */
  reset(): void {
    this.environment = undefined;
    this.endpoints = undefined;
    this.selection = undefined;
  }
}

export const environmentConfig = new EnvironmentConfig();
