import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setClock } from '../../../../platform/clock';
import { setPackagedTextReader } from '../../../../platform/packagedText';
import type { RequestInfo } from '../../model/requestInfo';
import { readMockCollection } from './mockCollection';
import { readMockCollectionEarly } from './mockCollectionText';
import { MOCKUP_WAIT_MS, MockupResolver, urlPattern } from './mockupResolver';

const getInit = 'https://api.example.invalid/ekycapi/v2/sdk/get-init';
const info = (path: string, method: RequestInfo['method'] = 'post', plainText = false): RequestInfo => ({
  path,
  method,
  plainText,
});

type Json = Record<string, unknown>;
const reply = (body: string, original?: Json): Json => (original ? { body, originalRequest: original } : { body });
const item = (raw: string | undefined, ...responses: Json[]): Json => ({
  request: raw === undefined ? {} : { url: { raw } },
  response: responses,
});
const withBody = (raw: string): Json => ({ body: { raw } });
const withQuery = (query: Json[]): Json => ({ url: { raw: 'x', query } });

function resolve(items: unknown[], params: unknown, requestInfo = info(getInit)): Promise<unknown> {
  const collection = readMockCollection({ info: { name: 'test' }, item: items });
  return new MockupResolver(params, requestInfo, async () => collection).resolve();
}

let waits: number[];
beforeEach(() => {
  waits = [];
  setClock({
    now: () => 0,
    setTimeout: (callback, ms) => {
      waits.push(ms);
      callback();
      return () => {};
    },
  });
});
afterEach(() => setClock(undefined));

describe('MockupResolver', () => {
  it('waits the fixed time before answering', async () => {
    await resolve([], {});
    expect(waits).toEqual([MOCKUP_WAIT_MS]);
    expect(MOCKUP_WAIT_MS).toBe(2000);
  });

  it('answers from the later of two fitting entries, and {} when nothing fits', async () => {
    const items = [item('{{host}}/ekycapi/v2/sdk/get-init', reply('{"n":1}')), item('get-init', reply('{"n":2}'))];
    expect(await resolve(items, {})).toEqual({ n: 2 });
    expect(await resolve([item('service-list', reply('{"n":1}'))], {})).toEqual({});
  });

  it.each([
    ['{{host}}{{ekyc-endpoint-api}}ekycapi/v2/sdk/get-init?type=all', 'ekycapi/v2/sdk/get-init'],
    ['{{host}}/a?b?c', '/a'],
    [undefined, ''],
  ])('takes the URL pattern of %s as %j', (raw, pattern) => {
    expect(urlPattern(raw)).toBe(pattern);
  });

  it('fits an entry without a URL to every request, and skips one without responses', async () => {
    expect(await resolve([item(undefined, reply('{"any":true}'))], {})).toEqual({ any: true });
    expect(await resolve([item(undefined, reply('{"a":1}')), item(undefined)], {})).toEqual({ a: 1 });
    expect(await resolve([{ request: { url: { raw: 'get-init' } } }], {})).toEqual({});
  });

  it('uses only the items of a folder, not its own request and responses', async () => {
    const folder = { ...item('get-init', reply('{"own":true}')), item: [item('get-init', reply('{"child":true}'))] };
    expect(await resolve([folder], {})).toEqual({ child: true });
    expect(await resolve([{ ...item('get-init', reply('{"own":true}')), item: [] }], {})).toEqual({});
  });

  it('skips null items', async () => {
    expect(await resolve([null, item('get-init', reply('{"n":1}')), null], {})).toEqual({ n: 1 });
  });

  describe('GET requests with a recorded query', () => {
    const get = info(getInit, 'get');
    const all = reply('{"type":"all"}', withQuery([{ key: 'type', value: 'all' }]));
    const partner = reply('{"type":"partner"}', withQuery([{ key: 'type', value: 'partner' }]));

    it('matches the query values of the parameters, an empty text adding nothing', async () => {
      expect(await resolve([item('get-init', partner, all)], { sessionCode: '', type: 'all' }, get)).toEqual({
        type: 'all',
      });
    });

    it('falls back to the first response when no query matches', async () => {
      expect(await resolve([item('get-init', partner, all)], { type: 'other' }, get)).toEqual({ type: 'partner' });
    });

    it('ignores query keys that are not parameters; a request without parameters matches any query array', async () => {
      const onlyExtra = reply('{"extra":true}', withQuery([{ key: 'unused', value: 'x' }]));
      expect(await resolve([item('get-init', partner, onlyExtra)], { type: '' }, get)).toEqual({ extra: true });
      expect(await resolve([item('get-init', reply('{}'), reply('{"q":1}', withQuery([])))], {}, get)).toEqual({
        q: 1,
      });
    });

    it('judges a recorded request without a query array by its body', async () => {
      const byBody = reply('{"body":true}', withBody('{"type":"all"}'));
      expect(await resolve([item('get-init', partner, byBody)], { type: 'all' }, get)).toEqual({ body: true });
    });
  });

  describe('body matching', () => {
    it('compares the text forms of the members named by the parameters', async () => {
      const items = [
        item(
          'get-init',
          reply('{"n":1}', withBody('{"serviceCode":"A","extra":1}')),
          reply('{"n":2}', withBody('{"serviceCode":"B","data":{"x":[1,null]}}')),
        ),
      ];
      expect(await resolve(items, { serviceCode: 'B' })).toEqual({ n: 2 });
      expect(await resolve(items, { serviceCode: 'B', data: { x: [1, null] } })).toEqual({ n: 2 });
      expect(await resolve(items, { serviceCode: 'A', data: { x: 1 } })).toEqual({ n: 1 });
    });

    it('never matches an empty raw body or one that decodes to null', async () => {
      const items = [
        item('get-init', reply('{"first":true}'), reply('{"e":1}', withBody('')), reply('{"n":1}', withBody('null'))),
      ];
      expect(await resolve(items, {})).toEqual({ first: true });
      expect(await resolve(items, null)).toEqual({ first: true });
    });

    it('passes over responses without a recorded request', async () => {
      const items = [item('get-init', reply('{"first":true}'), reply('{"second":true}', withBody('{}')))];
      expect(await resolve(items, {})).toEqual({ second: true });
    });

    it.each([
      ['a text argument against raw text', 'User-Agent', 'User-Agent', true],
      ['a text argument against other raw text', 'User-Agent', 'Other', false],
      ['no argument against raw null text', null, 'nul', false],
      ['an object against a list body', { a: 1 }, '[1]', false],
      ['an object against its text form', { a: 1 }, '{a: 1}', true],
      ['a text argument against a JSON object', 'x', '{"x":1}', false],
    ])('compares the whole value for %s', async (_case, params, raw, matches) => {
      const items = [item('get-init', reply('{"fallback":true}'), reply('{"matched":true}', withBody(raw)))];
      expect(await resolve(items, params)).toEqual(matches ? { matched: true } : { fallback: true });
    });
  });

  describe('response bodies', () => {
    it('fails on a body that is not JSON, and returns it as text for plain-text requests', async () => {
      const items = [item('consent', reply('<html>hi</html>'))];
      await expect(resolve(items, {}, info('https://x.invalid/consent'))).rejects.toThrow(SyntaxError);
      expect(await resolve(items, {}, info('https://x.invalid/consent', 'post', true))).toBe('<html>hi</html>');
    });

    it('reads an absent body as the empty text', async () => {
      expect(await resolve([item('consent', {})], {}, info('https://x.invalid/consent', 'post', true))).toBe('');
      await expect(resolve([item('consent', {})], {}, info('https://x.invalid/consent'))).rejects.toThrow();
    });
  });
});

