// The servers' side and the host's side of the face-scan roads: scripted replies of the
// verification service and the face-scan server, host-sim opened in the dev environment, and one
// record that merges host-sim's bridge log with the servers' request record in arrival order.
import { expect, type FrameLocator, type Page } from '@playwright/test';
import { deploymentConfig } from '../../src/app/deploymentConfig';
import { THEME_COLOR_DEFAULTS } from '../../src/mvvm/services/model/themeConfig';
import type { RecordedRequest, ScriptedReply, StandInServer } from '../standIn/standInServer';

export const FACE_SCAN_BASE = deploymentConfig.faceScanServerUrl;
export const FACE_SCAN_HOST = new URL(FACE_SCAN_BASE).hostname;
/** The session's image key: 32 bytes as UTF-8, as AES-256 needs. */
export const IMAGE_KEY = 'face-e2e-image-key-32-bytes-long';
export const ICAO_MRZ_LINE_2 = 'L898902C36UTO7408122F1204159ZE184226B<<<<<10';

const meta = { responseCode: 600, responseMessage: 'Success' };
const ok = (data: unknown) => ({ json: { meta, data } });

/** A session theme with all 34 colours. */
const THEME_COLOURS = { primary: '#00CA8D', secondary: '#3C4166', ...THEME_COLOR_DEFAULTS };

const faceScanSetting = {
  faceMapEncryptionKey: 'e2e-face-map-key',
  zoomServerBaseURL: FACE_SCAN_BASE,
  livenessDetection: { face2D: false, face3D: true },
};

/** The three services of the roads, each ending at documentVerification. */
export const SERVICES = {
  passport: { code: 'PASSPORT-2.0', title: 'Passport', steps: ['passport', 'selfie'] },
  thaiId: {
    code: 'TH-ID-2.0',
    title: 'Thai ID card',
    steps: ['thaiIdCardFront', 'thaiIdCardBack', 'otherDocument', 'selfie'],
  },
  liveness: { code: 'LIVENESS-2.0', title: 'Face only', steps: ['selfieLiveness'] },
} as const;
export type ServiceName = keyof typeof SERVICES;

function stepList(modules: readonly string[]) {
  const steps = [{ module: 'serviceList', backModule: 'exit', data: null }];
  let back = 'serviceList';
  for (const module of modules) {
    steps.push({ module, backModule: back, data: ['image'] } as never);
    back = module;
  }
  steps.push({ module: 'documentVerification', backModule: null, data: null } as never);
  return steps;
}

export interface FaceReplies {
  enrollment?: unknown[];
  idScan?: unknown[];
  idScanOnly?: unknown[];
  liveness?: unknown[];
  upload?: unknown[];
  sessionToken?: unknown[];
  /** The init reply's theme; null sends none. */
  theme?: boolean;
}

/** Accepted verdicts of the face-scan server. */
export const ACCEPTED = {
  wasProcessed: true,
  scanResultBlob: 'blob-accepted',
  nfcStatusEnumInt: 0,
  faceTecBypass: false,
};
export const PASSPORT_ACCEPTED = { ...ACCEPTED, scanResultBlob: 'blob-passport', mrzLine2: ICAO_MRZ_LINE_2 };
export const REFUSED = { wasProcessed: false, scanResultBlob: null };
export const NO_VERDICT = { scanResultBlob: 'blob-unjudged' };
export const UPLOADED = (nfcSupported = false) => ok({ nfcSupported });

/** Bare objects become JSON replies; objects with "json", "abort" or "status" are scripted replies already. */
const asReplies = (list: unknown[]): ScriptedReply[] => list.map((item) => (isScripted(item) ? item : { json: item }));
const isScripted = (item: unknown): item is ScriptedReply =>
  typeof item === 'object' && item !== null && ('json' in item || 'abort' in item || 'status' in item);

