import type { HostSettings } from './hostSettings';

// Kept apart from hostSettings.ts so that the session identifier can read the current settings
// without an import cycle.
let current: HostSettings | undefined;

export const hostSettingsHolder = {
  get: (): HostSettings | undefined => current,
  set: (settings: HostSettings | undefined): void => {
    current = settings;
  },
};
