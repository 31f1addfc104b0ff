import { RoutePage, TAVIKKYCEnvironment } from './enumerations';
import { type EnvironmentConfig, environmentConfig } from './environmentConfig';
import { JsonFields } from './jsonFields';

/** What the host's launch text (the initial route) says. */
export interface LaunchArguments {
  environment?: TAVIKKYCEnvironment;
  page?: RoutePage;
}

export function readLaunchArguments(value: unknown): LaunchArguments {
  const fields = JsonFields.of(value, 'LaunchArguments');
  return {
    environment: fields.nullableEnum('environment', TAVIKKYCEnvironment),
    page: fields.nullableEnum('page', RoutePage),
  };
}

export function writeLaunchArguments(args: LaunchArguments): Record<string, unknown> {
  return { environment: args.environment ?? null, page: args.page ?? null };
}

/**
 * Selects the environment of the launch text: the named one when both "environment" and "page" are
 * given, none when either is missing (the host's init data names it later), and dev for any text that
 * does not decode (no JSON object, an environment or page outside the lists; "/" when there is none).
 * That dev is a fallback: the environment stays unknown, so no trace prints, until init data names one.
 */
export function selectLaunchEnvironment(text: string, config: EnvironmentConfig = environmentConfig): void {
  let args: LaunchArguments;
  try {
    args = readLaunchArguments(JSON.parse(text));
  } catch {
    config.select(TAVIKKYCEnvironment.dev, 'fallback');
    return;
  }
  if (args.environment !== undefined && args.page !== undefined) config.select(args.environment);
}
