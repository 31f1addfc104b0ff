import { spawnSync } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
const servers: Server[] = [];
afterEach(async () => {
  await Promise.all(servers.splice(0).map((server) => new Promise((resolve) => server.close(resolve))));
});

/** Holds a free pair of ports (port, port + 1); gives the first, with `taken` listened on. */
async function portPair(taken: 0 | 1): Promise<number> {
  for (;;) {
    const probe = createServer();
    const port = await new Promise<number>((resolve) =>
      probe.listen(0, '127.0.0.1', () => resolve((probe.address() as { port: number }).port)),
    );
    await new Promise((resolve) => probe.close(resolve));
    if (port > 65000) continue;
    const holder = createServer();
    const ok = await new Promise<boolean>((resolve) => {
      holder.once('error', () => resolve(false));
      holder.listen(port + taken, '127.0.0.1', () => resolve(true));
    });
    if (!ok) continue;
    servers.push(holder);
    return port;
  }
}

describe('npm start', () => {
  it.each([
    [0, 'the host simulator'],
    [1, 'the module page'],
  ] as const)(
    'stops with a non-zero exit when the port of %s is taken: it names the port and how to choose another',
    async (offset, what) => {
      const port = await portPair(offset);
      const result = spawnSync(process.execPath, ['scripts/start.mjs'], {
        cwd: root,
        env: { ...process.env, HOST_SIM_PORT: String(port) },
        encoding: 'utf8',
        timeout: 15_000,
      });
      expect(result.status).toBe(1);
      expect(result.stderr).toContain(`Port ${port + offset} (${what}) is already in use`);
      expect(result.stderr).toMatch(/HOST_SIM_PORT=\d+ npm start/);
    },
  );

  it('refuses a HOST_SIM_PORT that is no port', () => {
    const result = spawnSync(process.execPath, ['scripts/start.mjs'], {
      cwd: root,
      env: { ...process.env, HOST_SIM_PORT: 'http' },
      encoding: 'utf8',
      timeout: 15_000,
    });
    expect(result.status).toBe(2);
    expect(result.stderr).toContain('HOST_SIM_PORT must be a port number');
  });
});
