/** Where one environment's services live. */
export interface EnvironmentEndpoints {
  /** TLS base ending in "/"; service paths are appended to it. */
  apiBaseUrl: string;
  /** TLS base ending in "/"; remote images are fetched below it. */
  assetBaseUrl: string;
  /** SHA-256 fingerprints the pinned connection accepts (64 hex digits or 44-character base64). */
  certificatePins: readonly string[];
}
