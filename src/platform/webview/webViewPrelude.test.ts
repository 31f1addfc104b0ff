import { describe, expect, it } from 'vitest';
import { isPreludeRequest, withPrelude } from './webViewPrelude';

describe('withPrelude', () => {
  it.each([
    ['<!DOCTYPE html>\n<html><body>x</body></html>', '<!DOCTYPE html>'],
    ['  <!-- made by hand -->\n<!doctype html><p>x</p>', '  <!-- made by hand -->\n<!doctype html>'],
    ['<html/>', ''],
    ['<p>no doctype</p>', ''],
  ])('keeps the doctype of %j in front of the prelude', (html, head) => {
    const text = withPrelude(html, 'abc');
    expect(
      text.startsWith(`${head}<meta http-equiv="Content-Security-Policy" content="form-action http: https:">`),
    ).toBe(true);
    expect(text.endsWith(html.slice(head.length))).toBe(true);
    expect(text).toContain('var nonce = "abc";');
  });
});

describe('isPreludeRequest', () => {
  it.each([
    [{ kycWebView: 'n1', id: 1, url: 'https://a.test/' }, true],
    [{ kycWebView: 'n2', id: 1, url: 'https://a.test/' }, false],
    [{ kycWebView: 'n1', id: '1', url: 'https://a.test/' }, false],
    [{ kycWebView: 'n1', id: 1 }, false],
    ['n1', false],
    [null, false],
  ])('accepts only requests that carry the nonce: %j', (message, accepted) => {
    expect(isPreludeRequest(message, 'n1')).toBe(accepted);
  });
});
