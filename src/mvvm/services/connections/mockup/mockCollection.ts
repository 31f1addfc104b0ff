import { isJsonObject } from '../../../../platform/isJsonObject';
import { decodeEnumValue } from '../../model/enumDecoding';
import { ProtocolEnum } from '../../model/enumerations';

// The parts of a Postman v2.1 collection that the mock-up service reads. Every key is optional;
// a key of the wrong JSON type fails the read. Only the fields kept here take part in matching:
// the others are type-tested and dropped.

export interface MockQueryParam {
  key?: string;
  value?: string;
}

export interface MockUrl {
  raw?: string;
  query?: MockQueryParam[];
}

export interface MockRequest {
  url?: MockUrl;
}

export interface MockOriginalRequest {
  body?: { raw?: string };
  url?: MockUrl;
}

export interface MockResponse {
  body?: string;
  originalRequest?: MockOriginalRequest;
}

export interface MockItem {
  /** Present: the item is a folder. */
  item?: MockItem[];
  request?: MockRequest;
  response?: MockResponse[];
}

export interface MockCollection {
  item?: MockItem[];
}

type Json = Record<string, unknown>;

/** One record of the collection: typed reads of its keys, named in failures by their path. */
class MockRecord {
  constructor(
    private readonly map: Json,
    private readonly where: string,
  ) {}

  static of(value: unknown, where: string): MockRecord {
    if (!isJsonObject(value)) throw new TypeError(`Mock collection: ${where} must be an object`);
    return new MockRecord(value, where);
  }

  private value(key: string): unknown {
    return Object.hasOwn(this.map, key) ? this.map[key] : undefined;
  }

  private fail(key: string, expected: string): TypeError {
    return new TypeError(`Mock collection: ${this.where}.${key} must be ${expected}`);
  }

  text(key: string): string | undefined {
    const value = this.value(key);
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') throw this.fail(key, 'a text');
    return value;
  }

  integer(key: string): number | undefined {
    const value = this.value(key);
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'number' || !Number.isInteger(value)) throw this.fail(key, 'an integer');
    return value;
  }

  record<T>(key: string, read: (record: MockRecord) => T): T | undefined {
    const value = this.value(key);
    if (value === undefined || value === null) return undefined;
    if (!isJsonObject(value)) throw this.fail(key, 'an object');
    return read(new MockRecord(value, `${this.where}.${key}`));
  }

  /** A list of records; null elements are kept as undefined for the caller to skip. */
  list<T>(key: string, read: (record: MockRecord) => T): (T | undefined)[] | undefined {
    const value = this.value(key);
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) throw this.fail(key, 'a list');
    return value.map((element, index) =>
      element === null ? undefined : read(MockRecord.of(element, `${this.where}.${key}[${index}]`)),
    );
  }

  texts(key: string): void {
    const value = this.value(key);
    if (value === undefined || value === null) return;
    if (!Array.isArray(value) || value.some((element) => typeof element !== 'string')) {
      throw this.fail(key, 'a list of texts');
    }
  }
}

function present<T>(list: (T | undefined)[] | undefined): T[] | undefined {
  return list?.filter((element): element is T => element !== undefined);
}

function readPair(record: MockRecord, withType: boolean): void {
  record.text('key');
  record.text('value');
  if (withType) record.text('type');
}

function readQueryParam(record: MockRecord): MockQueryParam {
  return { key: record.text('key'), value: record.text('value') };
}

function readUrl(record: MockRecord): MockUrl {
  const raw = record.text('raw');
  record.texts('host');
  record.texts('path');
  const protocol = record.text('urlProtocol');
  if (protocol !== undefined) decodeEnumValue(ProtocolEnum, protocol);
  return { raw, query: present(record.list('query', readQueryParam)) };
}

function readFormFields(record: MockRecord): void {
  record.list('formdata', (field) => readPair(field, true));
  record.list('urlencoded', (field) => readPair(field, true));
}

function readHeaders(record: MockRecord): void {
  record.list('header', (header) => readPair(header, true));
}

function readRequest(record: MockRecord): MockRequest {
  record.text('method');
  readHeaders(record);
  record.record('body', (body) => {
    body.text('mode');
    body.text('raw');
    readFormFields(body);
  });
  return { url: record.record('url', readUrl) };
}

function readOriginalRequest(record: MockRecord): MockOriginalRequest {
  record.text('method');
  readHeaders(record);
  const body = record.record('body', (body) => {
    body.text('mode');
    const raw = body.text('raw');
    body.record('options', (options) => options.record('raw', (rawOptions) => rawOptions.text('language')));
    readFormFields(body);
    return { raw };
  });
  return { body, url: record.record('url', readUrl) };
}

function readResponse(record: MockRecord): MockResponse {
  record.text('name');
  const body = record.text('body');
  record.text('status');
  record.list('header', (header) => readPair(header, false));
  record.integer('code');
  return { body, originalRequest: record.record('originalRequest', readOriginalRequest) };
}

function readItem(record: MockRecord): MockItem {
  record.text('name');
  return {
    item: present(record.list('item', readItem)),
    request: record.record('request', readRequest),
    response: present(record.list('response', readResponse)),
  };
}

/** Reads a decoded collection; throws a TypeError naming the first key of the wrong type. */
export function readMockCollection(value: unknown): MockCollection {
  const record = MockRecord.of(value, 'collection');
  record.record('info', (info) => {
    info.text('name');
    info.text('schema');
  });
  return { item: present(record.list('item', readItem)) };
}
