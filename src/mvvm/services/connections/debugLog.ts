import { environmentConfig } from '../model/environmentConfig';

// Trace lines for developers. They print only in the mockup and dev environments (nothing before a
// launch text or the init data names one), through a printer that the embedding code sets, and never
// carry a secret.

export type DebugPrinter = (piece: string) => void;

const MASK = '***';
const PIECE = /.{1,800}/g;

// Printing to the console is the platform log; under the test runner nothing prints unless a test asks.
let printer: DebugPrinter | undefined = __KYC_TEST_RUN__ ? undefined : (piece) => console.log(piece);

/** Replaces the printer; `undefined` silences every trace. */
export function setDebugPrinter(next: DebugPrinter | undefined): void {
  printer = next;
}

/** Names whose values are secrets: the authorization value, any token, key material, passwords. */
const SECRET_NAME = /authorization|token|secret|password|credential|key$/i;

// A secret's name (optionally quoted, with JSON-escaped quotes too), then ":" or "=", then its value:
// an escaped-quoted text, a quoted text, or a bare value ("Bearer x" counted as one). A name is a
// whole run of name characters: the look-behind lets only the start of a run begin one, so a long
// run (a base64 image) is scanned a bounded number of times and masking stays linear in the text.
const SECRET_IN_TEXT =
  /(\\?["']?)(?<![A-Za-z0-9_-])((?=[A-Za-z0-9_-]*(?:authorization|token|secret|password|credential)|[A-Za-z0-9_-]*key(?![A-Za-z0-9_-]))[A-Za-z0-9_-]+)\1(\s*[:=]\s*)(\\"(?:(?!\\").)*\\"|"(?:[^"\\]|\\.)*"|'[^']*'|(?:Bearer|Basic)\s+[^\s,;"'}\]&]+|[^\s,;"'}\]&]+)/gi;

function maskValueText(value: string): string {
  if (value.startsWith('\\"')) return `\\"${MASK}\\"`;
  if (value.startsWith('"')) return `"${MASK}"`;
  if (value.startsWith("'")) return `'${MASK}'`;
  return MASK;
}

function maskText(text: string): string {
  return text.replace(SECRET_IN_TEXT, (_match, quote: string, name: string, separator: string, value: string) => {
    return `${quote}${name}${quote}${separator}${maskValueText(value)}`;
  });
}

function maskValue(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return maskText(value);
  if (depth > 64 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((element) => maskValue(element, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [name, inner] of Object.entries(value)) {
    const secret = SECRET_NAME.test(name) && inner !== null && inner !== undefined && inner !== '';
    out[name] = secret ? MASK : maskValue(inner, depth + 1);
  }
  return out;
}

/**
 * Hides secrets. A text has the value of every secret-named entry ("Authorization: Bearer x",
 * "\"authorization\":\"x\"", "imageEncryptionKey=x") replaced by "***"; a JSON value is copied with
 * the values of secret-named keys replaced and its texts masked the same way.
 */
export function maskSecrets<T>(value: T): T {
  return maskValue(value, 0) as T;
}

function textForm(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value) ?? '';
  return String(value);
}

/** The fields that carry images or biometric data: printed as their size, whatever their length. */
const PAYLOAD_FIELDS = new Set([
  'image',
  'faceScan',
  'auditTrailImage',
  'lowQualityAuditTrailImage',
  'idScan',
  'idScanFrontImage',
  'idScanBackImage',
  'scanResultBlob',
]);

/** Texts longer than this that are base64 (protected images included) are printed as their size. */
const LONG_PAYLOAD = 1024;
const BASE64_RUN = new RegExp(`[A-Za-z0-9+/_-]{${LONG_PAYLOAD + 1},}={0,2}`, 'g');

const sizeText = (size: number) => `...size(${size})...`;

function shortenValue(value: unknown, depth: number): unknown {
  if (typeof value === 'string')
    return value.length > LONG_PAYLOAD ? value.replace(BASE64_RUN, (run) => sizeText(run.length)) : value;
  if (depth > 64 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((element) => shortenValue(element, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    const size = PAYLOAD_FIELDS.has(key) ? textForm(inner).length : 0;
    out[key] = size > 0 ? sizeText(size) : shortenValue(inner, depth + 1);
  }
  return out;
}

/**
 * A copy of a JSON value with every image and biometric field (face scans, audit-trail images,
 * ID-scan images, scan result blobs, the chip photo's "image") replaced by its size, through maps
 * and lists, and every base64 run of more than 1,024 characters in its texts too.
 */
export function shortenPayloads<T>(value: T): T {
  return shortenValue(value, 0) as T;
}

// A trace line is a label, ": " and often a JSON text (parameters, replies): the JSON has its
// payload fields shortened; whatever is left, JSON or not, has its long base64 runs shortened.
function withPayloadsShortened(line: string): string {
  const start = line.indexOf(': ') + 2;
  const rest = line.slice(start).trim();
  let text = line;
  if (start > 1 && (rest.startsWith('{') || rest.startsWith('['))) {
    try {
      text = `${line.slice(0, start)}${JSON.stringify(shortenPayloads(JSON.parse(rest)))}`;
    } catch {
      // Not JSON after all: only the long runs below.
    }
  }
  return text.length > LONG_PAYLOAD ? text.replace(BASE64_RUN, (run) => sizeText(run.length)) : text;
}

/** Prints the text, secrets masked, in pieces of at most 800 characters; line breaks end a piece. */
export function printChunked(text: string): void {
  const print = printer;
  if (!print) return;
  for (const piece of maskText(text).match(PIECE) ?? []) print(piece);
}

/**
 * Trace lines print only in the mockup and dev environments, and only once a launch text or the
 * init data named it (not under the dev that stands in for an unreadable launch text): callers skip
 * building large ones elsewhere.
 */
export function isTracing(): boolean {
  const environment = environmentConfig.namedEnvironment;
  return environment === 'mockup' || environment === 'dev';
}

/** Prints one trace line in the mockup and dev environments, with images and biometric data as their sizes. */
export function debugLog(line: string): void {
  if (!isTracing()) return;
  printChunked(withPayloadsShortened(line));
}
