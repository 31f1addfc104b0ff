/*
 * Drives the form controls on their development page in a real browser and checks what the user
 * sees, where the focus lands and which values the page stores. Tests open the page with a query
 * string that picks the language or makes a load fail, open a sheet from a field's button, act
 * inside it and then read the field's new name or the page's value outputs. Sheet content is
 * looked up through shared locators, and wheels are turned by keys, mouse or raw touch events.
 * Boxes and accessibility scans are taken only after the page has settled, since sheets slide in.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { settle, violations } from './accessibility/screenCheck';
import { moduleOrigin } from './bridgePages';
import { afterPendingTasks } from './quiet';

// The development page of the form controls, served beside the built module.
const formsPage = (query = '') => `${moduleOrigin}/dev/forms.html${query ? `?${query}` : ''}`;

/**
 * Locators are looked up afresh at each use, so the same call finds the sheet open at that moment.
 * A count of 0 therefore means that it has closed, and a count of 1 that exactly one is open.
 */
const sheet = (page: Page) => page.locator('[data-entry-kind="sheet"] [role="dialog"]');
const resultRows = (page: Page) => sheet(page).getByRole('listitem');
const wheel = (page: Page, name: string) => sheet(page).getByRole('spinbutton', { name });

/**
 * Settles the page before scanning, so that a sheet still sliding in is not judged halfway. The
 * result is a list of violations; comparing it with an empty list makes a failing test print what
 * was found.
 */
async function scan(page: Page): Promise<string[]> {
  await settle(page);
  return violations(page);
}

/** Turns a wheel to the row that reads `label`, with the keys of a spin button. */
async function turnTo(spin: Locator, label: string) {
  // The arrow keys go to the focused element, and focusing first also lets the caller hand over a
  // wheel that has not been touched yet.
  await spin.focus();
  // The label is compared before each press, so a wheel already on the right row gets no key at
  // all. The limit ends the search when the label never turns up, and has to exceed the number of
  // rows between start and goal: from the current year back to 1985 takes several dozen presses.
  for (let step = 0; step < 120; step++) {
    if ((await spin.getAttribute('aria-valuetext')) === label) return;
    const now = Number(await spin.getAttribute('aria-valuenow'));
    const target = await spin.evaluate((element, wanted) => {
      const rows = [...element.querySelectorAll('[aria-hidden="true"] > div')].map((row) => row.textContent);
      // The drum holds one more div ahead of its first row, hence the minus one: the day 31 is
      // found at index 31 and gives 30, the same zero-based number that aria-valuenow reports. A
      // label that is missing gives -2, so the wheel is turned up until the limit is reached and
      // the error is thrown.
      return rows.indexOf(wanted) - 1;
    }, label);
    // The direction is worked out again in each round from the current row, so a wheel that went
    // past its goal is brought back.
    await spin.press(target > now ? 'ArrowDown' : 'ArrowUp');
  }
  throw new Error(`the wheel has no row ${label}`);
}

/** The box of a control once the page stands still (a sheet slides up as it opens). */
async function settledBox(locator: Locator) {
  // A box measured while the sheet is still moving would give coordinates that no longer lie on
  // the control when the pointer gets there.
  await settle(locator.page());
  const box = await locator.boundingBox();
  // Playwright returns null for an element that is not visible. Throwing here names the cause,
  // where the callers' arithmetic would fail on a null box.
  if (!box) throw new Error('the control has no box');
  return box;
}

/** Drags a wheel with the mouse by a number of rows (up: later rows). */
async function drag(page: Page, spin: Locator, rows: number) {
  const box = await settledBox(spin);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // A row is 40 pixels high, and the way is covered in two halves of 20 pixels per row. For 3 rows
  // the pointer stands 60 pixels up after this move and 120 after the next. The small steps give
  // the page a series of move events, as a hand would. A negative number drags down, to earlier
  // rows.
  await page.mouse.move(x, y - rows * 20, { steps: 5 });
  await page.mouse.move(x, y - rows * 40, { steps: 5 });
  await page.mouse.up();
}

