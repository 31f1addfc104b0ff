import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it, vi } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
const children: ChildProcess[] = [];
const saved = { CI: process.env.CI, HOST_SIM_PORT: process.env.HOST_SIM_PORT, BUILD_SUFFIX: process.env.BUILD_SUFFIX };
afterEach(() => {
  for (const [key, value] of Object.entries(saved)) {
    if (value === undefined) delete process.env[key];
    else process.env[key] = value;
  }
  for (const child of children.splice(0)) child.kill();
});

function listen(port: number): Promise<number | undefined> {
  const probe = createServer();
  return new Promise((resolve) => {
    probe.once('error', () => resolve(undefined));
    probe.listen(port, '127.0.0.1', () => {
      const taken = (probe.address() as { port: number }).port;
      probe.close(() => resolve(taken));
    });
  });
}

/** A port that is free together with the one after it (the built module's). */
async function freePort(): Promise<number> {
  for (;;) {
    const port = await listen(0);
    if (port !== undefined && port < 65535 && (await listen(port + 1)) !== undefined) return port;
  }
}

/** Starts a server in a process of its own (the check asks synchronously) and waits for its first output. */
async function serve(args: string[], env: Record<string, string>): Promise<void> {
  const child = spawn(process.execPath, args, { cwd: root, env: { ...process.env, ...env }, stdio: 'pipe' });
  children.push(child);
  await new Promise<void>((resolve, reject) => {
    child.stdout?.once('data', () => resolve());
    child.once('exit', (code) => reject(new Error(`the server stopped with ${code}`)));
  });
}

/** Any other program on the port: it answers every path, even with JSON. */
const FOREIGN = `require('node:http').createServer((q, s) => s.writeHead(200, {'content-type': 'application/json'}).end('{}'))
  .listen(Number(process.env.HOST_SIM_PORT), 'localhost', () => console.log('up'));`;

/** Whether the end-to-end configuration, loaded with that server on its port, would reuse it. */
async function reuses(port: number, suffix: string): Promise<boolean> {
  delete process.env.CI;
  process.env.HOST_SIM_PORT = String(port);
  process.env.BUILD_SUFFIX = suffix;
  vi.resetModules();
  const { default: config } = await import('../playwright.config');
  return (config.webServer as { reuseExistingServer?: boolean }).reuseExistingServer === true;
}

describe('the end-to-end run reuses a server already on its port', () => {
  it.each([
    ["this checkout's built-module server of the same build", true, ['scripts/serveBuilt.mjs'], '-probe'],
    ['the built-module server of another build', false, ['scripts/serveBuilt.mjs'], '-other'],
    ['another program', false, ['-e', FOREIGN], '-probe'],
  ] as const)('%s: reused %s', async (_name, reused, args, servedSuffix) => {
    const port = await freePort();
    await serve([...args], { HOST_SIM_PORT: String(port), BUILD_SUFFIX: servedSuffix });
    expect(await reuses(port, '-probe')).toBe(reused);
  });
});
