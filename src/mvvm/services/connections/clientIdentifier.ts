import { appPackageInfo } from '../../../platform/appPackageInfo';
import { platformName } from '../../../platform/bridge/platformName';

/** "kycSdk:" + package name, platform, version and build number, joined by ":". */
export function clientIdentifier(): string {
  const info = appPackageInfo();
  let platform = '';
  try {
    platform = platformName() === 'android' ? 'android' : 'ios';
  } catch {
    platform = '';
  }
  return ['kycSdk', info.packageName, platform, info.version, info.buildNumber].join(':');
}
