/** What the simulated host answers with; the settings panel edits it. */
export interface HostSimSettings {
  language: 'th' | 'en' | 'userSetting';
  environment: 'mockup' | 'dev' | 'test' | 'sit' | 'production';
  type: string;
  userRef: string;
  authorization: string;
  /** The result code of the init_data reply. */
  initDataCode: number;
  /** How long the host takes to answer init_data, in ms. */
  initDataDelayMs: number;
  /** The result code of the get_support_ncf reply: 600 means the device reads NFC chips. */
  nfcSupportCode: number;
  /** The module's launch text (its initial route), sent in the URL fragment. */
  launchText: string;
  /** The host's logo as base64 image bytes; empty for none. */
  logo: string;
  /** The platform the host claims to the module page; empty for none (a desktop frame is neither). */
  platform: (typeof PLATFORMS)[number];
  /** The document that the face-scan SDK stand-in scans. */
  scanDocument: (typeof SCAN_DOCUMENTS)[number];
  /** How the face-scan SDK stand-in's session goes. */
  scanOutcome: (typeof SCAN_OUTCOMES)[number];
  /** How the passport chip reader stand-in's reading ends. */
  chipOutcome: (typeof CHIP_OUTCOMES)[number];
  /** The result code of a failed chip reading. */
  chipFailureCode: number;
  /** How long the chip reader waits for the passport before it reads (and calls nfc_scanning), in ms. */
  chipWaitMs: number;
  /** How long reading the chip takes, in ms. */
  chipReadMs: number;
}

export const LANGUAGES = ['th', 'en', 'userSetting'] as const;
export const ENVIRONMENTS = ['mockup', 'dev', 'test', 'sit', 'production'] as const;
export const PLATFORMS = ['', 'android', 'ios'] as const;
/** Thai ID card front then back in two scans, or both sides in one scan; a passport; a one-sided document. */
export const SCAN_DOCUMENTS = ['thaiIdFrontThenBack', 'thaiIdBothSides', 'passport', 'oneSided'] as const;
/**
 * The scan succeeds; the user cancels (finishFaceTec without a scan); the first start call is
 * answered 700; face_tec is answered with something that is not a text.
 */
export const SCAN_OUTCOMES = ['success', 'userCancel', 'startFails700Once', 'faceTecNotText'] as const;
/**
 * The chip is read (with or without its photo); every reading fails with the failure code; the first
 * reading fails, later ones succeed; the user cancels in the host's reader before reading begins (704).
 */
export const CHIP_OUTCOMES = ['success', 'successNoPhoto', 'failure', 'failsOnce', 'userCancel'] as const;

export const defaultSettings: HostSimSettings = {
  language: 'en',
  environment: 'mockup',
  type: '',
  userRef: 'host-sim-user',
  authorization: 'Bearer host-sim-token',
  initDataCode: 600,
  initDataDelayMs: 0,
  nfcSupportCode: 600,
  launchText: '{"environment":"mockup","page":"ProfileEditor"}',
  logo: '',
  platform: '',
  scanDocument: 'thaiIdFrontThenBack',
  scanOutcome: 'success',
  chipOutcome: 'success',
  chipFailureCode: 700,
  chipWaitMs: 800,
  chipReadMs: 1200,
};

const isOneOf = <T extends string>(list: readonly T[], value: string | null): value is T =>
  value !== null && (list as readonly string[]).includes(value);

function integer(value: string | null, fallback: number): number {
  if (value === null || !/^-?\d+$/.test(value.trim())) return fallback;
  return Number(value);
}

/**
 * The settings given by the host-sim page's own query (for tests and links): language,
 * environment, type, userRef, authorization, code, initDelayMs (the init_data answer's delay), nfcCode, launch (the launch text), logo,
 * platform, scanDocument, scanOutcome, chipOutcome, chipCode (the failure code of a chip reading),
 * chipWaitMs and chipReadMs.
 */
export function settingsFromQuery(search: string, base: HostSimSettings = defaultSettings): HostSimSettings {
  const query = new URLSearchParams(search);
  const language = query.get('language');
  const environment = query.get('environment');
  const platform = query.get('platform');
  const scanDocument = query.get('scanDocument');
  const scanOutcome = query.get('scanOutcome');
  const chipOutcome = query.get('chipOutcome');
  return {
    language: isOneOf(LANGUAGES, language) ? language : base.language,
    environment: isOneOf(ENVIRONMENTS, environment) ? environment : base.environment,
    type: query.get('type') ?? base.type,
    userRef: query.get('userRef') ?? base.userRef,
    authorization: query.get('authorization') ?? base.authorization,
    initDataCode: integer(query.get('code'), base.initDataCode),
    initDataDelayMs: Math.max(0, integer(query.get('initDelayMs'), base.initDataDelayMs)),
    nfcSupportCode: integer(query.get('nfcCode'), base.nfcSupportCode),
    launchText: query.get('launch') ?? base.launchText,
    logo: query.get('logo') ?? base.logo,
    platform: isOneOf(PLATFORMS, platform) ? platform : base.platform,
    scanDocument: isOneOf(SCAN_DOCUMENTS, scanDocument) ? scanDocument : base.scanDocument,
    scanOutcome: isOneOf(SCAN_OUTCOMES, scanOutcome) ? scanOutcome : base.scanOutcome,
    chipOutcome: isOneOf(CHIP_OUTCOMES, chipOutcome) ? chipOutcome : base.chipOutcome,
    chipFailureCode: integer(query.get('chipCode'), base.chipFailureCode),
    chipWaitMs: Math.max(0, integer(query.get('chipWaitMs'), base.chipWaitMs)),
    chipReadMs: Math.max(0, integer(query.get('chipReadMs'), base.chipReadMs)),
  };
}

/**
 * The module page's address: the module origin with the host's origin, the claimed platform (when
 * one is set) and the launch text.
 */
export function moduleUrl(
  moduleOrigin: string,
  hostOrigin: string,
  launchText: string,
  path = '/',
  platform: HostSimSettings['platform'] = '',
): string {
  const query = `hostOrigin=${encodeURIComponent(hostOrigin)}${platform ? `&platform=${platform}` : ''}`;
  return `${moduleOrigin}${path}?${query}#${encodeURIComponent(launchText)}`;
}

/**
 * Another page of the module's origin to frame instead of the module page (a development page
 * such as /dev/bridgeProbe.html), given as the query parameter `modulePath`; never another origin.
 */
export function modulePathFromQuery(search: string): string {
  const path = new URLSearchParams(search).get('modulePath');
  return path && /^\/(?![/\\])[\w./-]*$/.test(path) ? path : '/';
}

/** The module is served on 127.0.0.1 at the host's port + 1, so that the two origins differ. */
export function moduleOriginFor(hostLocation: { protocol: string; port: string }): string {
  const port = Number(hostLocation.port || (hostLocation.protocol === 'https:' ? 443 : 80)) + 1;
  return `${hostLocation.protocol}//127.0.0.1:${port}`;
}
