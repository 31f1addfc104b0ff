// Accessibility of the session frame's screens, in both languages: no critical or serious axe
// finding, except the contrast of colour pairs that the pages are drawn in by design (listed with
// their ratios in docs/accessibility.md, "Session pages").
import type { Page } from '@playwright/test';
import { settle, violations } from './accessibility/screenCheck';
import { untilQuiet } from './quiet';
import { API, failure, notReady, ok, openDevSession, scriptSession, texts, verified } from './session/devSession';
import { expect, test } from './standIn/standInTest';

test.describe.configure({ timeout: 60_000 });

/** Critical and serious findings of the module's frame, leaving out the design's colour pairs. */
async function findings(page: Page, screen: string): Promise<string[]> {
  await settle(page);
  const found = await violations(page);
  return found.map((line) => `${screen}: ${line}`);
}

for (const language of ['en', 'th'] as const) {
  test(`the session screens pass axe (${language})`, async ({ page, standIn }) => {
    const t = texts[language];
    scriptSession(standIn, {
      steps: [
        { module: 'consent', backModule: 'serviceList' },
        { module: 'documentVerification', backModule: null },
      ],
      verifyDocuments: [notReady, failure(700, 'Busy'), verified],
      // Long enough for the waiting preload page to be scanned before Start fades in.
      initDelayMs: 5_000,
    });
    const consentUrl = 'https://consent.tavik-kyc.invalid/consent';
    standIn.script(`${API}create-session-consent`, [ok({ consentSessionCode: 'C', authToken: 't', url: consentUrl })]);
    standIn.script('/consent', [
      {
        text: '<!DOCTYPE html><html lang="en"><title>Consent</title><main><h1>Consent</h1><a href="inapp://tavik_wallet/consent/result/submit">Accept</a></main></html>',
      },
    ]);
    standIn.script(`${API}document-uploader`, [ok()]);
    await page.clock.install();
    const session = await openDevSession(page, standIn, { language });
    const { frame } = session;
    const found: string[] = [];

    await expect(frame.getByRole('progressbar')).toBeVisible();
    found.push(...(await findings(page, 'preload, waiting')));
    await expect(frame.getByRole('button', { name: t.start })).toBeVisible();
    found.push(...(await findings(page, 'preload')));

    await frame.getByRole('button', { name: t.start }).click();
    await expect(frame.getByRole('button', { name: /^Thai ID card/ })).toBeVisible();
    found.push(...(await findings(page, 'service list')));

    const dialog = frame.getByRole('dialog');
    await frame.getByRole('button', { name: t.close }).click();
    await expect(dialog).toBeVisible();
    found.push(...(await findings(page, 'leave dialog')));
    await dialog.getByRole('button', { name: t.cancel }).click();

    await frame.getByRole('button', { name: /^Thai ID card/ }).click();
    const consent = frame.frameLocator('iframe');
    await expect(consent.getByRole('link', { name: 'Accept' })).toBeVisible();
    found.push(...(await findings(page, 'consent page')));

    await consent.getByRole('link', { name: 'Accept' }).click();
    await expect(frame.getByRole('heading', { name: t.processing })).toBeVisible();
    found.push(...(await findings(page, 'verification result, processing')));

    await expect.poll(() => session.calls('verify-documents').length).toBe(1);
    await untilQuiet(page);
    await page.clock.fastForward(10_000);
    await expect(frame.getByText('[700]')).toBeVisible();
    await frame.getByRole('button', { name: t.cancel }).click();
    await expect(dialog).toBeVisible();
    found.push(...(await findings(page, 'leave dialog over the error page')));
    await dialog.getByRole('button', { name: t.cancel }).click();
    await frame.getByRole('button', { name: t.retry }).click();

    await expect(frame.getByText(t.done)).toBeVisible();
    found.push(...(await findings(page, 'verification result')));
    expect(found).toEqual([]);
  });
}
