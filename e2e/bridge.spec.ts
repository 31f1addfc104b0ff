import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, type Page, test } from '@playwright/test';
import { hostOrigin, moduleOrigin, openProbeInHostSim, postFromChildFrame } from './bridgePages';
import { afterMessagesFrom, moduleFrame } from './quiet';

// The module's end of the bridge takes calls only from its host: the parent window at the host's origin.

async function callModuleFromHostSim(page: Page, method: string, args: string) {
  await page.getByLabel('Method').fill(method);
  await page.getByLabel('Arguments (JSON)').fill(args);
  await page.getByRole('button', { name: 'Call module' }).click();
}

test('the module answers a call of its host once, through its handler', async ({ page }) => {
  await openProbeInHostSim(page);
  await callModuleFromHostSim(page, 'dip_chip_notification', '"{\\"target\\":\\"TAVIKKYC\\"}"');
  const probeLog = page.frameLocator('#module').getByRole('log', { name: 'Host calls' });
  await expect(probeLog.getByRole('listitem')).toHaveText(['dip_chip_notification "{\\"target\\":\\"TAVIKKYC\\"}"']);
  await expect(page.getByRole('status', { name: 'Module reply' }).or(page.getByLabel('Module reply'))).toHaveText(
    'ok {"echo":"{\\"target\\":\\"TAVIKKYC\\"}"}',
  );
  await expect(page.getByRole('log', { name: 'Bridge log' }).locator('li[data-kind="reply"]')).toHaveCount(1);
});

const childOrigins = { module: "the module's origin", opaque: 'an opaque origin', host: "the host's origin" } as const;

for (const origin of ['module', 'opaque', 'host'] as const) {
  test(`a call from a child frame inside the module at ${childOrigins[origin]} is ignored`, async ({ page }) => {
    const probe = await openProbeInHostSim(page);
    await postFromChildFrame(page, probe, 'parent', 'dip_chip_notification', origin);
    await callModuleFromHostSim(page, 'face_tec_photo_id_match', '"from the host"');
    const entries = page.frameLocator('#module').getByRole('log', { name: 'Host calls' }).getByRole('listitem');
    await expect(entries).toHaveText(['face_tec_photo_id_match "from the host"']);
  });
}

test.describe('framed by a page at another origin', () => {
  // A loopback origin of its own, served here, so the browser frames the module as it would for a real host.
  let otherOrigin = '';
  let server: Server;
  test.beforeAll(async () => {
    server = createServer((request, response) => {
      const hostOriginParam = new URL(request.url ?? '/', 'http://localhost').searchParams.get('hostOrigin');
      response.writeHead(200, { 'content-type': 'text/html' });
      response.end(`<!doctype html><title>Other</title>
        <script>window.received = []; addEventListener('message', (e) => received.push(e.data));</script>
        <iframe id="module" style="width:390px;height:600px"
          src="${moduleOrigin}/dev/bridgeProbe.html${hostOriginParam === null ? '' : `?hostOrigin=${encodeURIComponent(hostOriginParam)}`}"></iframe>`);
    });
    await new Promise<void>((resolve) => server.listen(0, 'localhost', resolve));
    otherOrigin = `http://localhost:${(server.address() as AddressInfo).port}`;
  });
  test.afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  const openOther = (page: Page, hostOriginParam: string | null) =>
    page.goto(`${otherOrigin}/${hostOriginParam === null ? '' : `?hostOrigin=${encodeURIComponent(hostOriginParam)}`}`);

  test('the module neither takes its calls nor sends it anything', async ({ page }) => {
    await openOther(page, hostOrigin);
    const probe = page.frameLocator('#module');
    await expect(probe.getByText('Transport: iframe')).toBeVisible();
    await page.evaluate(() => {
      const frame = document.getElementById('module') as HTMLIFrameElement;
      const call = { channel: 'tavik_kyc_quorl_data', kind: 'call', id: 1, method: 'init_data', args: null };
      frame.contentWindow?.postMessage(JSON.stringify(call), '*');
    });
    await probe.getByRole('button', { name: 'Ask init_data' }).click();
    await expect(probe.getByLabel('Host reply')).toHaveText('waiting');
    // Anything the module posted to this page before the marker has arrived with it.
    const marker = await afterMessagesFrom(await moduleFrame(page));
    const received = await page.evaluate(() => (window as unknown as { received: unknown[] }).received);
    expect(received.filter((data) => data !== marker)).toEqual([]);
    await expect(probe.getByRole('log', { name: 'Host calls' }).getByRole('listitem')).toHaveCount(0);
  });

  const mistakes = new Map<string | null, string>([
    [null, 'in a frame but its address has no hostOrigin query parameter'],
    ['*', 'hostOrigin is "*" or "null"'],
    ['null', 'hostOrigin is "*" or "null"'],
    ['javascript:parent', 'hostOrigin is not an http(s) origin'],
  ]);
  for (const [value, mistake] of mistakes) {
    test(`hostOrigin ${value ?? 'missing'} gives no transport, host calls fail at once, and the console says why`, async ({
      page,
    }) => {
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      await openOther(page, value);
      const probe = page.frameLocator('#module');
      await expect(probe.getByText(/^Transport: none/)).toBeVisible();
      await probe.getByRole('button', { name: 'Ask init_data' }).click();
      await expect(probe.getByLabel('Host reply')).toHaveText('error no_handler');
      expect(await page.evaluate(() => (window as unknown as { received: unknown[] }).received)).toEqual([]);
      const told = errors.filter((line) => line.startsWith('tavik-kyc host bridge:'));
      expect(told).toHaveLength(1);
      expect(told[0]).toContain(mistake);
      expect(told[0]).toContain('Fix:');
    });
  }
});

test('the module traces init_data in the dev environment with the authorization masked', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  const launch = encodeURIComponent('{"environment":"dev","page":"ProfileEditor"}');
  await page.goto(`/?environment=dev&authorization=${encodeURIComponent('Bearer t0p-s3cret')}&launch=${launch}`);
  await expect
    .poll(() => lines.filter((line) => line.startsWith('NativeConnection-response: ')).length)
    .toBeGreaterThan(0);
  expect(lines).toContain('NativeConnection-method: NativeConnectionKey.init_data');
  expect(lines.join('\n')).toContain('host-sim-user');
  expect(lines.join('\n')).not.toContain('t0p-s3cret');
});
