import { deploymentConfig } from '../../../../app/deploymentConfig';
import { environmentConfig } from '../../model/environmentConfig';
import { maskedHeaders } from '../maskedHeaders';
import { type CloudLogEntry, cloudLogClient } from './cloudLogClient';

function isRecord(value: unknown): value is Record<string, string> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The error entry of a failed call, with the authorization value masked. */
export function cloudLogEntry(record: Record<string, unknown>, logName: string): CloudLogEntry {
  const payload = structuredClone(record);
  if (isRecord(payload.header)) payload.header = maskedHeaders(payload.header);
  return { jsonPayload: payload, logName, resource: { type: 'global' }, severity: 'ERROR' };
}

/**
 * Sends the log record of a failed call to the cloud error log, outside mockup and dev and only
 * once the client is set up. Callers do not wait; the outcome is ignored.
 */
export async function writeCloudErrorLog(record: Record<string, unknown>): Promise<void> {
  const env = environmentConfig.selectedEnvironment;
  if (env === undefined || env === 'mockup' || env === 'dev') return;
  const client = cloudLogClient();
  if (!client) return;
  try {
    await client.writeEntries([cloudLogEntry(record, deploymentConfig.cloudLog.logName)]);
  } catch {
    // The log is best effort: a failed write must not become a second failure.
  }
}
