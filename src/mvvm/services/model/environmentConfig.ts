import { currentDeployment } from './deployment';
import type { TAVIKKYCEnvironment } from './enumerations';
import type { EnvironmentEndpoints } from './environmentEndpoints';

export type { EnvironmentEndpoints };

type EndpointTable = ReadonlyMap<TAVIKKYCEnvironment, EnvironmentEndpoints>;

function tableFromDeployment(): EndpointTable {
  const environments = currentDeployment()?.environments;
  if (!environments) return new Map();
  const { production, test, dev, sit } = environments;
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

  /** `table` is fixed when given; otherwise it is the installed deployment's, read at each `select`. */
  constructor(private readonly fixedTable?: EndpointTable) {}

  get table(): EndpointTable {
    return this.fixedTable ?? tableFromDeployment();
  }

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
    const table = this.table;
    this.endpoints = table.get(environment) ?? table.get('production');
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
