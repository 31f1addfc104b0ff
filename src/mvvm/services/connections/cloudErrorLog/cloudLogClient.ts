/** One entry of the cloud error log. */
export interface CloudLogEntry {
  jsonPayload: Record<string, unknown>;
  logName: string;
  resource: { type: 'global' };
  severity: 'ERROR';
}

/** Writes entries to the cloud logging service; its answer is not examined. */
export interface CloudLogClient {
  writeEntries(entries: CloudLogEntry[]): Promise<void>;
}

// None until `setUpCloudLogger` succeeds; none for ever when it fails.
let current: CloudLogClient | undefined;

export function cloudLogClient(): CloudLogClient | undefined {
  return current;
}

export function setCloudLogClient(client: CloudLogClient | undefined): void {
  current = client;
}
