// The in-app camera when the user refuses camera access (Chromium's fake prompt answers "deny"), in
// the dev environment against the stand-in servers: the module's error page says so, Try again asks
// for the camera again, Cancel leaves the card screen with its back usable, Next uploads nothing, and
// the trace says why. Screenshots in SHOTS_DIR when it names a folder.
import type { ConsoleMessage } from '@playwright/test';
import { moduleShot } from './accessibility/screenCheck';
import { API, ok, openDevSession, scriptSession, texts } from './session/devSession';
import { cameraTexts } from './session/steps/cameraSteps';
import { expect, test as standInTest } from './standIn/standInTest';

const test = standInTest.extend({
  launchOptions: [
    async ({ launchOptions }, use) => {
      const args = (launchOptions.args ?? []).filter((arg) => arg !== '--use-fake-ui-for-media-stream');
      await use({ ...launchOptions, args: [...args, '--use-fake-ui-for-media-stream=deny'] });
    },
    { scope: 'worker' },
  ],
});

test.describe.configure({ timeout: 60_000 });

for (const language of ['en', 'th'] as const) {
  test(`with the camera refused, the error page opens, Try again asks again, and Back stays usable (${language})`, async ({
    page,
    standIn,
  }) => {
    const lines: string[] = [];
    page.on('console', (message: ConsoleMessage) => lines.push(message.text()));
    scriptSession(standIn, {
      serviceList: [
        ok({
          information: { title: 'Choose a service', description: 'One service in this test' },
          list: [
            { serviceCode: 'TH-ID-2.1', logo: 'service_thai_id_card.png', title: 'Thai ID card', description: '' },
          ],
        }),
      ],
      steps: [
        { module: 'thaiIdCardFront', backModule: 'serviceList', data: ['thaiId', 'image'] },
        { module: 'documentVerification', backModule: null },
      ],
    });
    standIn.script(`${API}document-uploader`, [ok()]);
    const session = await openDevSession(page, standIn, { language });
    const { frame } = session;
    await frame.getByRole('button', { name: texts[language].start }).click();
    await frame.getByRole('button', { name: /^Thai ID card/ }).click();
    // Chromium's fake prompt refuses before asking: the permission already reads "denied".
    await expect.poll(() => lines).toContain('Please go to Settings app to enable camera access.');
    await expect(frame.getByText('[788]')).toBeVisible();
    await moduleShot(page, `camera-refused-${language}`);
    const asked = lines.filter((line) => line === 'Please go to Settings app to enable camera access.').length;
    await frame.getByRole('button', { name: texts[language].retry }).click();
    await expect
      .poll(() => lines.filter((line) => line === 'Please go to Settings app to enable camera access.').length)
      .toBe(asked + 1);
    await expect(frame.getByText('[788]')).toBeVisible();
    await frame.getByRole('button', { name: texts[language].cancel }).click();
    await expect(frame.getByText(cameraTexts[language].cardHint)).toBeVisible();
    await expect(frame.locator('video')).toBeHidden();

    // No camera, no picture: the same error page, and nothing uploaded.
    await frame.getByRole('button', { name: cameraTexts[language].next }).click();
    await expect.poll(() => lines).toContain('Error: select a camera first.');
    await expect(frame.getByText('[788]')).toBeVisible();
    await frame.getByRole('button', { name: texts[language].cancel }).click();
    expect(session.calls('document-uploader')).toHaveLength(0);

    await frame.getByRole('button', { name: language === 'en' ? 'Back' : 'ย้อนกลับ' }).click();
    await expect(frame.getByRole('button', { name: /^Thai ID card/ })).toBeVisible();
  });
}
