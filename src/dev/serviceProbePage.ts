// Development page: ApiConnection alone over the browser transport, so end-to-end tests can send
// service calls from the module's origin to the stand-in servers and see what crosses the wire.
// The query names the environment, the host's settings and the session's face-scan server; an
// in-page host answers face_tec.

import { deploymentConfig } from '../app/deploymentConfig';
import { ApiConnection } from '../mvvm/services/connections/apiConnection';
import { installDeployment } from '../mvvm/services/model/deployment';
import { TAVIKKYCEnvironment, TAVIKKYCLanguage } from '../mvvm/services/model/enumerations';
import { environmentConfig } from '../mvvm/services/model/environmentConfig';
import { saveHostSettings } from '../mvvm/services/model/hostSettings';
import type { RequestInfo } from '../mvvm/services/model/requestInfo';
import { requestInfoMap } from '../mvvm/services/model/requestInfo';
import type { ServiceResponse } from '../mvvm/services/model/serviceResponse';
import { replaceCurrentSession } from '../mvvm/services/model/sessionState';
import { installHostBridge } from '../platform/bridge';
import { FakeHost } from '../platform/bridge/fakeHostTransport';
import { createBrowserTransport } from '../platform/http/browserTransport';
import { setHttpTransport } from '../platform/http/httpTransport';

const query = new URLSearchParams(location.search);
const environment = TAVIKKYCEnvironment.values.find((v) => v === query.get('environment')) ?? 'dev';
const language = TAVIKKYCLanguage.values.find((v) => v === query.get('language')) ?? 'en';
const faceScanServer = query.get('faceScanServer') ?? undefined;
// A shorter time-out lets a test see the transport give up without waiting a minute.
const timeoutMs = Number(query.get('timeoutMs') ?? '');
if (timeoutMs > 0) setHttpTransport(createBrowserTransport({ timeoutMs }));

const host = new FakeHost('ios').answer('face_tec', () => query.get('userAgent') ?? 'FaceScan/9.0 (probe)');
installHostBridge({ transport: host.transport });
installDeployment(deploymentConfig);
saveHostSettings({
  type: '',
  authorization: query.get('authorization') ?? '',
  userRef: query.get('userRef') ?? '',
  language,
  environment,
});
environmentConfig.select(environment);
replaceCurrentSession({
  sessionCode: query.get('sessionCode') ?? '',
  zoom3DAuthenSetting: { zoomServerBaseURL: faceScanServer },
});

interface ProbeResult {
  response: ServiceResponse;
  progress: Array<[number, number]>;
}

async function send(info: RequestInfo, body: Record<string, unknown> = {}): Promise<ProbeResult> {
  const progress: Array<[number, number]> = [];
  const connection = new ApiConnection(info, { info: requestInfoMap(info), ...body });
  const response = await connection.send((sent, total) => progress.push([sent, total]));
  return { response, progress };
}

(globalThis as { serviceProbe?: unknown }).serviceProbe = { send };
document.body.dataset.ready = 'true';
