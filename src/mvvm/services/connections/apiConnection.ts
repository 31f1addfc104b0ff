import { type HttpMethod, type HttpTransport, httpTransport } from '../../../platform/http/httpTransport';
import { isJsonObject } from '../../../platform/isJsonObject';
import { connectionErrorText } from '../model/connectionError';
import { ConnectionMethod, NativeConnectionKey } from '../model/enumerations';
import { environmentConfig } from '../model/environmentConfig';
import { currentHostSettings } from '../model/hostSettings';
import type { RequestInfo } from '../model/requestInfo';
import {
  connectionErrorResponse,
  isSuccessCode,
  type ResponseMeta,
  type ServiceResponse,
} from '../model/serviceResponse';
import { currentSession } from '../model/sessionState';
import { clientIdentifier } from './clientIdentifier';
import { writeCloudErrorLog } from './cloudErrorLog/writeCloudErrorLog';
import { debugLog, isTracing, maskSecrets } from './debugLog';
import { deviceUdid } from './deviceUdid';
import { md5Hex } from './md5Hex';
import { isMockMode } from './mockMode';
import { resolveMockup } from './mockup/mockupResolver';
import { NativeChannel } from './nativeChannel';
import { isServiceUrl } from './serviceUrl';

const SDK_VERSION = '2.1.0';
const JSON_CONTENT = 'application/json; charset=utf-8';

export type ProgressListener = (sent: number, total: number) => void;

export interface ApiConnectionOptions {
  isTestRun?: boolean;
  transport?: HttpTransport;
  /** The stand-in services on this machine, the one origin reached without TLS (null in every build). */
  localServices?: string | null;
}

const httpMethods: Record<ConnectionMethod, HttpMethod> = { get: 'GET', post: 'POST', delete: 'DELETE' };

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function queryText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * One call of the module to the verification service or the face-scan server. `send` never
 * throws: every failure becomes 788 (connection error) or 888 (an error inside the reply).
 */
export class ApiConnection {
  readonly logRecord: Record<string, unknown> = {};
  private readonly body: Record<string, unknown>;
  private readonly isTestRun: boolean;
  private readonly transport: HttpTransport | undefined;
  private readonly connectionErrorText: string;
  private onProgress: ProgressListener | undefined;
  // Fixed when the connection is made, so a connection made before the session's face-scan
  // server is known keeps the API base.
  private isFaceScanCall = false;
  private pins: readonly string[] | undefined;
  private readonly localServices: string | null;
  private lastStatus: number | undefined;
  // A reply that counts as no reply at all (an error status without meta, an empty text).
  private replyRefused = false;

  constructor(
    readonly info: RequestInfo,
    body: Record<string, unknown>,
    opts: ApiConnectionOptions = {},
  ) {
    this.isTestRun = opts.isTestRun ?? __KYC_TEST_RUN__;
    this.transport = opts.transport;
    this.localServices = opts.localServices ?? __KYC_LOCAL_SERVICES__;
    this.connectionErrorText = connectionErrorText();
    this.configureClient();
    const { info: _info, ...rest } = body;
    this.body = rest;
  }

  private configureClient(): void {
    const faceUrl = currentSession()?.zoom3DAuthenSetting?.zoomServerBaseURL ?? '';
    const endpoints = environmentConfig.selectedEndpoints ?? environmentConfig.table.get('production');
    this.isFaceScanCall = faceUrl !== '' && this.info.path.includes(faceUrl);
    this.pins = this.isTestRun ? undefined : (endpoints?.certificatePins ?? []);
  }

