import { randomBytes } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { TAVIKKYCEnvironment } from '../model/enumerations';
import { environmentConfig } from '../model/environmentConfig';
import { debugLog, maskSecrets, printChunked, setDebugPrinter, shortenPayloads } from './debugLog';

let printed: string[] = [];

beforeEach(() => {
  printed = [];
  setDebugPrinter((piece) => printed.push(piece));
});

afterEach(() => {
  setDebugPrinter(undefined);
  environmentConfig.reset();
});

describe('debugLog', () => {
  it.each<[TAVIKKYCEnvironment | undefined, boolean]>([
    ['mockup', true],
    ['dev', true],
    ['test', false],
    ['sit', false],
    ['production', false],
    [undefined, false],
  ])('in %s prints: %s', (environment, prints) => {
    if (environment) environmentConfig.select(environment);
    debugLog('hello');
    expect(printed).toEqual(prints ? ['hello'] : []);
  });

  it.each([
    [
      'Connection-params: {"data": {"image": "abcd", "list": [{"image": "xy"}]}, "image": "", "module": "passport"}',
      'Connection-params: {"data":{"image":"...size(4)...","list":[{"image":"...size(2)..."}]},"image":"","module":"passport"}',
    ],
    [
      'NativeConnection-params: {"name": "selfie", "image": "abcdef"}',
      'NativeConnection-params: {"name":"selfie","image":"...size(6)..."}',
    ],
    [
      'Connection-response: {"scanResultBlob": "abc", "wasProcessed": true}',
      'Connection-response: {"scanResultBlob":"...size(3)...","wasProcessed":true}',
    ],
    [`Connection-response: not json ${'Zm9v'.repeat(300)}=`, 'Connection-response: not json ...size(1201)...'],
    ['Connection-params: not json', 'Connection-params: not json'],
    ['Connection-params: [1, 2]', 'Connection-params: [1,2]'],
  ])('prints payloads as their size: %s', (line, expected) => {
    environmentConfig.select('mockup');
    debugLog(line);
    expect(printed).toEqual([expected]);
  });

  it("masks init data's authorization in the trace of the dev environment", () => {
    environmentConfig.select('dev');
    const reply = JSON.stringify({
      meta: { responseCode: 600 },
      data: { authorization: 'Bearer s3cr3t', userRef: 'u1' },
    });
    debugLog(`NativeConnection-response: ${reply}`);
    debugLog(`NativeConnection-response: ${JSON.stringify({ result: reply })}`);
    expect(printed.join('\n')).not.toContain('s3cr3t');
    expect(printed[0]).toContain('"authorization":"***","userRef":"u1"');
  });
});

describe('printChunked', () => {
  it.each([
    ['x'.repeat(2000), [800, 800, 400]],
    ['x'.repeat(800), [800]],
    [`${'a'.repeat(3)}\n${'b'.repeat(801)}`, [3, 800, 1]],
    ['', []],
  ])('prints pieces of at most 800 characters', (text, sizes) => {
    printChunked(text);
    expect(printed.map((piece) => piece.length)).toEqual(sizes);
  });

  it('masks a secret before cutting, so no piece holds part of it', () => {
    printChunked(`${'x'.repeat(790)} authorization: ${'s'.repeat(40)}`);
    expect(printed.join('')).not.toContain('s'.repeat(5));
  });
});

describe('shortenPayloads', () => {
  it('gives image and biometric fields and long base64 texts as their size, through maps and lists', () => {
    const long = 'QUJD'.repeat(257);
    const value = {
      image: 12345,
      nested: { image: null, inner: { faceScan: 'abc', idScanBackImage: '' } },
      list: [{ auditTrailImage: ['a', 'b'] }, long, `${long}|${long}`, 'x'.repeat(2000)],
      text: 'short',
    };
    expect(shortenPayloads(value)).toEqual({
      image: '...size(5)...',
      nested: { image: null, inner: { faceScan: '...size(3)...', idScanBackImage: '' } },
      list: [
        { auditTrailImage: '...size(9)...' },
        '...size(1028)...',
        '...size(1028)...|...size(1028)...',
        '...size(2000)...',
      ],
      text: 'short',
    });
    expect(value.image).toBe(12345);
  });

  it('leaves a long text that is no base64 as it is', () => {
    const prose = 'A consent text, with words. '.repeat(60);
    expect(shortenPayloads({ prose })).toEqual({ prose });
  });
});

describe('maskSecrets', () => {
  it.each([
    ['Authorization: Bearer abc.def', 'Authorization: ***'],
    ['{"Authorization":"Bearer x","sdk-version":"1"}', '{"Authorization":"***","sdk-version":"1"}'],
    ['{\\"authorization\\":\\"x\\",\\"b\\":1}', '{\\"authorization\\":\\"***\\",\\"b\\":1}'],
    ['imageEncryptionKey=abc&x=1', 'imageEncryptionKey=***&x=1'],
    [
      "{faceMapEncryptionKey: 'k1', zoomServerBaseURL: https://f}",
      "{faceMapEncryptionKey: '***', zoomServerBaseURL: https://f}",
    ],
    ['{"sessionToken": "t", "access_token":"a"}', '{"sessionToken": "***", "access_token":"***"}'],
    ['{"private_key":"-----BEGIN KEY-----\\nMII\\n"}', '{"private_key":"***"}'],
    ['userRef: u1, sessionCode: S1', 'userRef: u1, sessionCode: S1'],
  ])('masks %s', (text, masked) => {
    expect(maskSecrets(text)).toBe(masked);
  });

  it.each([
    ['a base64 image', () => randomBytes(2_250_000).toString('base64')],
    ['one long name run', () => 'A'.repeat(3_000_000)],
    ['a run of secret words', () => 'tokenkey'.repeat(375_000)],
  ])('masks a multi-megabyte line holding %s in linear time', (_case, makeRun) => {
    const line = `{"image":"${makeRun()}","sessionToken":"t0k3n","x_key":"k"}`;
    const started = performance.now();
    const masked = maskSecrets(line);
    expect(performance.now() - started).toBeLessThan(1000);
    expect(masked.endsWith('"sessionToken":"***","x_key":"***"}')).toBe(true);
  });

  it('copies a record with secret-named values hidden and leaves the original alone', () => {
    const record = { headers: { Authorization: 'Bearer x', userRef: 'u' }, body: { fcmToken: 'f', list: ['token=z'] } };
    expect(maskSecrets(record)).toEqual({
      headers: { Authorization: '***', userRef: 'u' },
      body: { fcmToken: '***', list: ['token=***'] },
    });
    expect(record.headers.Authorization).toBe('Bearer x');
  });
});