test.describe('form controls', () => {
  test('address search filters as the user types and the pick fills the fields', async ({ page }) => {
    await page.goto(formsPage());
    await page.getByRole('button', { name: /^Postal Code/ }).click();
    const search = sheet(page).getByRole('searchbox', { name: 'Enter zip code,sub-district etc.' });
    await expect(resultRows(page)).toHaveCount(0);
    await search.pressSequentially('ลุม');
    await expect(resultRows(page).first()).toBeVisible();
    // Read while the search text is still short, because the next keystrokes replace these rows.
    // aria-setsize gives the size of the whole result; it must be above 1, or the later narrowing
    // to a single row would prove nothing.
    const broad = await resultRows(page).first().getAttribute('aria-setsize');
    await search.pressSequentially('พินี');
    await expect(resultRows(page)).toHaveCount(1);
    expect(Number(broad)).toBeGreaterThan(1);
    await resultRows(page).getByRole('button', { name: 'Lumphini, Pathum Wan, Bangkok, 10330' }).click();
    // One pick has to close the sheet and fill four fields. Each field's button carries its value
    // in its accessible name, so the name shows both the label and what was stored.
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Postal Code 10330' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sub-district / Sub-area Lumphini' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'District / Area Pathum Wan' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Province Bangkok' })).toBeVisible();
  });

  test('a search without a match shows an empty list', async ({ page }) => {
    await page.goto(formsPage());
    await page.getByRole('button', { name: /^Province/ }).click();
    const search = sheet(page).getByRole('searchbox');
    await search.fill('10330');
    // Waiting for a match first shows that the search is working. Without it, the count of 0 below
    // would also hold for a list that had not loaded, as an empty search shows no rows either.
    await expect(resultRows(page).first()).toBeVisible();
    await search.fill('10330 qqqq');
    await expect(resultRows(page)).toHaveCount(0);
  });

  test('a damaged address database shows the error page, and Try again loads it', async ({ page }) => {
    await page.goto(formsPage('damagedGeodb=1'));
    await page.getByRole('button', { name: /^Postal Code/ }).click();
    await expect(page.getByText('Connection error, Please try again.')).toBeVisible();
    await expect(page.getByText('[788]')).toBeVisible();
    // The page is not reloaded, so the second attempt has to recover inside the open sheet.
    // Searching for a postal code afterwards proves that the database can be used, not merely that
    // the error has gone.
    await page.getByRole('button', { name: 'Try again' }).click();
    await sheet(page).getByRole('searchbox').fill('10330');
    await expect(resultRows(page).first()).toBeVisible();
  });

  test('Cancel on a damaged address database closes the sheet', async ({ page }) => {
    await page.goto(formsPage('damagedGeodb=1&lang=th'));
    await page.getByRole('button', { name: /^รหัสไปรษณีย์/ }).click();
    await expect(page.getByText('การเชื่อมต่อผิดพลาดกรุณาลองใหม่')).toBeVisible();
    await page.getByRole('button', { name: 'ยกเลิก' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'ตัวควบคุมแบบฟอร์ม' })).toBeVisible();
  });

  test('a failed country list shows the error page over the sheet, and Try again fetches it', async ({ page }) => {
    await page.goto(formsPage('countryListFails=1'));
    await page.getByRole('button', { name: /^Country/ }).click();
    await expect(page.getByText('Connection error, Please try again.')).toBeVisible();
    // The sheet must stay open beneath the error page, because Try again is expected to fill this
    // same sheet.
    await expect(sheet(page)).toHaveCount(1);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(sheet(page).getByRole('heading', { name: 'Select your country' })).toBeVisible();
    // The country list is fetched, so its first row gets more time than the other expectations.
    await expect(sheet(page).getByRole('button', { name: 'Thailand' })).toBeVisible({ timeout: 10_000 });
    // Lower case and a word from the middle of the name: the search must ignore case and look
    // beyond the start of "United Kingdom".
    await sheet(page).getByRole('searchbox').fill('kingdom');
    await sheet(page).getByRole('button', { name: 'United Kingdom' }).click();
    await expect(page.getByRole('button', { name: 'Country United Kingdom' })).toBeVisible();
  });

  test('the nationality picker lists nationalities and searches country names', async ({ page }) => {
    await page.goto(formsPage());
    await page.getByRole('button', { name: /^Nationality/ }).click();
    await expect(sheet(page).getByRole('heading', { name: 'Select your nationality' })).toBeVisible();
    await expect(sheet(page).getByRole('button', { name: 'Burmese' })).toBeVisible({ timeout: 10_000 });
    // The rows show nationalities, but the search goes by country name. "Burm" matches the visible
    // row "Burmese" and must still find nothing, while "Myan" finds it through Myanmar. The row
    // was awaited above, so the count of 0 comes from the search and not from a list still
    // loading. What gets stored is the country code MMR.
    await sheet(page).getByRole('searchbox').fill('Burm');
    await expect(resultRows(page)).toHaveCount(0);
    await sheet(page).getByRole('searchbox').fill('Myan');
    await sheet(page).getByRole('button', { name: 'Burmese' }).click();
    await expect(page.getByTestId('values')).toContainText('| MMR |');
  });

  test('the birthplace list has Other first and one row per province', async ({ page }) => {
    await page.goto(formsPage());
    await page.getByRole('button', { name: /^Place of birth/ }).click();
    await expect(sheet(page).getByRole('heading', { name: 'Select your place of birth' })).toBeVisible();
    const first = resultRows(page).first();
    await expect(first).toHaveText('Other - Please specify');
    // 78 is the row for Other plus Thailand's 77 provinces, counting Bangkok.
    await expect(first).toHaveAttribute('aria-setsize', '78');
    await sheet(page).getByRole('searchbox', { name: 'Search' }).fill('Chiang');
    // An array compares the number of rows, their texts and their order. Other stays at the top
    // although it does not contain the search text, so a user whose birthplace is not listed can
    // still pick it.
    await expect(resultRows(page)).toHaveText(['Other - Please specify', 'Chiang Rai', 'Chiang Mai']);
    await sheet(page).getByRole('button', { name: 'Chiang Rai' }).click();
    await expect(page.getByRole('button', { name: 'Place of birth Chiang Rai' })).toBeVisible();
  });

  test('pasting the hint into the Laser ID keeps its letters and digits', async ({ page }) => {
    await page.goto(formsPage());
    const laser = page.getByRole('textbox', { name: 'Laser ID' });
    await laser.focus();
    // insertText puts in the whole text with a single input event and no key presses, as a paste
    // does. The 14 characters lose their two hyphens, and the remaining 12 must all arrive.
    await page.keyboard.insertText('JC0-0000000-00');
    await expect(laser).toHaveValue('JC0000000000');
    // Leaving the field gives its validation the chance to object before the message is looked
    // for.
    await laser.press('Tab');
    await expect(page.getByText('Laser ID must start with')).toHaveCount(0);
    await page.getByRole('button', { name: 'What is the Laser ID?' }).click();
    await expect(sheet(page).getByRole('img', { name: /back of a Thai ID card/ })).toBeVisible();
  });

  test('day 31, then April, gives the 30th', async ({ page }) => {
    await page.goto(formsPage());
    await page
      .getByRole('button', { name: /^Date of expiry/ })
      .first()
      .click();
    await turnTo(wheel(page, 'Day'), '31');
    await expect(wheel(page, 'Day')).toHaveAttribute('aria-valuenow', '30');
    // Three rows on from January is April, which has 30 days. The day wheel must move back from 31
    // by itself, and the stored date must agree with what it shows. The year was not chosen here,
    // so the pattern accepts four digits; the bar before them marks the expiry date, which is
    // printed after the date of birth.
    await drag(page, wheel(page, 'Month'), 3);
    await expect(wheel(page, 'Month')).toHaveAttribute('aria-valuetext', 'April');
    await expect(wheel(page, 'Day')).toHaveAttribute('aria-valuetext', '30');
    await sheet(page).getByRole('button', { name: 'Done' }).click();
    await expect(page.getByTestId('dates')).toContainText(/\| \d{4}-04-30/);
  });

  test('of three failing fields only the first scrolls into view', async ({ page }) => {
    await page.goto(formsPage());
    await page.getByRole('button', { name: 'Check the three fields' }).click();
    await expect(page.getByTestId('result')).toHaveText('invalid');
    const first = page.getByText('Please enter your name in English');
    // The first message must be on screen while the other two are not, which rules out a page that
    // scrolls on to a later failure. The position is measured from the top of the viewport, so a
    // field below 100 pixels fails.
    await expect(first).toBeInViewport();
    await expect(page.getByText('Please enter Thai Identification Number')).not.toBeInViewport();
    await expect(page.getByText('Please enter postal code')).not.toBeInViewport();
    const top = await page.getByRole('textbox', { name: 'First name' }).last().boundingBox();
    expect(top?.y ?? -1).toBeLessThan(100);
  });

  test('the date wheel picks a Buddhist-era date', async ({ page }) => {
    await page.goto(formsPage('lang=th'));
    await page.getByRole('button', { name: /^วันเกิด/ }).click();
    // The wheel opens on the current year, shown in the Buddhist era, which runs 543 years ahead.
    // Picking 2528 therefore stores 2528 - 543 = 1985, while the field's button goes on showing
    // 2528.
    await expect(wheel(page, 'ปี')).toHaveAttribute('aria-valuetext', String(new Date().getFullYear() + 543));
    await turnTo(wheel(page, 'ปี'), '2528');
    await turnTo(wheel(page, 'เดือน'), 'มีนาคม');
    await turnTo(wheel(page, 'วัน'), '15');
    await sheet(page).getByRole('button', { name: 'เสร็จ' }).click();
    await expect(page.getByTestId('dates')).toContainText('1985-03-15 |');
    await expect(page.getByRole('button', { name: /^วันเกิด 15 มี\.ค\. 2528/ })).toBeVisible();
  });

  test('the date wheel picks a common-era date, turned by mouse drag', async ({ page }) => {
    await page.goto(formsPage());
    await page.getByRole('button', { name: /^Date of birth/ }).click();
    const year = wheel(page, 'Year');
    // Later rows hold earlier years, so dragging up by 3 rows goes back 3 years: from 2030 the
    // wheel would land on 2027.
    await drag(page, year, 3);
    const thisYear = new Date().getFullYear();
    await expect(year).toHaveAttribute('aria-valuetext', String(thisYear - 3));
    await turnTo(wheel(page, 'Month'), 'July');
    await turnTo(wheel(page, 'Day'), '4');
    await sheet(page).getByRole('button', { name: 'Done' }).click();
    await expect(page.getByTestId('dates')).toContainText(`${thisYear - 3}-07-04 |`);
    await expect(page.getByRole('button', { name: new RegExp(`^Date of birth 04 Jul ${thisYear - 3}`) })).toBeVisible();
  });

  test('the date wheel closes with Escape and with a tap on the barrier, keeping the date', async ({ page }) => {
    await page.goto(formsPage());
    const field = page.getByRole('button', { name: /^Date of birth/ });
    await field.click();
    await expect(sheet(page)).toHaveCount(1);
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toHaveCount(0);
    // Closing must hand the focus back to the field that opened the sheet, or a keyboard user
    // would lose their place.
    await expect(field).toBeFocused();
    await field.click();
    // A point near the top of the window, which the open sheet leaves uncovered, so the click
    // lands on the barrier.
    await page.mouse.click(200, 40);
    await expect(sheet(page)).toHaveCount(0);
    // The bar separates the two dates. Standing alone, it shows that neither way of closing stored
    // the row the wheel happened to show.
    await expect(page.getByTestId('dates')).toHaveText('|');
  });

  test('every control works from the keyboard alone', async ({ page }) => {
    await page.goto(formsPage());
    // Presses Tab until the element has the focus, starting from wherever the focus is now. The
    // limit of 80 turns a control that Tab cannot get to into a clear error in place of an endless
    // loop.
    const reach = async (locator: Locator) => {
      for (let presses = 0; presses < 80; presses++) {
        if (await locator.evaluate((element) => element === document.activeElement)) return;
        await page.keyboard.press('Tab');
      }
      throw new Error('not reachable by Tab');
    };
    await reach(page.getByRole('textbox', { name: 'Address' }));
    await page.keyboard.type('12 Road');
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Clear text' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('textbox', { name: 'Address' })).toHaveValue('');
    await expect(page.getByText('Please enter address 1')).toBeVisible();

    await reach(page.getByRole('button', { name: 'What is the Laser ID?' }));
    await page.keyboard.press('Enter');
    await expect(sheet(page)).toHaveCount(1);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('button', { name: 'What is the Laser ID?' })).toBeFocused();

    await reach(page.getByRole('button', { name: /^Country/ }));
    await page.keyboard.press('Enter');
    await expect(sheet(page).getByRole('searchbox')).toBeFocused();
    // The list has to be there before typing, and the two Tabs below count on it: one stop lies
    // between the search box and the first result.
    await expect(sheet(page).getByRole('button', { name: 'Thailand' })).toBeVisible({ timeout: 10_000 });
    await page.keyboard.type('Japan');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(sheet(page).getByRole('button', { name: 'Japan' })).toBeFocused({ timeout: 10_000 });
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'Country Japan' })).toBeFocused();

    await reach(page.getByRole('button', { name: /^Date of birth/ }));
    await page.keyboard.press('Enter');
    await expect(wheel(page, 'Day')).toBeFocused();
    // Tab goes from wheel to wheel and then to Done. The day is left alone and is stored as 00;
    // one ArrowDown sets the month to 01, and one on the year goes back a year. A date of birth
    // may thus be stored without a day.
    await page.keyboard.press('Tab');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Tab');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('dates')).toContainText(`${new Date().getFullYear() - 1}-01-00 |`);

    await reach(page.getByRole('textbox', { name: 'Company name' }));
    await page.keyboard.type('Mock Co');
    await reach(page.getByRole('button', { name: /^Gender/ }));
    await page.keyboard.press('Enter');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'Gender Female' })).toBeVisible();

    await reach(page.getByRole('radio', { name: 'Mr.' }));
    // A radio group is a single Tab stop; the arrow keys move inside it and check the radio they
    // reach. That is why the next Tab already lands on the checkbox after the group.
    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('radio', { name: 'Mrs.' })).toBeChecked();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Space');
    await expect(page.getByRole('checkbox', { name: 'Same as the address on the ID card' })).toBeChecked();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Space');
    await expect(page.getByRole('checkbox', { name: 'I agree' })).toBeChecked();
  });

  test('the name fields, the address search, the passport box and the no-expiry row work from the keyboard alone', async ({
    page,
  }) => {
    await page.goto(formsPage());
    const focused = (locator: Locator) => locator.evaluate((element) => element === document.activeElement);
    const reach = async (locator: Locator) => {
      for (let presses = 0; presses < 80; presses++) {
        if (await focused(locator)) return;
        await page.keyboard.press('Tab');
      }
      throw new Error('not reachable by Tab');
    };
    await reach(page.getByRole('textbox', { name: 'First name' }).first());
    await page.keyboard.type('Somchai');
    // Latin letters in the first of the name fields must bring up the Thai-alphabet message once
    // the focus has moved on.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(page.getByText('Please enter your name with Thai alphabet')).toBeVisible();

    await reach(page.getByRole('button', { name: /^Postal Code/ }));
    await page.keyboard.press('Enter');
    await expect(sheet(page).getByRole('searchbox')).toBeFocused();
    // The postal code comes first here but last in the row's label, and the name is in lower case,
    // so the words must match in any order and case.
    await page.keyboard.type('10330 lumphini');
    await reach(sheet(page).getByRole('button', { name: 'Lumphini, Pathum Wan, Bangkok, 10330' }));
    await page.keyboard.press('Enter');
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Postal Code 10330' })).toBeFocused();
    await expect(page.getByRole('button', { name: 'Province Bangkok' })).toBeVisible();

    const passport = page.getByRole('textbox', { name: 'Passport number' });
    await reach(passport);
    await page.keyboard.type('A1');
    await page.keyboard.press('Tab');
    await expect(page.getByText('Please correct your passport number format')).toBeVisible();

    await reach(page.getByRole('button', { name: /^Date of expiry/ }).last());
    await page.keyboard.press('Enter');
    await expect(wheel(page, 'Day')).toBeFocused();
    // With the box ticked, Done stores no date: the field shows the sentence itself, and the focus
    // returns to it.
    await reach(sheet(page).getByRole('checkbox', { name: "I don't know the card expiry date." }));
    await page.keyboard.press('Space');
    await reach(sheet(page).getByRole('button', { name: 'Done' }));
    await page.keyboard.press('Enter');
    await expect(sheet(page)).toHaveCount(0);
    await expect(
      page.getByRole('button', { name: /^Date of expiry I don't know the card expiry date\./ }).last(),
    ).toBeFocused();
  });

  for (const lang of ['en', 'th']) {
    test(`no serious accessibility violations, page and sheets (${lang})`, async ({ page }) => {
      await page.goto(formsPage(`lang=${lang}`));
      const th = lang === 'th';
      expect(await scan(page)).toEqual([]);
      // Pairs a field's name with a step to run once its sheet is open, for sheets that need
      // content before a scan is worth making: the address sheet gets a search, the country sheet
      // waits for its rows.
      const openers: Array<[RegExp, () => Promise<unknown>]> = [
        [th ? /^รหัสไปรษณีย์/ : /^Postal Code/, () => sheet(page).getByRole('searchbox').fill('10330')],
        [th ? /^สถานที่เกิด/ : /^Place of birth/, async () => {}],
        [th ? /^ประเทศ/ : /^Country/, () => expect(resultRows(page).first()).toBeVisible({ timeout: 10_000 })],
        [th ? /^วันหมดอายุบัตร/ : /^Date of expiry/, async () => {}],
        [th ? /^เพศ/ : /^Gender/, async () => {}],
        [th ? /^รายการยาว/ : /^Long list/, async () => {}],
        [th ? /^รหัสหลังบัตรคืออะไร/ : /^What is the Laser ID/, async () => {}],
      ];
      // The name settle here hides the imported function inside the loop only; scan still calls
      // the imported one.
      for (const [name, settle] of openers) {
        await page.getByRole('button', { name }).first().click();
        await expect(sheet(page)).toHaveCount(1);
        await settle();
        // The pattern is passed as the message, so a failure tells which sheet it came from. Each
        // sheet has to be closed before the next round, which expects exactly one open.
        expect(await scan(page), String(name)).toEqual([]);
        await page.keyboard.press('Escape');
        await expect(sheet(page)).toHaveCount(0);
      }
      await page.getByRole('button', { name: th ? 'ตรวจสอบแบบฟอร์ม' : 'Check the form' }).click();
      expect(await scan(page), 'with errors shown').toEqual([]);
    });
  }
});