  async send(onProgress?: ProgressListener): Promise<ServiceResponse> {
    const env = environmentConfig.selectedEnvironment ?? '';
    const methodText = ConnectionMethod.textForm(this.info.method);
    this.logRecord.env = env;
    this.logRecord.path = this.info.path;
    this.logRecord.method = methodText;
    debugLog(`Connection-env: ${env}`);
    debugLog(`Connection-info: path-${this.info.path}, method-${methodText}`);
    // Image payloads run to megabytes: build their trace text only where traces print.
    if (isTracing()) debugLog(`Connection-params: ${JSON.stringify(this.body)}`);
    this.onProgress = onProgress;
    this.lastStatus = undefined;
    this.replyRefused = false;
    try {
      for (const [key, value] of Object.entries(this.body)) {
        if (value === null) delete this.body[key];
      }
      const reply = await this.fetch();
      if (isTracing()) {
        debugLog(`Connection-response: ${maskSecrets(typeof reply === 'string' ? reply : JSON.stringify(reply))}`);
      }
      const meta = this.metaOf(reply);
      if (!isSuccessCode(meta.responseCode)) {
        const response = this.logRecord.response;
        this.logRecord.response = isJsonObject(response) ? { ...response, meta } : { meta };
        void writeCloudErrorLog(this.logRecord);
      }
      if (this.replyRefused) return { meta };
      return { meta, data: this.dataOf(reply) };
    } catch (error) {
      const message = maskSecrets(failureText(error));
      this.logRecord.error = {
        message,
        stackTrace: maskSecrets(error instanceof Error ? (error.stack ?? '') : ''),
      };
      void writeCloudErrorLog(this.logRecord);
      debugLog(`Connection-error: ${message}`);
      return connectionErrorResponse(this.connectionErrorText);
    }
  }

  reportProgress(sent: number, total: number): void {
    this.onProgress?.(sent, total);
  }

  async buildHeaders(): Promise<Record<string, string>> {
    const settings = currentHostSettings();
    const headers: Record<string, string> = {
      'content-type': JSON_CONTENT,
      accept: JSON_CONTENT,
      Authorization: settings?.authorization ?? '',
      'Accept-Language': settings?.language ?? '',
      userRef: settings ? md5Hex(settings.userRef) : '',
      'app-udid': await deviceUdid(),
      'X-App-Bundle-ID': clientIdentifier(),
      sessionCode: currentSession()?.sessionCode ?? '',
      'sdk-version': SDK_VERSION,
    };
    if (this.isFaceScanCall) headers['User-Agent'] = await this.faceScanUserAgent();
    for (const [name, value] of Object.entries(this.info.header ?? {})) {
      // Same name in another case: the request's value takes the standard header's place.
      const existing = Object.keys(headers).find((key) => key.toLowerCase() === name.toLowerCase());
      headers[existing ?? name] = value;
    }
    const masked = maskSecrets(headers);
    this.logRecord.header = masked;
    debugLog(`Connection-getOnlineData-header: ${JSON.stringify(masked)}`);
    return headers;
  }

  private async faceScanUserAgent(): Promise<string> {
    const answer = await new NativeChannel({ isTestRun: this.isTestRun }).invoke(
      NativeConnectionKey.face_tec,
      'User-Agent',
    );
    if (typeof answer !== 'string') throw new Error('The host answered face_tec with no text');
    return answer;
  }

  /** The reply: an object, or a text for plain-text requests. */
  private async fetch(): Promise<unknown> {
    const reply = isMockMode() ? await this.fetchFromMockup() : await this.sendHttp();
    if (this.info.plainText) {
      if (typeof reply !== 'string') throw new Error('The plain-text reply is not a text');
      return reply;
    }
    if (typeof reply !== 'string') return reply;
    let decoded: unknown;
    try {
      decoded = JSON.parse(reply);
    } catch {
      // JSON.parse quotes the text it failed on, which may hold secrets.
      throw new Error('The reply is not JSON');
    }
    if (!isJsonObject(decoded)) throw new Error('The reply is not a JSON object');
    return decoded;
  }

  private async fetchFromMockup(): Promise<unknown> {
    this.reportProgress(50, 100);
    const reply = await resolveMockup(this.info, this.body);
    this.reportProgress(100, 100);
    if (!this.info.plainText && !isJsonObject(reply)) throw new Error('The mock-up reply is not an object');
    return reply;
  }

