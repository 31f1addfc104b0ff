import { expect, type Locator, type Page, test } from '@playwright/test';
import { settle, violations } from './accessibility/screenCheck';
import { pressSystemBack } from './quiet';

// The development kit page: every interface-kit piece and both error pages, in either language.
const kitUrl = `http://127.0.0.1:${Number(process.env.HOST_SIM_PORT ?? 4173) + 1}/dev/kit.html`;

async function openKit(page: Page, query: string) {
  await page.goto(`${kitUrl}?${query}`);
  await page.evaluate(() => document.fonts.ready);
}

/** The fonts that Chromium really drew an element's text with. */
async function drawnFonts(page: Page, locator: Locator): Promise<string[]> {
  await locator.evaluate(() => document.fonts.ready);
  const client = await page.context().newCDPSession(page);
  await client.send('DOM.enable');
  await client.send('CSS.enable');
  const { root } = await client.send('DOM.getDocument', { depth: -1 });
  const marker = `m${Math.random().toString(36).slice(2)}`;
  await locator.evaluate((element, value) => element.setAttribute('data-font-probe', value), marker);
  const { nodeId } = await client.send('DOM.querySelector', {
    nodeId: root.nodeId,
    selector: `[data-font-probe="${marker}"]`,
  });
  const { fonts } = await client.send('CSS.getPlatformFontsForNode', { nodeId });
  await client.detach();
  return fonts.map((font) => font.familyName);
}

const bundledThai = /^(Noto Sans Thai|KYC Thai)/;

/** Accessibility findings of every impact, but for the accepted pairs of the theme's own colours. */
async function axeFindings(page: Page): Promise<string[]> {
  await settle(page);
  return violations(page, { allImpacts: true });
}

test.describe('error page', () => {
  for (const [lang, message, retry, cancel] of [
    ['en', 'Connection error, Please try again.', 'Try again', 'Cancel'],
    ['th', 'การเชื่อมต่อผิดพลาดกรุณาลองใหม่', 'ลองอีกครั้ง', 'ยกเลิก'],
  ] as const) {
    test(`shows the failure, its code and its actions in ${lang}`, async ({ page }) => {
      await openKit(page, `lang=${lang}&open=error`);
      await expect(page.getByText(message)).toBeVisible();
      await expect(page.getByText('[788]')).toBeVisible();
      const retryButton = page.getByRole('button', { name: retry });
      await expect(retryButton).toBeVisible();
      await expect(page.getByRole('button', { name: cancel })).toBeVisible();
      if (lang === 'th') {
        for (const text of [page.getByText(message), retryButton]) {
          for (const family of await drawnFonts(page, text)) expect(family).toMatch(bundledThai);
        }
      }
      expect(await axeFindings(page)).toEqual([]);
      await retryButton.click();
      await expect(page.getByText(message)).toBeHidden();
    });
  }

  test('hides the code in production and keeps the page on system back', async ({ page }) => {
    await openKit(page, 'lang=en&env=production&open=error-ok');
    await expect(page.getByRole('button', { name: 'Ok' })).toBeVisible();
    await expect(page.getByText('[888]')).toHaveCount(0);
    await pressSystemBack(page);
    await expect(page.getByRole('button', { name: 'Ok' })).toBeVisible();
  });
});

