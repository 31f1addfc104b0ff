import { TAVIKKYCEnvironment, TAVIKKYCLanguage } from './enumerations';
import { environmentConfig } from './environmentConfig';
import type { HostInitData } from './hostInitData';
import { type HostSettings, hostSettingsHolder } from './hostSettingsHolder';
import { refreshSessionIdentifier } from './sessionIdentifier';

export type { HostSettings };

/** Settings from init data, with the defaults for what the host left out (fcmToken and nationality are dropped). */
export function hostSettingsFromInitData(data: HostInitData): HostSettings {
  return {
    type: data.type ?? '',
    authorization: data.authorization ?? '',
    userRef: data.userRef ?? '',
    language: data.language ?? TAVIKKYCLanguage.en,
    environment: data.environment ?? TAVIKKYCEnvironment.production,
    logo: data.logo,
  };
}

/** Makes `settings` current, makes a new session identifier and selects the settings' environment. */
export function saveHostSettings(settings: HostSettings): void {
  hostSettingsHolder.set(settings);
  refreshSessionIdentifier();
  environmentConfig.select(settings.environment);
}

export function currentHostSettings(): HostSettings | undefined {
  return hostSettingsHolder.get();
}

/** No current settings (tests). */
export function resetHostSettings(): void {
  hostSettingsHolder.set(undefined);
}