  private async sendHttp(): Promise<string> {
    const url = new URL(this.info.path);
    // Only TLS: paths built from reply URLs (face-scan server, consent content) included; a path
    // without a base (no face-scan server known) is refused above by the URL parser. The one
    // exception is the development server's own stand-in services on this machine.
    if (!isServiceUrl(url.toString(), this.localServices)) throw new Error(`Refused to call a ${url.protocol} URL`);
    const method = httpMethods[this.info.method];
    const progress = (sent: number, total: number) => this.reportProgress(sent, total);
    const headers = await this.buildHeaders();
    const transport = this.transport ?? httpTransport();
    const reply = await transport.send({
      url: url.toString(),
      method,
      headers,
      query:
        method === 'GET'
          ? Object.fromEntries(Object.entries(this.body).map(([key, value]) => [key, queryText(value)]))
          : undefined,
      body: method === 'GET' ? undefined : JSON.stringify(this.body),
      onProgress: method === 'DELETE' ? undefined : progress,
      pins: this.pins,
    });
    this.lastStatus = reply.status;
    const replyHeaders = loggedReplyHeaders(reply.headers);
    this.logRecord.response = { httpCode: reply.status, httpMessage: reply.statusText, header: replyHeaders };
    debugLog(`Connection-getOnlineData-response-header: ${JSON.stringify(replyHeaders)}`);
    return reply.text;
  }

  private metaOf(reply: unknown): ResponseMeta {
    const failed = this.lastStatus !== undefined && (this.lastStatus < 200 || this.lastStatus > 299);
    const connectionError = (): ResponseMeta => {
      this.replyRefused = true;
      return { responseCode: 788, responseMessage: this.connectionErrorText };
    };
    if (this.info.plainText) {
      if (failed || reply === '') return connectionError();
      return { responseCode: 600, responseMessage: 'Success' };
    }
    const map = reply as Record<string, unknown>;
    const meta = map.meta;
    if (meta !== undefined && meta !== null) {
      if (!isJsonObject(meta)) throw new Error('The reply meta is not an object');
      return readMeta(meta);
    }
    const error = map.error ?? false;
    if (typeof error !== 'boolean') throw new Error('The reply error flag is not a truth value');
    if (error) return readMeta({ responseCode: 888, responseMessage: map.errorMessage ?? this.connectionErrorText });
    // An error status whose body has no meta (an error page, {"message": ...}) is no success.
    if (failed) return connectionError();
    return { responseCode: 600, responseMessage: 'Success' };
  }

  private dataOf(reply: unknown): unknown {
    if (this.info.plainText) return reply;
    const data = (reply as Record<string, unknown>).data;
    return data !== undefined && data !== null ? data : reply;
  }
}

// The reply headers that the log record and the traces keep: what tells a failed call apart and
// finds it on the server. Every other header (set-cookie, www-authenticate, whatever a proxy adds)
// may carry a secret and is never logged.
const LOGGED_REPLY_HEADERS = new Set([
  'content-type',
  'content-length',
  'content-encoding',
  'content-language',
  'date',
  'retry-after',
  'request-id',
  'x-request-id',
  'x-correlation-id',
  'x-amzn-requestid',
]);

/** The reply headers on the allow-list, their values masked as every logged text is. */
function loggedReplyHeaders(headers: Readonly<Record<string, string>>): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (LOGGED_REPLY_HEADERS.has(name.toLowerCase())) kept[name] = value;
  }
  return maskSecrets(kept);
}

function readMeta(meta: Record<string, unknown>): ResponseMeta {
  const { responseCode, responseMessage } = meta;
  if (typeof responseCode !== 'number' || !Number.isInteger(responseCode)) {
    throw new Error('The reply meta has no integer responseCode');
  }
  if (typeof responseMessage !== 'string') throw new Error('The reply meta has no text responseMessage');
  return { responseCode, responseMessage };
}
