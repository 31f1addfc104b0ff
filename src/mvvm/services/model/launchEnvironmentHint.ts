import { isJsonObject } from '../../../platform/isJsonObject';

/**
 * The environment that a launch text names together with a page, read without the module's code
 * (no enumeration or deployment settings): a hint that lets the page start fetching what that
 * environment needs while its scripts still arrive. selectLaunchEnvironment decides what runs.
 */
export function launchEnvironmentHint(text: string): string | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isJsonObject(value) || typeof value.environment !== 'string' || typeof value.page !== 'string') return undefined;
  return value.environment;
}