describe('readMockCollection', () => {
  it.each([
    ['a collection that is not an object', []],
    ['a name that is not a text', { item: [{ name: 1 }] }],
    ['a response code that is not an integer', { item: [{ response: [{ code: 2.5 }] }] }],
    ['a query that is not a list', { item: [{ request: { url: { query: {} } } }] }],
    ['a host list holding a number', { item: [{ request: { url: { host: [1] } } }] }],
    ['an unsupported urlProtocol', { item: [{ request: { url: { urlProtocol: 'ftp' } } }] }],
    [
      'a raw body option that is not an object',
      { item: [{ response: [{ originalRequest: { body: { options: 1 } } }] }] },
    ],
  ])('fails on %s', (_case, value) => {
    expect(() => readMockCollection(value)).toThrow();
  });

  it('accepts the supported protocols and ignores keys it does not read', () => {
    const collection = readMockCollection({
      variable: [{ key: 'host' }],
      item: [{ request: { url: { urlProtocol: 'https', raw: 'a' }, auth: 1 }, response: [], event: 'x' }],
    });
    expect(collection.item?.[0]?.request?.url?.raw).toBe('a');
  });
});

describe('the collection read early', () => {
  afterEach(() => setPackagedTextReader(undefined));

  /** A reader that answers get-init with the number of reads so far. */
  function countingReader() {
    const reads = { count: 0 };
    setPackagedTextReader(async () => {
      reads.count += 1;
      const body = JSON.stringify({ read: reads.count });
      return JSON.stringify({ info: { name: 'reads' }, item: [item('/ekycapi/v2/sdk/get-init', reply(body))] });
    });
    return reads;
  }
  const answer = () => new MockupResolver({}, info(getInit)).resolve();

  it('reads once however often it is asked, answers the first call with that read, and later calls read afresh', async () => {
    const reads = countingReader();
    readMockCollectionEarly();
    readMockCollectionEarly();
    expect(reads.count).toBe(1);
    expect(await answer()).toEqual({ read: 1 });
    expect(await answer()).toEqual({ read: 2 });
    expect(reads.count).toBe(2);
  });

  it('fails only the first call when it fails; Try again reads anew', async () => {
    let fail = true;
    setPackagedTextReader(async () => {
      if (fail) throw new Error('offline');
      return JSON.stringify({ info: { name: 'ok' }, item: [item('/ekycapi/v2/sdk/get-init', reply('{"ok":true}'))] });
    });
    readMockCollectionEarly();
    await expect(answer()).rejects.toThrow('offline');
    fail = false;
    expect(await answer()).toEqual({ ok: true });
  });
});
