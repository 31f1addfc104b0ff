import type { EventLog } from './eventLog';
import { AUDIT_IMAGE, FACE_SCAN_TEXT, FACE_SCAN_USER_AGENT, ID_SCAN_TEXT } from './faceScanSamples';
import type { HostSimSettings } from './hostSimSettings';
import { isJsonObject } from './isJsonObject';
import { liveStatus } from './liveStatus';
import type { ModuleBridge } from './moduleBridge';
import { envelopeText } from './sessionCoreMethods';

/** The host methods that start a face-scan SDK session. */
type StartMethod = 'face_tec_photo_id_match' | 'camera_start' | 'selfie';

/** How often the SDK offers a new try after a refused scan before it gives up. */
const MAX_RETRIES = 3;

/** The verdict map that lets the SDK go on after each kind of hand-over. */
const GO_ON = {
  face: 'onFaceScanGoToNextStep',
  document: 'onIDScanResultProceedToNextStep',
  selfie: 'onFaceScanResultSucceed',
} as const;
const RETRIES = ['onFaceScanResultRetry', 'onIDScanResultRetry'];

interface HandOver {
  kind: keyof typeof GO_ON;
  data: Record<string, unknown>;
}

/** A result map of the module ({"name": ...}), sent as a map or as its JSON text. */
function resultName(args: unknown): string | undefined {
  let value = args;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  return isJsonObject(value) && typeof value.name === 'string' ? value.name : undefined;
}

/** The document scans of one session, in the order the SDK captures them. */
function documentScans(document: HostSimSettings['scanDocument'], path: string, userRef: string): HandOver[] {
  const scan = (images: Record<string, string>): HandOver => ({
    kind: 'document',
    data: {
      path,
      userAgent: FACE_SCAN_USER_AGENT,
      idScan: ID_SCAN_TEXT,
      ...images,
      externalDatabaseRefID: userRef,
      minMatchLevel: 3,
    },
  });
  const front = { idScanFrontImage: AUDIT_IMAGE };
  const both = { idScanFrontImage: AUDIT_IMAGE, idScanBackImage: AUDIT_IMAGE };
  if (document === 'thaiIdFrontThenBack') return [scan(front), scan(both)];
  if (document === 'thaiIdBothSides') return [scan(both)];
  return [scan(front)];
}

/** The hand-overs that follow from the start call: the path comes from the method that started. */
function handOvers(method: StartMethod, settings: HostSimSettings, userRef: string): HandOver[] {
  if (method === 'selfie') {
    return [
      {
        kind: 'selfie',
        data: {
          faceScan: FACE_SCAN_TEXT,
          auditTrailImage: AUDIT_IMAGE,
          lowQualityAuditTrailImage: AUDIT_IMAGE,
          userAgent: FACE_SCAN_USER_AGENT,
        },
      },
    ];
  }
  if (method === 'camera_start') return documentScans(settings.scanDocument, '/idscan-only', userRef);
  const face: HandOver = {
    kind: 'face',
    data: {
      path: '/enrollment-3d',
      userAgent: FACE_SCAN_USER_AGENT,
      faceScan: FACE_SCAN_TEXT,
      auditTrailImage: AUDIT_IMAGE,
      lowQualityAuditTrailImage: AUDIT_IMAGE,
      externalDatabaseRefID: userRef,
    },
  };
  return [face, ...documentScans(settings.scanDocument, '/match-3d-2d-idscan', userRef)];
}

/**
 * Plays the host's face-scan SDK over the bridge: answers face_tec and the start calls, then hands
 * each scan over, waits for its verdict map, shows the upload progress, and ends with finishFaceTec.
 * The panel's settings choose the document, the claimed platform and the outcome.
 */
export class FaceScanStandIn {
  readonly element: HTMLOutputElement;
  /** The current SDK session; a new start call ends the one before. */
  private session = 0;
  private verdict: ((name: string) => void) | undefined;
  private startFailed = false;
  /** Told when the module's QR camera screen sends its bare camera_start event. */
  onCameraScreenStart: (() => void) | undefined;

  constructor(
    doc: Document,
    private readonly bridge: ModuleBridge,
    private readonly log: EventLog,
    private readonly settings: () => HostSimSettings,
  ) {
    this.element = liveStatus(doc, 'Face-scan SDK', 'idle');
    bridge.handle('face_tec', (args) => this.userAgent(args));
    for (const method of ['face_tec_photo_id_match', 'camera_start', 'selfie'] as const) {
      bridge.handle(method, (args) => this.onModuleCall(method, args));
    }
  }

  private userAgent(args: unknown): unknown {
    if (this.settings().scanOutcome === 'faceTecNotText') return { userAgent: FACE_SCAN_USER_AGENT };
    return args === 'User-Agent' ? FACE_SCAN_USER_AGENT : null;
  }

  private onModuleCall(method: StartMethod, args: unknown): unknown {
    if (method === 'camera_start' && args === null) {
      // The bare event of the native camera screen, not a face-scan start.
      this.log.add({ direction: 'received', kind: 'note', method, detail: 'camera screen event' });
      this.onCameraScreenStart?.();
      return null;
    }
    const name = resultName(args);
    if (name !== undefined) {
      this.onResult(name, args);
      return null;
    }
    if (!isJsonObject(args)) return envelopeText(788);
    return this.start(method, args);
  }

  private onResult(name: string, args: unknown): void {
    if (name === 'onUploadProgress') {
      const progress = isJsonObject(args) ? Number(args.progress) : Number.NaN;
      this.show(`uploading ${Number.isFinite(progress) ? Math.round(progress) : '?'}%`);
      return;
    }
    const verdict = this.verdict;
    this.verdict = undefined;
    verdict?.(name);
  }

  private start(method: StartMethod, map: Record<string, unknown>): string {
    const settings = this.settings();
    if (settings.scanOutcome === 'startFails700Once' && !this.startFailed) {
      this.startFailed = true;
      this.show(`${method} refused with 700`);
      return envelopeText(700);
    }
    this.session += 1;
    this.verdict = undefined;
    const session = this.session;
    const userRef = typeof map.userRef === 'string' ? map.userRef : '';
    const script = settings.scanOutcome === 'userCancel' ? [] : handOvers(method, settings, userRef);
    this.show(`started by ${method}`);
    // After the start call's reply has gone: the module installs its handler when it reads it.
    setTimeout(() => void this.run(session, method, script), 0);
    return envelopeText(600);
  }

  private async run(session: number, method: StartMethod, script: HandOver[]): Promise<void> {
    const handOverMethod = method === 'selfie' ? 'selfie' : 'face_tec_photo_id_match';
    for (const handOver of script) {
      let name: string | undefined;
      for (let attempt = 0; attempt <= MAX_RETRIES; attempt += 1) {
        const answer = new Promise<string>((resolve) => (this.verdict = resolve));
        this.show(`handed over ${String(handOver.data.path ?? 'the selfie')}, waiting for the verdict`);
        await this.bridge.callModule(handOverMethod, JSON.stringify({ data: handOver.data }));
        name = await answer;
        if (session !== this.session) return;
        if (!RETRIES.includes(name)) break;
      }
      if (name !== GO_ON[handOver.kind]) break;
    }
    if (session !== this.session) return;
    this.show('finished');
    await this.bridge.callModule('finishFaceTec', null);
  }

  private show(text: string): void {
    this.element.value = text;
  }
}
