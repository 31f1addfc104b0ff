import { describe, expect, it } from 'vitest';
import { EnvironmentConfig } from './environmentConfig';
import { readLaunchArguments, selectLaunchEnvironment, writeLaunchArguments } from './launchArguments';

describe('selectLaunchEnvironment', () => {
  // A text that does not decode selects dev only as a stand-in: no environment is named yet.
  it.each([
    ['/', 'dev', undefined],
    ['', 'dev', undefined],
    ['[]', 'dev', undefined],
    ['"production"', 'dev', undefined],
    ['null', 'dev', undefined],
    ['{"environment": "production", "page": "ProfileEditor"}', 'production', 'production'],
    ['{"environment": "mockup", "page": "ProfileEditor"}', 'mockup', 'mockup'],
    ['{"environment": "dev", "page": "ProfileEditor"}', 'dev', 'dev'],
    ['{"environment": "Production", "page": "ProfileEditor"}', 'dev', undefined],
    ['{"environment": "staging", "page": "ProfileEditor"}', 'dev', undefined],
    ['{"environment": "test", "page": "profileEditor"}', 'dev', undefined],
    ['{"environment": "test", "page": 1}', 'dev', undefined],
    ['{"environment": "test"}', undefined, undefined],
    ['{"environment": "test", "page": null}', undefined, undefined],
    ['{"page": "ProfileEditor"}', undefined, undefined],
    ['{}', undefined, undefined],
    ['{"page": "Other"}', 'dev', undefined],
  ])('%s selects %s, naming %s', (text, selected, named) => {
    const config = new EnvironmentConfig();
    selectLaunchEnvironment(text, config);
    expect(config.selectedEnvironment).toBe(selected);
    expect(config.namedEnvironment).toBe(named);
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