/** Scripts the verification service and the face-scan server for `service`. */
export function scriptServers(standIn: StandInServer, service: ServiceName, replies: FaceReplies = {}): void {
  const chosen = SERVICES[service];
  standIn.script('/ekycapi/v2/sdk/get-init', [
    ok({
      theme: replies.theme === false ? null : { color: THEME_COLOURS },
      imageEncryptionKey: IMAGE_KEY,
      sessionCode: 'E2E-INIT',
      requiredInfoList: [{ module: 'serviceList', backModule: 'exit', data: null }],
      zoom3DAuthenSetting: faceScanSetting,
    }),
  ]);
  standIn.script('/ekycapi/v2/sdk/service-list', [
    ok({
      information: { title: 'Choose how to verify', description: 'Face-scan roads' },
      list: [{ serviceCode: chosen.code, logo: 'service_passport.png', title: chosen.title, description: 'e2e' }],
    }),
  ]);
  standIn.script('/ekycapi/v2/sdk/create-session', [
    ok({
      imageEncryptionKey: IMAGE_KEY,
      sessionCode: `E2E-${chosen.code}`,
      requiredInfoList: stepList(chosen.steps),
      zoom3DAuthenSetting: faceScanSetting,
    }),
  ]);
  standIn.script('/ekycapi/v2/sdk/document-uploader', asReplies(replies.upload ?? [UPLOADED()]));
  standIn.script('/ekycapi/v2/sdk/verify-documents', [
    { json: { meta: { responseCode: 604, responseMessage: 'Not ready' } } },
  ]);
  const face = (path: string, list: unknown[]) => standIn.script(path, asReplies(list), { host: FACE_SCAN_HOST });
  face('/session-token', replies.sessionToken ?? [{ sessionToken: 'token-1' }]);
  face('/enrollment-3d', replies.enrollment ?? [{ wasProcessed: true, scanResultBlob: 'blob-face' }]);
  face('/match-3d-2d-idscan', replies.idScan ?? [ACCEPTED]);
  face('/idscan-only', replies.idScanOnly ?? [ACCEPTED]);
  face('/liveness-3d', replies.liveness ?? [{ wasProcessed: true, scanResultBlob: 'blob-live' }]);
}

/** One entry of the merged record: a host-sim log line or a server request, in arrival order. */
export type RoadEvent =
  | { source: 'host'; direction: string; kind: string; method: string; text: string }
  | { source: 'server'; request: RecordedRequest };

export interface Road {
  page: Page;
  frame: FrameLocator;
  /** host-sim's log lines and the servers' requests (preflights left out), merged in order. */
  events(): RoadEvent[];
  /** The module's calls received by host-sim under `method`, with their arguments decoded. */
  received(method: string): unknown[];
  /** The "name" of each result map received, in order. */
  resultNames(method?: string): string[];
  /** The servers' requests (no preflights) whose path ends with `path`. */
  posts(path: string): RecordedRequest[];
  /** The "module" of each document upload, in order. */
  uploads(): string[];
}

interface HostLine {
  direction: string;
  kind: string;
  method: string;
  text: string;
  /** When host-sim logged it, by the browser's clock (the same system clock as the servers'). */
  at: number;
}

export interface RoadOptions {
  language?: 'en' | 'th';
  scanDocument?: 'thaiIdFrontThenBack' | 'thaiIdBothSides' | 'passport' | 'oneSided';
  scanOutcome?: 'success' | 'userCancel' | 'startFails700Once' | 'faceTecNotText';
  platform?: 'android' | 'ios';
  nfcCode?: number;
}

const texts = {
  en: { start: 'Start', serviceList: 'Identity Verification' },
  th: { start: 'เริ่มดำเนินการ', serviceList: 'ยืนยันตัวตน' },
};

