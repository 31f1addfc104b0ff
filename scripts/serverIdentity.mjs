// How the end-to-end run knows that a server already on its port is this checkout's own built-module
// server (and may be reused), not another program or another checkout's build. Node built-ins only.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

/** The path at which the built-module server says who it is. */
export const IDENTITY_PATH = '/__tavik-kyc-server';

/** Who a server of this checkout and build suffix is. */
export function serverIdentity(root, suffix) {
  return { project: 'tavik-kyc', root, suffix };
}

/** Whether `origin` answers IDENTITY_PATH with exactly `identity` (asks synchronously, within 2 s). */
export function answersAs(origin, identity) {
  const result = spawnSync(process.execPath, [fileURLToPath(import.meta.url), origin, JSON.stringify(identity)], {
    encoding: 'utf8',
    timeout: 3000,
  });
  return result.status === 0 && result.stdout.trim() === 'same';
}

async function probe(origin, expected) {
  try {
    const response = await fetch(`${origin}${IDENTITY_PATH}`, { signal: AbortSignal.timeout(2000) });
    const body = response.ok ? await response.json() : undefined;
    console.log(JSON.stringify(body) === expected ? 'same' : 'other');
  } catch {
    console.log('none');
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await probe(process.argv[2], process.argv[3]);
