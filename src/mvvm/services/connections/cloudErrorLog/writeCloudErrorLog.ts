import { currentDeployment } from '../../model/deployment';
import { environmentConfig } from '../../model/environmentConfig';
import { maskSecrets } from '../debugLog';
import { type CloudLogEntry, cloudLogClient } from './cloudLogClient';

/** The error entry of a failed call, with the authorization value and every other secret masked. */
export function cloudLogEntry(record: Record<string, unknown>, logName: string): CloudLogEntry {
  return { jsonPayload: maskSecrets(record), logName, resource: { type: 'global' }, severity: 'ERROR' };
}

/**
 * Sends the log record of a failed call to the cloud error log, outside mockup and dev and only
 * once the client is set up. Callers do not wait; the outcome is ignored.
 */
export async function writeCloudErrorLog(record: Record<string, unknown>): Promise<void> {
  const env = environmentConfig.selectedEnvironment;
  if (env === undefined || env === 'mockup' || env === 'dev') return;
  const client = cloudLogClient();
  const logName = currentDeployment()?.cloudLog.logName;
  if (!client || logName === undefined) return;
  try {
    await client.writeEntries([cloudLogEntry(record, logName)]);
  } catch {
    // The log is best effort: a failed write must not become a second failure.
  }
}