test.describe('app bar', () => {
  test("keeps a Thai title's upper vowels and tone marks inside its clipped lines, also in a font whose marks rise above its ascent", async ({
    page,
  }) => {
    await openKit(page, 'lang=th');
    const title = page.locator('header h1').first();
    const header = page.locator('header').first();
    /** Whether the title draws the same clipped to its lines as drawn whole. */
    const drawsWhole = async () => {
      const clipped = await header.screenshot();
      await title.evaluate((element) => {
        (element as HTMLElement).style.overflow = 'visible';
      });
      const whole = await header.screenshot();
      await title.evaluate((element) => {
        (element as HTMLElement).style.overflow = 'hidden';
      });
      return clipped.equals(whole);
    };
    // A deployment's licensed font comes first in the stack; one whose ascent is small beside its
    // marks (the marks of condensed Thai display fonts rise well above it) is stood in for by the
    // bundled Thai letters with their ascent cut.
    const licensedStandIns = [undefined, { ascent: '55%', descent: '45%' }];
    for (const metrics of licensedStandIns) {
      if (metrics) {
        await page.evaluate(async ({ ascent, descent }) => {
          const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]);
          const thai = rules.find(
            (rule): rule is CSSFontFaceRule =>
              rule instanceof CSSFontFaceRule && rule.style.getPropertyValue('font-family').includes('KYC Thai'),
          );
          const file = /url\("?([^")]+)"?\)/.exec(thai?.style.getPropertyValue('src') ?? '')?.[1] ?? '';
          const address = new URL(file, thai?.parentStyleSheet?.href ?? document.baseURI).href;
          const face = new FontFace('DB Heavent', `url("${address}")`, {
            weight: '100 900',
            ascentOverride: ascent,
            descentOverride: descent,
            unicodeRange: 'U+0E01-0E5B',
          });
          document.fonts.add(await face.load());
        }, metrics);
      }
      for (const text of ['ยืนยันตัวตน ที่นี่ ผู้ใช้ ปั้น', 'ที่นี่ ผู้ใช้ ปั้น ยืนยันตัวตน ที่นี่ ผู้ใช้ ปั้น ยืนยันตัวตน']) {
        await title.evaluate((element, value) => {
          element.textContent = value;
        }, text);
        await expect.poll(drawsWhole, { message: `"${text}" ${metrics ? 'in a small-ascent font' : ''}` }).toBe(true);
      }
    }
  });
});

test.describe('failure page', () => {
  test('draws Thai in the bundled font beside the platform font', async ({ page }) => {
    await openKit(page, 'lang=th&open=failure');
    const retry = page.getByRole('button', { name: 'ลองอีกครั้ง' });
    await expect(retry).toBeVisible();
    for (const family of await drawnFonts(page, retry)) expect(family).toMatch(bundledThai);
  });

  test('stays on system back and closes on its arrow', async ({ page }) => {
    await openKit(page, 'lang=en&open=failure');
    await expect(page.getByRole('heading', { name: 'Failed' })).toBeVisible();
    expect(await axeFindings(page)).toEqual([]);
    for (let i = 0; i < 2; i += 1) await pressSystemBack(page);
    await expect(page.getByRole('heading', { name: 'Failed' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Failed' })).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Interface kit' })).toBeVisible();
  });
});

test.describe('navigator', () => {
  test('closes a pushed page on system back, but not while its loading overlay shows', async ({ page }) => {
    await openKit(page, 'lang=th&open=page');
    await expect(page.getByRole('heading', { name: 'หน้าที่เปิดใหม่' })).toBeVisible();
    const showButton = page.getByRole('button', { name: 'แสดงการโหลด 2 วินาที' });
    await showButton.click();
    await expect(page.getByRole('status')).toHaveText('กำลังโหลด...');
    await pressSystemBack(page);
    await page
      .getByRole('button', { name: 'ย้อนกลับ' })
      .click({ force: true, timeout: 1000 })
      .catch(() => {});
    await expect(page.getByRole('heading', { name: 'หน้าที่เปิดใหม่' })).toBeVisible();
    await expect(page.getByRole('status')).toBeHidden({ timeout: 4000 });
    await expect(showButton).toBeFocused();
    await page.evaluate(() => history.back());
    await expect(page.getByRole('heading', { name: 'ชุดส่วนประกอบ' })).toBeVisible();
  });

  test('works by keyboard: a sheet takes the focus, Escape closes it, the focus comes back', async ({ page }) => {
    await openKit(page, 'lang=en');
    const opener = page.getByRole('button', { name: 'Open a bottom sheet' });
    await opener.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Sheet' });
    await expect(sheet.getByRole('button', { name: 'Open the error page' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await expect(opener).toBeFocused();
  });

  test('puts an error page opened from a sheet above the sheet', async ({ page }) => {
    await openKit(page, 'lang=en&open=sheet');
    await page.getByRole('button', { name: 'Open the error page' }).click();
    const ok = page.getByRole('button', { name: 'Try again' });
    await ok.click();
    await expect(page.getByRole('dialog', { name: 'Sheet' })).toBeVisible();
  });

  test('closes a sheet dragged down by its handle', async ({ page }) => {
    await openKit(page, 'lang=en&open=sheet');
    const sheet = page.getByRole('dialog', { name: 'Sheet' });
    await expect(sheet).toBeVisible();
    await settle(page);
    const box = await sheet.boundingBox();
    if (!box) throw new Error('the sheet has no box');
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 4);
    await page.mouse.down();
    await page.mouse.move(x, box.y + box.height * 0.6, { steps: 8 });
    await page.mouse.up();
    await expect(sheet).toBeHidden();
  });
});
