// A web host as a host team builds one: the library packed (`npm pack`), installed into a fresh Vite
// app in a temporary folder, offline, from this project's locked dependencies, and the app built.
// Its code is the example host of docs/host-bridge.md, type-checked against the packed types.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../..', import.meta.url));

interface LockEntry {
  version?: string;
  resolved?: string;
  integrity?: string;
  dependencies?: Record<string, string>;
  optionalDependencies?: Record<string, string>;
  peerDependencies?: Record<string, string>;
  peerDependenciesMeta?: Record<string, { optional?: boolean }>;
  [key: string]: unknown;
}

/** The host app's own packages, at the versions this project locks. */
const HOST_PACKAGES = ['react', 'react-dom', 'vite', 'typescript'];

/** The docs' example host, between its markers. */
export function exampleHostSource(): string {
  const docs = readFileSync(join(root, 'docs/host-bridge.md'), 'utf8');
  const block = /<!-- example-host:start -->\n```ts\n([\s\S]*?)```\n<!-- example-host:end -->/.exec(docs);
  if (!block?.[1]) throw new Error('docs/host-bridge.md has no example host between its markers');
  return block[1];
}

/**
 * The entries of this project's lock that `names` need, with everything they depend on, found the
 * way Node finds packages: nested folders first, then upwards.
 */
function lockedClosure(packages: Record<string, LockEntry>, names: string[]): Record<string, LockEntry> {
  const chosen: Record<string, LockEntry> = {};
  const locate = (from: string, name: string) => {
    for (let dir = from; ; dir = dir.slice(0, Math.max(0, dir.lastIndexOf('/node_modules/')))) {
      const path = `${dir ? `${dir}/` : ''}node_modules/${name}`;
      if (packages[path]) return path;
      if (!dir) return undefined;
    }
  };
  const visit = (from: string, name: string, optional: boolean) => {
    const path = locate(from, name);
    if (!path) {
      if (optional) return;
      throw new Error(`The lock holds no ${name} for ${from || 'the root'}`);
    }
    if (chosen[path]) return;
    const { dev: _dev, devOptional: _devOptional, peer: _peer, ...entry } = packages[path] as LockEntry;
    chosen[path] = entry;
    for (const dep of Object.keys(entry.dependencies ?? {})) visit(path, dep, false);
    for (const dep of Object.keys(entry.optionalDependencies ?? {})) visit(path, dep, true);
    for (const dep of Object.keys(entry.peerDependencies ?? {})) {
      visit(path, dep, entry.peerDependenciesMeta?.[dep]?.optional === true);
    }
  };
  for (const name of names) visit('', name, false);
  return chosen;
}

const run = (command: string, args: string[], cwd: string) =>
  execFileSync(command, args, {
    cwd,
    stdio: 'pipe',
    encoding: 'utf8',
    env: { ...process.env, npm_config_update_notifier: 'false' },
  });

// Its styles are a file of its own, as a page under a strict Content-Security-Policy needs.
const PAGE = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" /><meta name="viewport" content="width=device-width" /><title>Host app</title>
    <link rel="stylesheet" href="./host.css" />
  </head>
  <body>
    <div id="kyc"></div>
    <button id="notify" type="button">Notify the module</button>
    <ol id="host-log" role="log" aria-label="Host log"></ol>
    <script type="module" src="./main.ts"></script>
  </body>
</html>
`;

/**
 * Packs the built module (dist, or dist with BUILD_SUFFIX), builds the host app against it and returns
 * the app's folder: its sources, `node_modules`, `tsconfig.json` (type-check with its own tsc) and the
 * built app in `dist/`.
 */
export function buildPackedHostApp(): string {
  const dir = mkdtempSync(join(tmpdir(), 'tavik-kyc-host-app-'));
  // The package as this checkout would publish it, its dist taken from the build under test.
  const source = join(dir, 'package-source');
  for (const file of ['package.json', 'README.md']) cpSync(join(root, file), join(source, file));
  cpSync(join(root, `dist${process.env.BUILD_SUFFIX ?? ''}`), join(source, 'dist'), { recursive: true });
  const tarball = run('npm', ['pack', '--silent', '--pack-destination', dir], source)
    .trim()
    .split('\n')
    .pop() as string;
  const own = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { dependencies: Record<string, string> };
  const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8')) as {
    packages: Record<string, LockEntry>;
  };
  const versions = Object.fromEntries(
    HOST_PACKAGES.map((name) => [name, lock.packages[`node_modules/${name}`]?.version]),
  );
  const dependencies = { 'tavik-kyc': `file:${tarball}`, ...versions };
  const integrity = `sha512-${execFileSync('openssl', ['dgst', '-sha512', '-binary', join(dir, tarball)]).toString('base64')}`;
  const packages: Record<string, LockEntry> = {
    '': { name: 'host-app', dependencies },
    'node_modules/tavik-kyc': {
      version: '0.1.0',
      resolved: `file:${tarball}`,
      integrity,
      dependencies: own.dependencies,
    },
    ...lockedClosure(lock.packages, [...HOST_PACKAGES, ...Object.keys(own.dependencies)]),
  };
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'host-app', private: true, type: 'module', dependencies }),
  );
  writeFileSync(
    join(dir, 'package-lock.json'),
    JSON.stringify({ name: 'host-app', lockfileVersion: 3, requires: true, packages }),
  );
  run('npm', ['ci', '--offline', '--no-audit', '--no-fund', '--ignore-scripts'], dir);

  writeFileSync(join(dir, 'index.html'), PAGE);
  writeFileSync(join(dir, 'host.css'), 'body { margin: 0; }\n#kyc { height: 100vh; }\n');
  writeFileSync(join(dir, 'main.ts'), exampleHostSource());
  writeFileSync(join(dir, 'env.d.ts'), "declare module '*.css';\n");
  writeFileSync(
    join(dir, 'tsconfig.json'),
    JSON.stringify({
      compilerOptions: {
        target: 'ES2022',
        module: 'ESNext',
        moduleResolution: 'bundler',
        lib: ['ES2022', 'DOM', 'DOM.Iterable'],
        strict: true,
        noEmit: true,
        skipLibCheck: false,
      },
      include: ['main.ts', 'env.d.ts'],
    }),
  );
  run(join(dir, 'node_modules/.bin/vite'), ['build', '--logLevel', 'warn'], dir);
  return dir;
}
