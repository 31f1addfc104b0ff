// The app's package information: set by the deployment at build time, with the module's own
// name and version as defaults (see buildConstants.ts).

export interface AppPackageInfo {
  packageName: string;
  version: string;
  buildNumber: string;
}

export function appPackageInfo(): AppPackageInfo {
  const info = __KYC_PACKAGE__;
  return { packageName: info.name ?? '', version: info.version ?? '', buildNumber: info.buildNumber ?? '' };
}
