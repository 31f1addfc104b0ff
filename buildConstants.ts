import { readFileSync } from 'node:fs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  name: string;
  version: string;
};

/**
 * Values a deployment may override through the environment at build time. `localServices` is the
 * address of the stand-in services of `npm start`'s development server, never set in a build.
 */
export function buildConstants(testRun: boolean, localServices: string | null = null): Record<string, string> {
  return {
    __KYC_TEST_RUN__: JSON.stringify(testRun),
    __KYC_LOCAL_SERVICES__: JSON.stringify(localServices),
    __KYC_PACKAGE__: JSON.stringify({
      name: process.env.KYC_PACKAGE_NAME ?? pkg.name,
      version: process.env.KYC_PACKAGE_VERSION ?? pkg.version,
      buildNumber: process.env.KYC_BUILD_NUMBER ?? '1',
    }),
  };
}
