/** What the simulated host answers with; the settings panel edits it. */
export interface HostSimSettings {
  language: 'th' | 'en' | 'userSetting';
  environment: 'mockup' | 'dev' | 'test' | 'sit' | 'production';
  type: string;
  userRef: string;
  authorization: string;
  /** The result code of the init_data reply. */
  initDataCode: number;
  /** The result code of the get_support_ncf reply: 600 means the device reads NFC chips. */
  nfcSupportCode: number;
  /** The module's launch text (its initial route), sent in the URL fragment. */
  launchText: string;
  /** The host's logo as base64 image bytes; empty for none. */
  logo: string;
}

export const LANGUAGES = ['th', 'en', 'userSetting'] as const;
export const ENVIRONMENTS = ['mockup', 'dev', 'test', 'sit', 'production'] as const;

export const defaultSettings: HostSimSettings = {
  language: 'en',
  environment: 'mockup',
  type: '',
  userRef: 'host-sim-user',
  authorization: 'Bearer host-sim-token',
  initDataCode: 600,
  nfcSupportCode: 600,
  launchText: '{"environment":"mockup","page":"ProfileEditor"}',
  logo: '',
};

const isOneOf = <T extends string>(list: readonly T[], value: string | null): value is T =>
  value !== null && (list as readonly string[]).includes(value);

function integer(value: string | null, fallback: number): number {
  if (value === null || !/^-?\d+$/.test(value.trim())) return fallback;
  return Number(value);
}

/**
 * The settings given by the host-sim page's own query (for tests and links): language,
 * environment, type, userRef, authorization, code, nfcCode and launch (the launch text).
 */
export function settingsFromQuery(search: string, base: HostSimSettings = defaultSettings): HostSimSettings {
  const query = new URLSearchParams(search);
  const language = query.get('language');
  const environment = query.get('environment');
  return {
    language: isOneOf(LANGUAGES, language) ? language : base.language,
    environment: isOneOf(ENVIRONMENTS, environment) ? environment : base.environment,
    type: query.get('type') ?? base.type,
    userRef: query.get('userRef') ?? base.userRef,
    authorization: query.get('authorization') ?? base.authorization,
    initDataCode: integer(query.get('code'), base.initDataCode),
    nfcSupportCode: integer(query.get('nfcCode'), base.nfcSupportCode),
    launchText: query.get('launch') ?? base.launchText,
    logo: query.get('logo') ?? base.logo,
  };
}

/** The module page's address: the module origin with the host's origin and the launch text. */
export function moduleUrl(moduleOrigin: string, hostOrigin: string, launchText: string, path = '/'): string {
  return `${moduleOrigin}${path}?hostOrigin=${encodeURIComponent(hostOrigin)}#${encodeURIComponent(launchText)}`;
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
