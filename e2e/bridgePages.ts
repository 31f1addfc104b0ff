import type { Frame, Page } from '@playwright/test';

// Addresses of the two origins that the end-to-end server gives the host and the module.
export const hostPort = Number(process.env.HOST_SIM_PORT ?? 4173);
export const hostOrigin = `http://localhost:${hostPort}`;
export const moduleOrigin = `http://127.0.0.1:${hostPort + 1}`;

/** host-sim framing the bridge probe page (the module's bridge alone) instead of the module page. */
export async function openProbeInHostSim(page: Page, query = ''): Promise<Frame> {
  await page.goto(`/?modulePath=/dev/bridgeProbe.html${query ? `&${query}` : ''}`);
  const frame = page.frameLocator('#module');
  await frame.getByText('Transport: iframe').waitFor();
  const probe = page.frames().find((f) => f.url().startsWith(`${moduleOrigin}/dev/bridgeProbe.html`));
  if (!probe) throw new Error('The probe frame is missing');
  return probe;
}

export type ChildOrigin = 'module' | 'opaque' | 'host';

/**
 * Adds a child frame inside `frame` that posts a well-formed bridge call to `target` ("parent" or
 * "top") and resolves once it has posted. The child's origin is the module's (a same-origin
 * document), opaque (sandboxed, as the module's consent and tutorial frames are) or the host's
 * (a page of the host's origin shown inside the module), so that only the sender's window tells it apart.
 */
export async function postFromChildFrame(
  page: Page,
  frame: Frame,
  target: 'parent' | 'top',
  method: string,
  origin: ChildOrigin,
): Promise<void> {
  const call = JSON.stringify({ channel: 'tavik_kyc_quorl_data', kind: 'call', id: 1, method, args: 'from a child' });
  const script = `<script>${target}.postMessage(${JSON.stringify(call)}, '*'); parent.postMessage('child-posted', '*');</script>`;
  const childUrl = `${hostOrigin}/child-frame.html`;
  if (origin === 'host') {
    await page.route(childUrl, (route) => route.fulfill({ contentType: 'text/html', body: script }));
  }
  await frame.evaluate(
    ({ script, origin, childUrl }) =>
      new Promise<void>((resolve) => {
        const child = document.createElement('iframe');
        if (origin === 'opaque') child.setAttribute('sandbox', 'allow-scripts');
        if (origin === 'host') child.src = childUrl;
        else child.srcdoc = script;
        const onPosted = (event: MessageEvent) => {
          if (event.data !== 'child-posted') return;
          window.removeEventListener('message', onPosted);
          resolve();
        };
        window.addEventListener('message', onPosted);
        document.body.append(child);
      }),
    { script, origin, childUrl },
  );
}
