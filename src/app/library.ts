import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { installStepViews } from '../mvvm/flow/stepViews';
import { installDeployment } from '../mvvm/services/model/deployment';
import { selectLaunchEnvironment } from '../mvvm/services/model/launchArguments';
import { moduleStepViews } from '../mvvm/views/stepScreens';
import { installHostBridge, uninstallHostBridge } from '../platform/bridge';
import { deploymentConfig } from './deploymentConfig';
import { forgetEarlierRun } from './forgetEarlierRun';
import { KycApp } from './KycApp';

export { type CertificatePinEntry, certificatePinList } from '../mvvm/services/connections/certificatePinList';
export { type ContentSecurityPolicyOptions, contentSecurityPolicy } from './contentSecurityPolicy';
export * from './hostProtocol';

export interface KycModuleOptions {
  /** The launch text: a JSON object with "environment" and "page"; "/" when the host gives none. */
  initialRoute: string;
  /** A port to the host; it wins over every detected transport. */
  transport?: MessagePort;
  /** The framing web host's origin, for the iframe transport. */
  hostOrigin?: string | null;
  /** The platform the host claims ("android" or "ios"); otherwise the transport or the user agent tells. */
  platform?: 'android' | 'ios';
}

export interface KycModuleHandle {
  unmount(): void;
}

/**
 * Starts the module inside `element`, talking to the host over the given or detected transport. Each
 * start begins a fresh session; `unmount` clears the session and the host's settings from memory.
 */
export function startKycModule(element: HTMLElement, options: KycModuleOptions): KycModuleHandle {
  forgetEarlierRun();
  installDeployment(deploymentConfig);
  installStepViews(moduleStepViews);
  installHostBridge({ port: options.transport, hostOrigin: options.hostOrigin, platform: options.platform });
  selectLaunchEnvironment(options.initialRoute);
  const root = createRoot(element);
  root.render(createElement(KycApp));
  return {
    unmount: () => {
      root.unmount();
      uninstallHostBridge();
      forgetEarlierRun();
    },
  };
}
