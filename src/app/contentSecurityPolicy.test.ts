import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { WEB_VIEW_PRELUDE_HASH } from '../platform/webview/webViewPrelude';
import { contentSecurityPolicy } from './contentSecurityPolicy';

const doc = (name: string) => readFileSync(new URL(`../../docs/${name}`, import.meta.url), 'utf8');

describe('contentSecurityPolicy', () => {
  it('is the policy that the host teams read, with the prelude allowed by its hash only', () => {
    const policy = contentSecurityPolicy();
    expect(doc('host-bridge.md')).toContain(`\n${policy}\n`);
    expect(policy).toContain(`script-src 'self' ${WEB_VIEW_PRELUDE_HASH};`);
    expect(policy).not.toMatch(/unsafe-inline|unsafe-eval|frame-ancestors/);
  });

  it.each([
    [{ frameAncestors: ['https://host.example'] }, "base-uri 'none'; frame-ancestors https://host.example"],
    [{ frameAncestors: [] }, "base-uri 'none'; frame-ancestors 'none'"],
    [
      { connectSources: ['https://api.example', 'https://scan.example'], imageSources: ['https://assets.example'] },
      "img-src 'self' data: blob: https://assets.example; connect-src 'self' https://api.example https://scan.example;",
    ],
  ])("takes a deployment's own hosts and framing origins: %j", (options, expected) => {
    expect(contentSecurityPolicy(options)).toContain(expected);
  });
});
