import type { Page } from '@playwright/test';
import { openKioskRoad, status } from './kiosk/kioskDevSession';
import { checkKioskScreen, kioskTexts } from './kiosk/kioskTexts';
import { failure, ok, SESSION_CODE, texts } from './session/devSession';
import { expect, test } from './standIn/standInTest';

// The Dip Chip step in the dev environment against the stand-in servers, host-sim playing the host:
// its camera view laid over the module where the module places it, the QR code it reads, the
// kiosk's notification, and each failure on the way.

test.describe.configure({ timeout: 60_000 });

const START = status('start');
const WORKING = status('inprogress', 'Insert your ID card', 'Follow the kiosk');
const READ = status('success', 'Card read', 'The kiosk has read your card');
const hostCamera = 'section[aria-label="Host camera view"]';

/** A button of host-sim's kiosk panel, scrolled into view first (the panels lie below the module's frame). */
async function clickHostButton(page: Page, name: string): Promise<void> {
  const button = page.getByRole('form', { name: 'Kiosk settings' }).getByRole('button', { name });
  await button.scrollIntoViewIfNeeded();
  await button.click();
}

for (const language of ['en', 'th'] as const) {
  const t = kioskTexts[language];

  test(`an Android host's camera view reads the code; the kiosk's notice moves the page on (${language})`, async ({
    page,
    standIn,
  }) => {
    const road = await openKioskRoad(page, standIn, {
      language,
      statuses: [START, WORKING, READ],
      hostQuery: { platform: 'android', kioskNotifyMs: '800' },
    });
    await road.openCapture();
    // No capture button outside the mockup environment: the host's view reads the code.
    await expect(road.frame.getByRole('button', { name: t.capture })).toHaveCount(0);
    await expect(page.locator(hostCamera)).toBeVisible();
    await expect(road.hostLog()).toContainText('"captureType":"none","lensPosition":"back"');
    // The host lays its view exactly over the module's camera area.
    const area = await road.frame.locator('[data-platform-view="NativeCameraView"]').boundingBox();
    const view = await page.locator(hostCamera).boundingBox();
    expect(view).toEqual(area);
    expect(await checkKioskScreen(page, `dev-capture-android-${language}`)).toEqual([]);

    await page.locator(hostCamera).getByRole('button', { name: 'Read QR code' }).click();
    await expect(road.frame.getByRole('button', { name: t.check })).toBeVisible();
    await expect(page.locator(hostCamera)).toBeHidden();
    const [upload] = road.calls('document-uploader');
    const body = upload?.json as { sessionCode: string; module: string; data: { qrCode: string; image: string } };
    expect(body).toMatchObject({ sessionCode: SESSION_CODE, module: 'thaiIdCardDipChipQR' });
    expect(body.data.qrCode).toBe('HOSTSIM-KIOSK-0001');
    expect(body.data.image).toMatch(/\|/); // protected: the first 1000 characters encrypted, then "|"

    // host-sim notifies once the camera has stopped; the page checks with the status it last had.
    await expect(road.frame.getByRole('heading', { name: 'Card read' })).toBeVisible();
    expect(road.calls('check-dip-chip-status').map((r) => r.query.status ?? null)).toEqual([
      null,
      'start',
      'inprogress',
    ]);
    await road.frame.getByRole('button', { name: t.ok }).click();
    await expect(road.frame.getByText(texts[language].done)).toBeVisible();
  });

  test(`failed checks and uploads show the error page, whose retry repeats them (${language})`, async ({
    page,
    standIn,
  }) => {
    const road = await openKioskRoad(page, standIn, {
      language,
      statuses: [failure(701, 'Kiosk busy'), START],
      uploads: [failure(788, 'Upload failed'), ok()],
      hostQuery: { platform: 'ios' },
    });
    await expect(road.frame.getByText('Kiosk busy')).toBeVisible();
    expect(await checkKioskScreen(page, `dev-check-failed-${language}`)).toEqual([]);
    await road.frame.getByRole('button', { name: t.retry }).click();
    await road.openCapture();
    await clickHostButton(page, 'Read QR code');
    await expect(road.frame.getByText('Upload failed')).toBeVisible();
    await road.frame.getByRole('button', { name: t.retry }).click();
    await expect(road.frame.getByRole('button', { name: t.ready })).toBeVisible();
    const uploads = road.calls('document-uploader');
    expect(uploads).toHaveLength(2);
    const data = uploads.map((upload) => (upload.json as { data: unknown }).data);
    expect(data[1]).toEqual(data[0]);
  });

  test(`a service that is down: Try again sends one check, and Cancel leaves the page with its back (${language})`, async ({
    page,
    standIn,
  }) => {
    const down = failure(700, 'Service down');
    const road = await openKioskRoad(page, standIn, { language, statuses: [down, down, down] });
    await expect(road.frame.getByText('Service down')).toBeVisible();
    await road.frame.getByRole('button', { name: t.retry }).click();
    await expect.poll(() => road.calls('check-dip-chip-status').length).toBe(2);
    await expect(road.frame.getByRole('button', { name: t.cancel })).toBeVisible();
    await road.frame.getByRole('button', { name: t.cancel }).click();
    // The page stays as it is: no check on coming back into view, so no new error page.
    const back = road.frame.getByRole('button', { name: t.back });
    await expect(back).toBeEnabled();
    await expect(road.frame.getByRole('button', { name: t.check })).toBeEnabled();
    await expect(road.frame.getByRole('button', { name: t.ok })).toHaveCount(0);
    await expect(road.frame.getByText('Service down')).toBeHidden();
    await page.locator('#module').scrollIntoViewIfNeeded();
    expect(await checkKioskScreen(page, `dev-after-cancel-${language}`)).toEqual([]);
    expect(road.calls('check-dip-chip-status')).toHaveLength(2);
    await back.click();
    await expect(road.frame.getByRole('button', { name: /^Thai ID card/ })).toBeVisible();
    expect(road.calls('check-dip-chip-status')).toHaveLength(2);
  });

  test(`a capture result with 700 or not JSON uploads nothing; the camera restarts after the error page (${language})`, async ({
    page,
    standIn,
  }) => {
    const road = await openKioskRoad(page, standIn, {
      language,
      statuses: [START],
      hostQuery: { platform: 'android', kioskResult: 'code700' },
    });
    await road.openCapture();
    await clickHostButton(page, 'Read QR code');
    await expect(road.frame.getByText('The QR code could not be read')).toBeVisible();
    await expect(road.frame.getByRole('button', { name: t.cancel })).toBeVisible();
    await expect(road.hostLog()).toContainText('event camera_stop');
    await road.frame.getByRole('button', { name: t.retry }).click();
    await expect(road.frame.getByText(t.captureGuide)).toBeVisible();
    await expect(road.hostLog().getByText(/camera_start null/)).toHaveCount(2);
    await expect(road.kioskStatus()).toHaveText('camera on');

    await page.getByLabel('QR capture result').selectOption('notJson');
    await clickHostButton(page, 'Read QR code');
    await expect(road.kioskStatus()).toHaveText(/code refused: handler_error/);
    expect(road.calls('document-uploader')).toHaveLength(0);
  });

  test(`a failed kiosk closes the module; a notice that is not JSON is refused (${language})`, async ({
    page,
    standIn,
  }) => {
    const road = await openKioskRoad(page, standIn, {
      language,
      statuses: [WORKING, status('failed', 'Card not read', 'Try another kiosk')],
      hostQuery: { kioskNotice: 'notJson' },
    });
    await expect(road.frame.getByRole('button', { name: t.renew })).toBeVisible();
    await clickHostButton(page, 'Send kiosk notification');
    await expect(road.kioskStatus()).toHaveText(/notification refused: handler_error/);
    await page.getByLabel('Kiosk notification', { exact: true }).selectOption('module');
    await clickHostButton(page, 'Send kiosk notification');
    await expect(road.frame.getByRole('heading', { name: 'Card not read' })).toBeVisible();
    expect(await checkKioskScreen(page, `dev-failed-${language}`)).toEqual([]);
    await road.frame.getByRole('button', { name: t.close }).click();
    await expect(road.hostLog()).toContainText('event exit');
  });
}