/** Opens host-sim in the dev environment and walks to the first capture guide of `service`. */
export async function openRoad(
  page: Page,
  standIn: StandInServer,
  service: ServiceName,
  options: RoadOptions = {},
): Promise<Road> {
  const lines: HostLine[] = [];
  await page.exposeFunction('__hostLogLine', (line: HostLine) => {
    lines.push(line);
  });
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const report = (window as unknown as { __hostLogLine(line: unknown): void }).__hostLogLine;
    // Read before any test installs a fake clock.
    const now = Date.now.bind(Date);
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof HTMLLIElement) || !node.closest('[role="log"]')) continue;
          const { direction = '', kind = '', method = '' } = node.dataset;
          report({ direction, kind, method, text: node.textContent ?? '', at: now() });
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  const language = options.language ?? 'en';
  const query = new URLSearchParams({
    language,
    environment: 'dev',
    launch: '{"environment":"dev","page":"ProfileEditor"}',
    scanDocument: options.scanDocument ?? (service === 'passport' ? 'passport' : 'thaiIdFrontThenBack'),
    scanOutcome: options.scanOutcome ?? 'success',
    nfcCode: String(options.nfcCode ?? 600),
    ...(options.platform ? { platform: options.platform } : {}),
  });
  await page.goto(`/?${query}`);
  const frame = page.frameLocator('#module');
  await frame.getByRole('button', { name: texts[language].start }).click();
  await frame.getByRole('button', { name: new RegExp(`^${SERVICES[service].title}`) }).click();
  await expect(readyButton(frame, language)).toBeVisible();

  const argsOf = (text: string) => {
    const json = text.replace(/^← call \S+ ?/, '');
    if (json === '') return null;
    const value = JSON.parse(json);
    return typeof value === 'string' && /^\s*[[{]/.test(value) ? JSON.parse(value) : value;
  };
  const receivedCalls = (method: string) =>
    lines.filter((l) => l.direction === 'received' && l.kind === 'call' && l.method === method);
  const posts = (path: string) => standIn.requests(path).filter((r) => r.method !== 'OPTIONS');
  return {
    page,
    frame,
    events: () => {
      const requests = standIn.requests().filter((r) => r.method !== 'OPTIONS');
      const merged: RoadEvent[] = [];
      let next = 0;
      // A request and a host line of the same millisecond: the line comes first, since a host line
      // can cause a request but a request reaches host-sim only through a later line.
      for (const line of lines) {
        for (; next < requests.length && (requests[next] as RecordedRequest).receivedAt < line.at; next += 1) {
          merged.push({ source: 'server', request: requests[next] as RecordedRequest });
        }
        merged.push({ source: 'host', ...line });
      }
      for (; next < requests.length; next += 1)
        merged.push({ source: 'server', request: requests[next] as RecordedRequest });
      return merged;
    },
    received: (method) => receivedCalls(method).map((l) => argsOf(l.text)),
    resultNames: (method = 'face_tec_photo_id_match') =>
      receivedCalls(method)
        .map((l) => argsOf(l.text))
        .filter((args): args is { name: string } => typeof args === 'object' && args !== null && 'name' in args)
        .map((args) => args.name)
        .filter((name) => name !== 'onUploadProgress'),
    posts,
    uploads: () => posts('/document-uploader').map((r) => (r.json as { module: string }).module),
  };
}

/** The Ready of the top-most capture guide (also while a later page covers it). */
export const readyButton = (frame: FrameLocator, language: 'en' | 'th' = 'en') =>
  frame.getByRole('button', { name: language === 'th' ? 'พร้อมแล้ว' : 'Ready', includeHidden: true }).last();

/** Waits until host-sim's face-scan stand-in has ended its session. */
export async function expectScanFinished(page: Page): Promise<void> {
  await expect(page.getByLabel('Face-scan SDK')).toHaveText('finished');
}

const CHIP_HEADING = { en: 'Scan passport NFC', th: 'สแกนข้อมูลเอกสารหนังสือเดินทางผ่าน NFC' } as const;

export interface ChipReader {
  outcome?: 'success' | 'successNoPhoto' | 'failure' | 'failsOnce' | 'userCancel';
  failureCode?: number;
  waitMs?: number;
  readMs?: number;
}

/** The passport's road up to the chip screen, with host-sim's chip reader set up in its panel. */
export async function openChipScreen(
  page: Page,
  standIn: StandInServer,
  language: 'en' | 'th' = 'en',
  reader: ChipReader = {},
  platform?: 'android' | 'ios',
): Promise<Road> {
  // The selfie's upload, the passport's (which lets the chip be read), then the passport's again.
  scriptServers(standIn, 'passport', {
    idScan: [PASSPORT_ACCEPTED],
    upload: [UPLOADED(true), UPLOADED(true), UPLOADED()],
  });
  const road = await openRoad(page, standIn, 'passport', { language, platform });
  if (reader.outcome) await page.getByLabel('Chip reading outcome').selectOption(reader.outcome);
  if (reader.failureCode !== undefined)
    await page.getByLabel('Chip reading failure code').fill(String(reader.failureCode));
  if (reader.waitMs !== undefined)
    await page.getByLabel('Chip reader waits for the passport (ms)').fill(String(reader.waitMs));
  if (reader.readMs !== undefined) await page.getByLabel('Chip reading takes (ms)').fill(String(reader.readMs));
  await readyButton(road.frame, language).click();
  await expect(road.frame.getByRole('heading', { name: CHIP_HEADING[language] })).toBeVisible();
  await expectScanFinished(page);
  return road;
}
