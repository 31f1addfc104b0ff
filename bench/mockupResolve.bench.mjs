// Median time of answering one request from the packaged mock-up collection: reading the asset,
// decoding and type-checking the whole collection, and matching every entry, without the fixed wait.
import { performance } from 'node:perf_hooks';
import { runnerImport } from 'vite';

const BUDGET_MS = 20;
const RUNS = 200;
const WARM_UP = 20;

const { module } = await runnerImport(new URL('./mockupResolveSubject.ts', import.meta.url).pathname);
const { resolveMockup, setClock, setPackagedTextReader, nodePackagedTextReader } = module;

setPackagedTextReader(nodePackagedTextReader);
// The fixed wait is the clock's: skip it.
setClock({
  now: () => performance.now(),
  setTimeout: (callback) => {
    callback();
    return () => {};
  },
});

// A request whose answer is matched by its query, near the end of the service entries.
const info = {
  path: 'https://api.mockup.invalid/ekycapi/v2/sdk/check-dip-chip-status',
  method: 'get',
  plainText: false,
};
const params = { sessionCode: 'MOCK-DIPCHIP-0001', status: 'inprogress' };

const times = [];
let status;
for (let i = 0; i < WARM_UP + RUNS; i++) {
  const start = performance.now();
  const reply = await resolveMockup(info, params);
  const elapsed = performance.now() - start;
  status = reply?.data?.status;
  if (i >= WARM_UP) times.push(elapsed);
}
if (status !== 'success') throw new Error(`unexpected mock answer: ${status}`);
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
const verdict = median < BUDGET_MS ? 'within budget' : 'OVER BUDGET';
console.log(
  `mock-up resolve, whole collection without the fixed wait: median ${median.toFixed(3)} ms over ${RUNS} runs (budget < ${BUDGET_MS} ms) ${verdict}`,
);
if (median >= BUDGET_MS) process.exitCode = 1;
