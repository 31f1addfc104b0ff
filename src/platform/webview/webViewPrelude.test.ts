import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  isPreludeHello,
  isPreludeRequest,
  WEB_VIEW_PRELUDE_HASH,
  WEB_VIEW_PRELUDE_SCRIPT,
  withPrelude,
} from './webViewPrelude';

const PRELUDE_START =
  '<!DOCTYPE html><meta http-equiv="Content-Security-Policy" content="form-action http: https:">' +
  '<script data-kyc-web-view="abc">';

describe('withPrelude', () => {
  it.each([
    '<!DOCTYPE html>\n<html><body>x</body></html>',
    '<!-- --><!DOCTYPE html><script>steal()</script>',
    '<!--><!DOCTYPE html><script>steal()</script>--><!DOCTYPE html><p>x</p>',
    '<html/>',
    '<p>no doctype</p>',
  ])('puts the prelude before every byte of %j', (html) => {
    const text = withPrelude(html, 'abc');
    expect(text.startsWith(PRELUDE_START)).toBe(true);
    expect(text).toBe(`${PRELUDE_START}${WEB_VIEW_PRELUDE_SCRIPT}</script>${html}`);
  });

  it('refuses a nonce that could leave its attribute', () => {
    expect(() => withPrelude('<p>x</p>', 'a" onload="x')).toThrow();
  });

  it('names the hash of its script, for the page policy that allows it', () => {
    const digest = createHash('sha256').update(WEB_VIEW_PRELUDE_SCRIPT, 'utf8').digest('base64');
    expect(WEB_VIEW_PRELUDE_HASH).toBe(`'sha256-${digest}'`);
  });

  it('carries no nonce in its script text, only in the element it removes', () => {
    expect(withPrelude('<p>x</p>', 'n0nce').split('n0nce')).toHaveLength(2);
    expect(WEB_VIEW_PRELUDE_SCRIPT).not.toContain('n0nce');
  });
});

describe('prelude messages', () => {
  const port = {} as MessagePort;
  it.each([
    [{ kycWebView: 'n1' }, [port], true],
    [{ kycWebView: 'n2' }, [port], false],
    [{ kycWebView: 'n1' }, [], false],
    [{ kycWebView: 'n1' }, [port, port], false],
    ['n1', [port], false],
    [null, [port], false],
  ] as const)('hears only a hello with the nonce and one port: %j', (message, ports, heard) => {
    expect(isPreludeHello(message, ports, 'n1')).toBe(heard);
  });

  it.each([
    [{ id: 1, url: 'https://a.test/' }, true],
    [{ id: '1', url: 'https://a.test/' }, false],
    [{ id: 1 }, false],
    [null, false],
  ])('reads a request on the channel: %j', (message, accepted) => {
    expect(isPreludeRequest(message)).toBe(accepted);
  });
});
