import { describe, expect, it } from 'vitest';
import { launchEnvironmentHint } from './launchEnvironmentHint';

describe('launchEnvironmentHint', () => {
  it.each([
    ['{"environment":"mockup","page":"ProfileEditor"}', 'mockup'],
    ['{"environment":"dev","page":"ProfileEditor"}', 'dev'],
    // Only an environment named together with its page is selected at launch.
    ['{"environment":"mockup"}', undefined],
    ['{"environment":"mockup","page":null}', undefined],
    ['{"environment":7,"page":"ProfileEditor"}', undefined],
    ['["mockup"]', undefined],
    ['/', undefined],
    ['', undefined],
  ])('%j: %j', (text, expected) => {
    expect(launchEnvironmentHint(text)).toBe(expected);
  });
});
