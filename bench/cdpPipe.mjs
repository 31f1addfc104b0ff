// A bare DevTools-protocol client over Chromium's --remote-debugging-pipe, for the phone profile's page
// loads. Playwright turns on the Runtime domain in every frame; with it on, the first Error a script
// creates makes V8 collect the source positions of every function on the stack (React creates some
// while its code is first run: about 95 ms at 4x CPU), which a user's phone, with no debugger
// attached, never pays. Through this client the benchmark sends only what it needs: no Runtime.enable.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Chromium's switches for a quiet headless run, as test runners pass them. */
const QUIET_SWITCHES = [
  '--headless',
  '--no-first-run',
  '--no-default-browser-check',
  '--disable-background-networking',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--disable-component-update',
  '--disable-default-apps',
  '--disable-extensions',
  '--disable-sync',
  '--mute-audio',
  '--hide-scrollbars',
  '--no-sandbox',
];

/**
 * Starts Chromium with a DevTools pipe and the scale factor of `viewport` ({ width, height,
 * deviceScaleFactor }), set at the start: its emulation would not reach frames in another renderer.
 * `send(method, params, sessionId)` resolves to the result; `on(method, listener)` hears every event,
 * with the session it came from.
 */
export function launchPipeBrowser(executablePath, viewport) {
  const profile = mkdtempSync(join(tmpdir(), 'phone-profile-'));
  const child = spawn(
    executablePath,
    [
      ...QUIET_SWITCHES,
      `--force-device-scale-factor=${viewport.deviceScaleFactor}`,
      `--user-data-dir=${profile}`,
      '--remote-debugging-pipe',
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const toBrowser = child.stdio[3];
  const fromBrowser = child.stdio[4];
  let nextId = 1;
  const waiting = new Map();
  const listeners = new Map();
  let pending = '';
  fromBrowser.on('data', (chunk) => {
    pending += chunk.toString('utf8');
    let end = pending.indexOf('\0');
    while (end >= 0) {
      const message = JSON.parse(pending.slice(0, end));
      pending = pending.slice(end + 1);
      end = pending.indexOf('\0');
      if (message.id !== undefined) {
        const call = waiting.get(message.id);
        waiting.delete(message.id);
        if (message.error) call?.reject(new Error(`${call.method}: ${message.error.message}`));
        else call?.resolve(message.result);
      } else {
        for (const listener of listeners.get(message.method) ?? []) listener(message.params, message.sessionId);
      }
    }
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  // A write after the browser has gone (its pipe closed) is dropped: its answer never comes.
  toBrowser.on('error', () => {});
  let closed = false;
  return {
    send(method, params = {}, sessionId = undefined) {
      const id = nextId++;
      toBrowser.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`);
      return new Promise((resolve, reject) => waiting.set(id, { method, resolve, reject }));
    },
    on(method, listener) {
      listeners.set(method, [...(listeners.get(method) ?? []), listener]);
      return () =>
        listeners.set(
          method,
          (listeners.get(method) ?? []).filter((l) => l !== listener),
        );
    },
    async version() {
      return (await this.send('Browser.getVersion')).product;
    },
    /** Closes the browser and removes its profile; again, does nothing. */
    async close() {
      if (closed) return;
      closed = true;
      this.send('Browser.close').catch(() => {});
      await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 5000))]);
      if (child.exitCode === null) child.kill();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/**
 * Opens `url` in a fresh browser context (empty cache), its page `viewport` wide and high. Every
 * frame, the top page and each frame of another site in its own renderer (as a host app's web view
 * holds the module alone), gets the CPU slowdown, the network conditions and `initScript` before its
 * first script runs. Resolves to `evaluate(expression, frameUrlPart)`, which evaluates in the top page
 * or in the first frame whose address holds `frameUrlPart` (undefined while there is none), and
 * `close()`.
 */
export async function openThrottledPage(browser, url, { viewport, cpuSlowdown, network, initScript }) {
  const { browserContextId } = await browser.send('Target.createBrowserContext', { disposeOnDetach: true });
  const { targetId } = await browser.send('Target.createTarget', { url: 'about:blank', browserContextId });
  const { sessionId } = await browser.send('Target.attachToTarget', { targetId, flatten: true });
  const frames = new Set();
  const prepare = async (session) => {
    await browser.send('Page.enable', {}, session);
    await browser.send('Page.addScriptToEvaluateOnNewDocument', { source: initScript }, session);
    await browser.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown }, session);
    if (network) {
      await browser.send('Network.enable', {}, session);
      await browser.send('Network.emulateNetworkConditions', { offline: false, ...network }, session);
    }
    await browser.send(
      'Target.setAutoAttach',
      { autoAttach: true, waitForDebuggerOnStart: true, flatten: true },
      session,
    );
  };
  const stopListening = browser.on('Target.attachedToTarget', async ({ sessionId: child }, parent) => {
    if (parent !== sessionId && !frames.has(parent)) return;
    frames.add(child);
    try {
      await prepare(child);
    } finally {
      await browser.send('Runtime.runIfWaitingForDebugger', {}, child).catch(() => {});
    }
  });
  await prepare(sessionId);
  await browser.send('Emulation.setDeviceMetricsOverride', { ...viewport, mobile: false }, sessionId);
  await browser.send('Page.navigate', { url }, sessionId);
  const sessionFor = async (frameUrlPart) => {
    if (frameUrlPart === undefined) return sessionId;
    for (const child of frames.keys()) {
      const answer = await browser
        .send('Runtime.evaluate', { expression: 'location.href', returnByValue: true }, child)
        .catch(() => undefined);
      if (String(answer?.result.value).includes(frameUrlPart)) return child;
    }
    return undefined;
  };
  return {
    async evaluate(expression, frameUrlPart) {
      const session = await sessionFor(frameUrlPart);
      if (session === undefined) return undefined;
      const answer = await browser.send(
        'Runtime.evaluate',
        { expression, returnByValue: true, awaitPromise: true },
        session,
      );
      if (answer.exceptionDetails) throw new Error(answer.exceptionDetails.text);
      return answer.result.value;
    },
    async close() {
      stopListening();
      await browser.send('Target.disposeBrowserContext', { browserContextId }).catch(() => {});
    },
  };
}