test.describe('date wheel on a touch screen', () => {
  // tap() throws unless the context has touch turned on.
  test.use({ hasTouch: true, isMobile: true });

  test('a finger drags the wheel and it snaps to a row', async ({ page }) => {
    await page.goto(formsPage());
    await page.getByRole('button', { name: /^Date of birth/ }).tap();
    const year = wheel(page, 'Year');
    const box = await settledBox(year);
    // Playwright's touchscreen offers taps but no drags, so the finger is played through the
    // DevTools protocol, which ties these tests to Chromium.
    const client = await page.context().newCDPSession(page);
    const x = Math.round(box.x + box.width / 2);
    const y = Math.round(box.y + box.height / 2);
    // The protocol wants an empty list of points when a finger lifts, so the position handed over
    // with touchEnd has no effect.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', atY: number) =>
      client.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: atY, id: 1 }],
      });
    await touch('touchStart', y);
    // Ten moves of 13 pixels make 130, or 3.25 rows of 40. The drag ends between two rows on
    // purpose, so that only snapping can bring the scroll position to a multiple of 40.
    for (let step = 1; step <= 10; step++) await touch('touchMove', y - step * 13);
    await touch('touchEnd', y - 130);
    const thisYear = new Date().getFullYear();
    await expect(year).not.toHaveAttribute('aria-valuetext', String(thisYear));
    const row = Number(await year.getAttribute('aria-valuenow'));
    const scrollTop = await year.evaluate((element) => element.querySelector('[aria-hidden="true"]')!.scrollTop);
    await expect
      .poll(() => year.evaluate((element) => element.querySelector('[aria-hidden="true"]')!.scrollTop))
      .toBe(row * 40);
    // At least 2 rather than exactly 3, because the browser may use up the first pixels of a touch
    // to decide that it is a scroll.
    expect(row).toBeGreaterThanOrEqual(2);
    expect(scrollTop).toBeGreaterThan(0);
  });

  test('Done tapped 50 ms after the finger lifts stores the row the wheel shows', async ({ page }) => {
    await page.goto(formsPage());
    await page.getByRole('button', { name: /^Date of birth/ }).tap();
    const year = wheel(page, 'Year');
    const box = await settledBox(year);
    // Measured before the drag: settling afterwards would wait for the drum to stand still, and
    // the tap is meant to come before that.
    const done = await settledBox(sheet(page).getByRole('button', { name: 'Done' }));
    const client = await page.context().newCDPSession(page);
    const x = Math.round(box.x + box.width / 2);
    const y = Math.round(box.y + box.height / 2);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: { x: number; y: number }) =>
      client.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ ...at, id: 1 }],
      });
    // The row in the wheel's band at the instant Done is tapped, read before the page handles the tap.
    await year.evaluate((element) => {
      const drum = element.querySelector<HTMLElement>('[aria-hidden="true"]')!;
      // A capturing listener on the window runs ahead of handlers further down the tree. It notes
      // the nearest row, for example 115 / 40 = 2.875, which gives 3, and leaves it on the body,
      // where the test can read it later.
      window.addEventListener(
        'click',
        () => {
          document.body.dataset.rowAtDone = String(Math.round(drum.scrollTop / 40));
        },
        { capture: true, once: true },
      );
    });
    await touch('touchStart', { x, y });
    for (let step = 1; step <= 10; step++) await touch('touchMove', { x, y: y - step * 13 });
    // Held still before lifting; the drum may still glide or snap when Done is tapped.
    for (let still = 0; still < 3; still++) await touch('touchMove', { x, y: y - 130 });
    await touch('touchEnd', { x, y: y - 130 });
    // Done just after the lift: once the page has handled it, while the drum may still glide.
    await afterPendingTasks(page);
    const tapAt = { x: Math.round(done.x + done.width / 2), y: Math.round(done.y + done.height / 2) };
    await touch('touchStart', tapAt);
    await touch('touchEnd', tapAt);
    // The sheet closes in answer to the tap, so by now the listener has written its row. Had it
    // not run, the number would be NaN and the next comparison would fail.
    await expect(sheet(page)).toHaveCount(0);
    const shown = Number(await page.evaluate(() => document.body.dataset.rowAtDone));
    expect(shown).toBeGreaterThanOrEqual(2);
    // Row 0 is the current year, so the stored year is the current year minus the row: row 3 in
    // 2030 must give 2027.
    await expect(page.getByTestId('dates')).toContainText(`${new Date().getFullYear() - shown}-`);
  });
});
