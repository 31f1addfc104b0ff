// Median time of encryptPayload for a 3 MB base64 image text (WebCrypto AES-256-GCM in Node).
import { randomBytes } from 'node:crypto';
import { performance } from 'node:perf_hooks';
import { runnerImport } from 'vite';

const BUDGET_MS = 2;
const RUNS = 200;
const WARM_UP = 20;

const path = (relative) => new URL(relative, import.meta.url).pathname;
const { buildConstants } = (await runnerImport(path('../buildConstants.ts'))).module;
const { module } = await runnerImport(path('./encryptPayloadSubject.ts'), { define: buildConstants(false) });
const { encryptPayload, replaceCurrentSession } = module;

replaceCurrentSession({ imageEncryptionKey: randomBytes(16).toString('hex') });
const image = randomBytes(3 * 1024 * 1024)
  .toString('base64')
  .slice(0, 3 * 1024 * 1024);

const times = [];
let length = 0;
for (let i = 0; i < WARM_UP + RUNS; i++) {
  const start = performance.now();
  const protectedText = await encryptPayload(image);
  const elapsed = performance.now() - start;
  length = protectedText.length;
  if (i >= WARM_UP) times.push(elapsed);
}
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
const verdict = median < BUDGET_MS ? 'within budget' : 'OVER BUDGET';
console.log(
  `encryptPayload, 3 MB base64 image (${image.length} characters -> ${length}): median ${median.toFixed(3)} ms over ${RUNS} runs (budget < ${BUDGET_MS} ms) ${verdict}`,
);
if (median >= BUDGET_MS) process.exitCode = 1;
