import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const SHIPPED = fileURLToPath(new URL('../src/app/deploymentConfig.ts', import.meta.url));
const LOCAL = '\0local-services-deployment';

/**
 * For the development server of `npm start` only: the deployment settings as shipped, with the dev
 * environment and the face-scan server sent to the local stand-in services at `url`.
 */
export function localServicesDeployment(url: string): Plugin {
  return {
    name: 'local-services-deployment',
    enforce: 'pre',
    apply: 'serve',
    async resolveId(source, importer, options) {
      if (!importer || importer === LOCAL || !source.includes('deploymentConfig')) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved?.id === SHIPPED ? LOCAL : null;
    },
    load(id) {
      if (id !== LOCAL) return null;
      return [
        `import { deploymentConfig as shipped } from ${JSON.stringify(SHIPPED)};`,
        `const url = ${JSON.stringify(url)};`,
        'const dev = { apiBaseUrl: url, assetBaseUrl: url, certificatePins: [] };',
        'export const deploymentConfig = {',
        '  ...shipped,',
        '  environments: { ...shipped.environments, dev },',
        "  faceScanServerUrl: url.replace(/\\/$/, ''),",
        '};',
      ].join('\n');
    },
  };
}
