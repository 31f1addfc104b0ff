import { clock } from '../../../../platform/clock';
import { isJsonObject } from '../../../../platform/isJsonObject';
import type { RequestInfo } from '../../model/requestInfo';
import { type MockCollection, type MockItem, type MockOriginalRequest, readMockCollection } from './mockCollection';
import { readMockCollectionText } from './mockCollectionText';
import { mockValueText } from './mockValueText';

/** Every mock answer takes this long after the collection is read, as a slow network would. */
export const MOCKUP_WAIT_MS = 2000;

/**
 * The packaged collection, from the page's early read once (mockCollectionText), else read afresh; it
 * must be a JSON object in the collection format.
 */
async function loadMockCollection(): Promise<MockCollection> {
  return readMockCollection(JSON.parse(await readMockCollectionText()));
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => {
    clock().setTimeout(resolve, ms);
  });
}

/** The part of a recorded URL that a request URL must contain. */
export function urlPattern(raw: string | undefined): string {
  const pattern = (raw ?? '').replaceAll('{{host}}', '').replaceAll('{{ekyc-endpoint-api}}', '');
  const query = pattern.indexOf('?');
  return query < 0 ? pattern : pattern.slice(0, query);
}

/**
 * Answers one request from the recorded collection: of the entries whose URL fits the request,
 * the last one in collection order gives the answer, with the first of its responses whose
 * recorded request matches the parameters (else its first response).
 */
export class MockupResolver {
  private result: unknown = {};
  private readonly method: string;

  constructor(
    /** The body that is sent (without "info" and top-level nulls), or a host call's argument. */
    private readonly params: unknown,
    private readonly info: RequestInfo,
    private readonly load: () => Promise<MockCollection> = loadMockCollection,
  ) {
    this.method = info.method.toLowerCase();
  }

  async resolve(): Promise<unknown> {
    this.result = {};
    const collection = await this.load();
    await wait(MOCKUP_WAIT_MS);
    for (const item of collection.item ?? []) this.resolveItem(item);
    return this.result;
  }

  resolveItem(item: MockItem): void {
    if (item.item) {
      for (const child of item.item) this.resolveItem(child);
      return;
    }
    const { request, response } = item;
    if (!request || !response) return;
    if (!this.info.path.includes(urlPattern(request.url?.raw)) || response.length === 0) return;
    for (const candidate of response) {
      if (!candidate.originalRequest) continue;
      if (this.matchesOriginalRequest(candidate.originalRequest)) {
        this.result = this.decodeBody(candidate.body);
        return;
      }
    }
    this.result = this.firstResponseBody(item);
  }

  matchesOriginalRequest(original: MockOriginalRequest): boolean {
    const query = original.url?.query;
    if (this.method === 'get' && query) {
      if (!isJsonObject(this.params)) return true;
      let recorded = '';
      let sent = '';
      for (const [name, value] of Object.entries(this.params)) {
        for (const entry of query) if (entry.key === name) recorded += entry.value ?? '';
        sent += mockValueText(value);
      }
      return recorded === sent;
    }
    const raw = original.body?.raw ?? '';
    let decoded: unknown;
    try {
      decoded = JSON.parse(raw);
    } catch {
      return this.matchesWholeValue(raw);
    }
    if (decoded === null) return false;
    // Only an object can be looked up by name; anything else, and a call without parameters,
    // is compared as one whole value.
    if (!isJsonObject(decoded) || !isJsonObject(this.params)) return this.matchesWholeValue(raw);
    let recorded = '';
    let sent = '';
    for (const [name, value] of Object.entries(this.params)) {
      recorded += mockValueText(Object.hasOwn(decoded, name) ? decoded[name] : undefined);
      sent += mockValueText(value);
    }
    return recorded === sent;
  }

  firstResponseBody(item: MockItem): unknown {
    return this.decodeBody(item.response?.[0]?.body);
  }

  private matchesWholeValue(raw: string): boolean {
    return raw === (this.params === null || this.params === undefined ? 'null' : mockValueText(this.params));
  }

  private decodeBody(body: string | undefined): unknown {
    const text = body ?? '';
    return this.info.plainText ? text : JSON.parse(text);
  }
}

/** The mock-up answer of a service request: an object, or a text for plain-text requests. */
export function resolveMockup(info: RequestInfo, body: unknown): Promise<unknown> {
  return new MockupResolver(body, info).resolve();
}
