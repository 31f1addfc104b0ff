export type { HostCallHandler } from './bridgeEndpoint';
export { BridgeCallError } from './bridgeEndpoint';
export { BRIDGE_CHANNEL } from './bridgeMessage';
export type { HostBridge, HostBridgeOptions } from './hostBridge';
export { currentHostBridge, installHostBridge, setHostCallHandler, uninstallHostBridge } from './hostBridge';
export type { HostTransport, HostTransportKind } from './hostTransport';
export { parseHostOrigin } from './iframeTransport';
export type { HostPlatform } from './platformFromUserAgent';
export { platformName } from './platformName';
