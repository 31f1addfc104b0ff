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

/** The launch text's arguments, or undefined for a text that does not decode. */
function decodeLaunchText(text: string): LaunchArguments | undefined {
  try {
    return readLaunchArguments(JSON.parse(text));
  } catch {
    return undefined;
  }
}

/** The environment that the launch text names together with its page (what selectLaunchEnvironment selects). */
export function namedLaunchEnvironment(text: string): TAVIKKYCEnvironment | undefined {
  const args = decodeLaunchText(text);
  return args?.page !== undefined ? args.environment : undefined;
}

/**
 * Selects the environment of the launch text: the named one when both "environment" and "page" are
 * given, none when either is missing (the host's init data names it later), and dev for any text that
 * does not decode (no JSON object, an environment or page outside the lists; "/" when there is none).
 * That dev is a fallback: the environment stays unknown, so no trace prints, until init data names one.
 */
export function selectLaunchEnvironment(text: string, config: EnvironmentConfig = environmentConfig): void {
  if (!decodeLaunchText(text)) {
    config.select(TAVIKKYCEnvironment.dev, 'fallback');
    return;
  }
  const named = namedLaunchEnvironment(text);
  if (named !== undefined) config.select(named);
}
