// The mock-up collection served by the stand-in, for the dev environment: every recorded operation
// answers as the mock-up does (the recorded response whose request fits the parameters sent, else
// the first), with the collection's made-up hosts moved under the stand-in's own. With `failOnce`,
// the first call of each operation (per step and per Dip Chip state) fails, so that every page's
// operation fails once along a road.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { RecordedRequest, ScriptedReply, StandInServer } from '../standIn/standInServer';

interface Recorded {
  originalRequest?: { url?: { query?: { key: string; value?: string }[] }; body?: { raw?: string } };
  body?: string;
}
interface Item {
  name?: string;
  item?: Item[];
  request?: { method?: string; url?: { raw?: string } };
  response?: Recorded[];
}

const collectionPath = fileURLToPath(
  new URL('../../src/mvvm/services/connections/mockup/collection/kyc_mockup.json', import.meta.url),
);

/** The collection's made-up hosts, and where the stand-in answers for them in the dev environment. */
const HOSTS: [string, string][] = [
  ['https://consent.mockup.invalid', 'https://consent.dev.tavik-kyc.invalid'],
  ['https://partner.mockup.invalid', 'https://partners.dev.tavik-kyc.invalid'],
  ['https://facescan.mockup.invalid', 'https://facescan.dev.tavik-kyc.invalid'],
  ['https://api.mockup.invalid', 'https://api.dev.tavik-kyc.invalid'],
];

/**
 * The collection's image key is Base64 text that the mock-up never uses; a real session's key is
 * 32 characters of text, which the dev environment's uploads encrypt with.
 */
const MOCKUP_IMAGE_KEY = 'bW9jay1pbWFnZS1rZXktMzItYnl0ZXMtbG9uZyEhISE=';
const IMAGE_KEY = 'e2e-image-key-of-32-bytes-length';

const moveHosts = (text: string) =>
  HOSTS.reduce((moved, [from, to]) => moved.replaceAll(from, to), text).replaceAll(MOCKUP_IMAGE_KEY, IMAGE_KEY);

/**
 * A partner's tutorial outside the mock-up is a page of the partner's own origin, which tells the
 * module it is done by posting the done address: the collection's done links do so here.
 */
const POST_DONE_LINKS = `<script>
document.addEventListener('click', (event) => {
  const link = event.target.closest && event.target.closest('a[href^="tavikkyc:"]');
  if (!link) return;
  event.preventDefault();
  parent.postMessage(JSON.stringify({ channel: 'tavik_kyc_quorl_data', kind: 'navigation', url: link.href }), '*');
});
</script>`;

const asPartnerPage = (text: string) => (text.includes('tavikkyc://done') ? `${text}${POST_DONE_LINKS}` : text);

/** The value text in which the mock-up compares parameters (a text as itself, null as nothing). */
function valueText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function fits(recorded: Recorded, request: RecordedRequest): boolean {
  const original = recorded.originalRequest;
  if (!original) return false;
  const query = original.url?.query;
  if (request.method === 'GET') {
    if (!query) return true;
    return Object.entries(request.query).every(([name, value]) => {
      const entry = query.find((q) => q.key === name);
      return entry === undefined ? value === '' : (entry.value ?? '') === value;
    });
  }
  let decoded: unknown;
  try {
    decoded = JSON.parse(original.body?.raw ?? '');
  } catch {
    return false;
  }
  const sent = request.json;
  if (!decoded || typeof decoded !== 'object' || !sent || typeof sent !== 'object') return false;
  return Object.entries(sent as Record<string, unknown>).every(
    ([name, value]) =>
      name === 'info' || value === null || valueText((decoded as Record<string, unknown>)[name]) === valueText(value),
  );
}

function leaves(items: Item[]): Item[] {
  return items.flatMap((item) => (item.item ? leaves(item.item) : [item]));
}

/** The operation a call belongs to, for failing it once: its path, step and Dip Chip state. */
function operationOf(request: RecordedRequest): string {
  const body = request.json as { module?: unknown } | undefined;
  return [request.path, typeof body?.module === 'string' ? body.module : '', request.query.status ?? ''].join(' ');
}

export interface MockupReplay {
  /** The operations failed so far, in order. */
  readonly failed: string[];
}

/** Scripts `standIn` with the mock-up collection; with `failOnce`, each operation's first call fails. */
export function scriptMockupReplay(standIn: StandInServer, options: { failOnce: boolean }): MockupReplay {
  const collection = JSON.parse(readFileSync(collectionPath, 'utf8')) as { item: Item[] };
  const failed: string[] = [];
  const seen = new Set<string>();
  for (const item of leaves(collection.item)) {
    const raw = item.request?.url?.raw ?? '';
    const responses = item.response ?? [];
    if (responses.length === 0 || raw.startsWith('NativeMockup')) continue;
    const path = new URL(moveHosts(raw).replace('{{host}}', 'https://api.dev.tavik-kyc.invalid')).pathname;
    const serviceCall = path.startsWith('/ekycapi/') || path.startsWith('/api/');
    standIn.script(path, [
      (request): ScriptedReply => {
        const operation = operationOf(request);
        if (options.failOnce && serviceCall && !seen.has(operation)) {
          seen.add(operation);
          failed.push(operation);
          return { status: 503, json: { meta: { responseCode: 701, responseMessage: 'Stand-in failure' } } };
        }
        const recorded = responses.find((response) => fits(response, request)) ?? responses[0];
        const text = asPartnerPage(moveHosts(recorded?.body ?? ''));
        return text.trimStart().startsWith('<') ? { text } : { text, headers: { 'content-type': 'application/json' } };
      },
    ]);
  }
  return { failed };
}
