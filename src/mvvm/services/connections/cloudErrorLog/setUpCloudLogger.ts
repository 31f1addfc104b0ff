import { type HttpTransport, httpTransport } from '../../../../platform/http/httpTransport';
import { readPackagedText } from '../../../../platform/packagedText';
import { type CloudLogSettings, currentDeployment } from '../../model/deployment';
import { debugLog, maskSecrets } from '../debugLog';
import { type CloudLogClient, setCloudLogClient } from './cloudLogClient';
import { relayLogClient } from './relayLogClient';
import { readServiceAccountKey, serviceAccountLogClient } from './serviceAccountLogClient';

export interface CloudLoggerOptions {
  settings?: CloudLogSettings;
  transport?: HttpTransport;
  /** The write-entries URL (tests point it at a local endpoint). */
  writeUrl?: string;
}

/**
 * Sets up the cloud error log client once at start-up: the deployment's relay when it names one,
 * else the service-account key when the key mode is on, else none (also before a deployment is
 * installed). Never throws.
 */
export async function setUpCloudLogger(options: CloudLoggerOptions = {}): Promise<void> {
  const settings = options.settings ?? currentDeployment()?.cloudLog;
  if (!settings) return;
  const transport = () => options.transport ?? httpTransport();
  try {
    let client: CloudLogClient | undefined;
    if (settings.relayUrl) {
      client = relayLogClient(settings.relayUrl, transport);
    } else if (settings.keyMode === 'fetch') {
      const key = readServiceAccountKey(await readPackagedText(settings.keyUrl));
      client = await serviceAccountLogClient(key, transport, options.writeUrl);
    }
    setCloudLogClient(client);
  } catch (error) {
    setCloudLogClient(undefined);
    debugLog(`TAVIKKYC-logger-error: ${maskSecrets(error instanceof Error ? error.message : String(error))}`);
  }
}
