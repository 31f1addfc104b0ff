import { isServiceUrl } from '../connections/serviceUrl';
import type { ViewModuleModel } from '../model/enumerations';
import { type RequestInfo, requestInfoMap } from '../model/requestInfo';
import { faceScanBaseUrl } from './faceScanBaseUrl';

/** The match paths that the host may name with a document scan. */
export const ID_SCAN_MATCH_PATHS: readonly string[] = ['/match-3d-2d-idscan', '/idscan-only'];

/** A document scan sent to the face-scan server to be matched against the face. */
export class IdScanMatchRequest {
  readonly info: RequestInfo;
  /** Left out of the body unless the host gave one. */
  externalDatabaseRefID: string | null = null;
  minMatchLevel: number | null = null;
  private matchPath = '/match-3d-2d-idscan';

  constructor(
    readonly idScan: string,
    readonly idScanFrontImage: string | null,
    readonly idScanBackImage: string | null,
    readonly module: ViewModuleModel | null | undefined,
    private readonly base = faceScanBaseUrl(),
  ) {
    this.info = { path: `${base}${this.matchPath}`, method: 'post', header: null, plainText: false };
  }

  /**
   * The request for a document scan that the host handed over ("data" of its call): the scan and
   * images, the optional fields only when the host gave them, its match path and its user agent.
   */
  static fromHostScanData(
    data: Record<string, unknown>,
    module: ViewModuleModel | null | undefined,
  ): IdScanMatchRequest {
    const text = (key: string) => (typeof data[key] === 'string' ? (data[key] as string) : null);
    const request = new IdScanMatchRequest(
      text('idScan') ?? '',
      text('idScanFrontImage'),
      text('idScanBackImage'),
      module,
    );
    if (Object.hasOwn(data, 'externalDatabaseRefID')) request.externalDatabaseRefID = text('externalDatabaseRefID');
    const level = data.minMatchLevel;
    if (Object.hasOwn(data, 'minMatchLevel'))
      request.minMatchLevel = Number.isInteger(level) ? (level as number) : null;
    request.setMatchPath(data.path);
    request.setUserAgent(text('userAgent') ?? '');
    return request;
  }

  /** The path that the host handed over with the scan; any other than the two match paths is refused. */
  setMatchPath(path: unknown): void {
    this.matchPath = typeof path === 'string' ? path : '';
    this.info.path = `${this.base}${this.matchPath}`;
  }

  /** The agent string of the host's face-scan SDK, sent as "User-Agent". */
  setUserAgent(userAgent: string): void {
    this.info.header = { 'User-Agent': userAgent };
  }

  isSendable(): boolean {
    return isServiceUrl(this.base) && ID_SCAN_MATCH_PATHS.includes(this.matchPath);
  }

  body(): Record<string, unknown> {
    return {
      info: requestInfoMap(this.info),
      idScan: this.idScan,
      externalDatabaseRefID: this.externalDatabaseRefID,
      idScanFrontImage: this.idScanFrontImage,
      idScanBackImage: this.idScanBackImage,
      minMatchLevel: this.minMatchLevel,
      module: this.module ?? null,
    };
  }
}
