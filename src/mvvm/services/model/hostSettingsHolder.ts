import type { TAVIKKYCEnvironment, TAVIKKYCLanguage } from './enumerations';

/** The host's settings for the whole session, taken from its init data. */
export interface HostSettings {
  /** Service-list filter. */
  type: string;
  authorization: string;
  userRef: string;
  language: TAVIKKYCLanguage;
  environment: TAVIKKYCEnvironment;
  logo?: string;
}

// Kept apart from hostSettings.ts so that the session identifier can read the current settings
// without an import cycle.
let current: HostSettings | undefined;

export const hostSettingsHolder = {
  get: (): HostSettings | undefined => current,
  set: (settings: HostSettings | undefined): void => {
    current = settings;
  },
};
