import { describe, expect, it } from 'vitest';
import { decodeLaunchArguments, readLaunchArguments, writeLaunchArguments } from './launchArguments';

describe('decodeLaunchArguments', () => {
  it.each([
    ['/', 'dev'],
    ['', 'dev'],
    ['[]', 'dev'],
    ['"production"', 'dev'],
    ['null', 'dev'],
    ['{"environment": "production", "page": "ProfileEditor"}', 'production'],
    ['{"environment": "mockup", "page": "ProfileEditor"}', 'mockup'],
    ['{"environment": "Production", "page": "ProfileEditor"}', 'dev'],
    ['{"environment": "staging", "page": "ProfileEditor"}', 'dev'],
    ['{"environment": "test", "page": "profileEditor"}', 'dev'],
    ['{"environment": "test", "page": 1}', 'dev'],
    ['{"environment": "test"}', undefined],
    ['{"environment": "test", "page": null}', undefined],
    ['{"page": "ProfileEditor"}', undefined],
    ['{}', undefined],
    ['{"page": "Other"}', 'dev'],
  ])('%s selects %s', (text, expected) => {
    expect(decodeLaunchArguments(text)).toBe(expected);
  });
});

describe('LaunchArguments JSON', () => {
  it('writes both keys, null for what is absent', () => {
    expect(writeLaunchArguments(readLaunchArguments({ environment: 'sit' }))).toEqual({
      environment: 'sit',
      page: null,
    });
    expect(Object.keys(writeLaunchArguments({}))).toEqual(['environment', 'page']);
  });
});
