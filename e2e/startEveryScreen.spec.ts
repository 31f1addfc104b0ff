import { type ChildProcess, spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { expect, type FrameLocator, type Page, test } from '@playwright/test';

// `npm start` as a newcomer uses it: the development servers and the stand-in services on this
// machine, host-sim in the dev environment, and from its service list the screens that the mockup
// road never shows: the face-scan guide and the host's face scan, the passport chip page, the Dip
// Chip kiosk's camera screen.

test.describe.configure({ mode: 'serial', timeout: 90_000 });

const root = fileURLToPath(new URL('..', import.meta.url));
// Seven ports above the test servers' own, clear of the other checkouts' test ports (ten apart).
const hostPort = Number(process.env.HOST_SIM_PORT ?? 4173) + 7;

const texts = {
  en: { start: 'Start', ready: 'Ready', chip: 'Scan passport NFC', kiosk: 'Scan QR code on the kiosk' },
  th: {
    start: 'เริ่มดำเนินการ',
    ready: 'พร้อมแล้ว',
    chip: 'สแกนข้อมูลเอกสารหนังสือเดินทางผ่าน NFC',
    kiosk: 'สแกนคิวอาร์โค้ดที่เครื่อง Dip Chip',
  },
} as const;
type Language = keyof typeof texts;

let servers: ChildProcess | undefined;
let output = '';

test.beforeAll(async ({ browser }) => {
  test.setTimeout(240_000);
  servers = spawn(process.execPath, ['scripts/start.mjs'], {
    cwd: root,
    env: { ...process.env, HOST_SIM_PORT: String(hostPort) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  servers.stdout?.on('data', (chunk: Buffer) => {
    output += chunk.toString();
  });
  servers.stderr?.on('data', (chunk: Buffer) => {
    output += chunk.toString();
  });
  await expect.poll(() => output, { timeout: 60_000 }).toContain('Every screen, against the stand-in services');
  // The development server compiles the module on its first visit: on a busy machine that alone can
  // take most of a test's time, so it is done once here, in the mockup environment.
  const page = await browser.newPage();
  await page.goto(`http://localhost:${hostPort}/`);
  await expect(page.frameLocator('#module').getByRole('button', { name: texts.en.start })).toBeVisible({
    timeout: 120_000,
  });
  await page.close();
});

test.afterAll(() => {
  servers?.kill();
});

/** host-sim from the link `npm start` prints, with `settings` for its panel, walked to the service list. */
async function openServices(page: Page, language: Language, settings: Record<string, string> = {}) {
  const link = /Every screen, against the stand-in services: (\S+)/.exec(output)?.[1];
  expect(link, output).toBeTruthy();
  const query = new URLSearchParams({ language, ...settings });
  await page.goto(`${link}&${query}`);
  const frame = page.frameLocator('#module');
  await frame.getByRole('button', { name: texts[language].start }).click();
  return frame;
}

async function chooseService(frame: FrameLocator, code: string): Promise<void> {
  await frame.getByRole('button', { name: new RegExp(code) }).click();
}

for (const language of ['en', 'th'] as const) {
  const t = texts[language];

  test(`the face scan of a Thai ID card runs on the host's SDK (${language})`, async ({ page }) => {
    const frame = await openServices(page, language);
    await chooseService(frame, 'TH-ID-2\\.0');
    await frame.getByRole('button', { name: t.ready }).last().click();
    // host-sim's face-scan SDK reports back, and the road goes on past the card to the next guide.
    await expect(page.getByRole('log')).toContainText('face_tec_photo_id_match');
    await expect(frame.getByRole('button', { name: t.ready }).last()).toBeVisible();
  });

  test(`the passport chip page opens after the passport scan (${language})`, async ({ page }) => {
    const frame = await openServices(page, language, { scanDocument: 'passport' });
    await chooseService(frame, 'PASSPORT-2\\.0');
    await frame.getByRole('button', { name: t.ready }).last().click();
    await expect(frame.getByRole('heading', { name: t.chip })).toBeVisible();
  });

  test(`the Dip Chip kiosk page and its camera screen open (${language})`, async ({ page }) => {
    const frame = await openServices(page, language);
    await chooseService(frame, 'TH-ID-DIPCHIP');
    await expect(frame.getByText(t.kiosk, { exact: true })).toBeVisible();
    await frame.getByRole('button', { name: t.ready }).click();
    await expect(page.getByRole('status', { name: 'Kiosk', exact: true })).toHaveText('camera on');
  });
}
