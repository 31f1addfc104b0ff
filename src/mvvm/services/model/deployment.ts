import type { EnvironmentEndpoints } from './environmentEndpoints';

// What a deployment sets for itself (its values live in app/deploymentConfig.ts). The module's start-up
// hands them in with `installDeployment`; everything below the app reads them from here.

/** How the cloud error log obtains its credentials: not at all, or a service-account key fetched from `keyUrl`. */
export type CloudLogKeyMode = 'off' | 'fetch';

export interface CloudLogSettings {
  /** A log relay that holds the credentials itself; preferred over a key whenever set. */
  relayUrl: string | undefined;
  keyMode: CloudLogKeyMode;
  /** Where the deployment serves its service-account key file (never bundled, never committed). */
  keyUrl: string;
  logName: string;
}

export interface DeploymentConfig {
  /** Endpoints per environment, in the order production, test, dev, sit; mockup has none of its own. */
  environments: {
    production: EnvironmentEndpoints;
    test: EnvironmentEndpoints;
    dev: EnvironmentEndpoints;
    sit: EnvironmentEndpoints;
  };
  faceScanServerUrl: string;
  cloudLog: CloudLogSettings;
}

let installed: DeploymentConfig | undefined;

/** Hands the deployment's settings to the module; called once at start-up, before anything reads them. */
export function installDeployment(config: DeploymentConfig | undefined): void {
  installed = config;
}

/** The installed deployment settings; undefined before start-up. */
export function currentDeployment(): DeploymentConfig | undefined {
  return installed;
}
