// The pages of the mock-up roads as the road explorer meets them: how to tell each one on top, its
// primary button, and what a user fills in before pressing it.
import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { kioskTexts } from '../kiosk/kioskTexts';
import type { Language } from '../session/roadSteps';
import { cameraTexts } from '../session/steps/cameraSteps';
import { addressTexts, pickCountry, pickedField, searchAddress } from '../session/steps/permanentAddressStep';

/**
 * Playwright resolves a locator afresh at each use, so this one follows the stack as entries come
 * and go. `readTop` takes the last match of the same selector, so both look at the same entry.
 */
const top = (frame: FrameLocator) => frame.locator('[data-entry-kind]').last();
const next = (language: Language) => (language === 'th' ? 'ดำเนินการต่อ' : 'Next');
/**
 * A string name must match in full, so "Next" does not catch a longer label; a pattern brings its
 * own anchors. `last()` settles on one button when several match, where a click would otherwise
 * fail as ambiguous.
 */
const button = (frame: FrameLocator, name: string | RegExp) =>
  top(frame)
    .getByRole('button', { name, exact: typeof name === 'string' })
    .last();
/**
 * May match several headings: `identify` adds `first()` before it asks for visibility.
 */
const heading = (frame: FrameLocator, name: string | RegExp) =>
  top(frame).getByRole('heading', { name, exact: typeof name === 'string' });

/**
 * `RoadExplorer.press` runs `prepare`, then takes `hostPrimary` in the dev environment, else
 * `primary`, else `link`; with none of them it returns without a click. The explorer compares the
 * keys "preload" and "service list" as plain strings and passes page ids built from the keys to
 * `knownFault`, so a renamed key must be changed there too.
 */
export interface RoadPage {
  /** The page's name in the explorer's findings. */
  key: string;
  /** Shown for several steps: the findings name the step too. */
  perStep?: true;
  /**
   * Must match on this page and not on the others: `identify` asks without waiting and takes the
   * first entry of `roadPages` that is visible.
   */
  showing(frame: FrameLocator, language: Language): Locator;
  /** What the user fills in before the primary button. */
  prepare?(frame: FrameLocator, language: Language): Promise<void>;
  /** The button that moves the road on; absent when the page moves on by itself. */
  primary?(frame: FrameLocator, language: Language): Locator;
  /** A page whose primary control lies inside its web content (a link). */
  link?(frame: FrameLocator, language: Language): Locator;
  /** Outside the mock-up, a primary control that the host draws over the module (its camera view). */
  hostPrimary?(page: Page): Locator;
}

const personalTexts = {
  en: { personal: 'Verify personal information', confirm: 'Confirm your details' },
  th: { personal: 'ตรวจสอบข้อมูลส่วนบุคคล', confirm: 'ยืนยันข้อมูลของคุณ' },
} as const;

/** Fills the Thai name parts that a passport holder's record lacks. */
async function fillMissingNames(frame: FrameLocator): Promise<void> {
  // The labels are Thai in both languages, which is why no language is passed in.
  for (const [label, value] of [
    ['ชื่อ', 'สมชาย'],
    ['นามสกุล', 'ใจดี'],
  ] as const) {
    const field = top(frame).getByRole('textbox', { name: label, exact: true }).first();
    // A field that is absent or already filled is left alone, so the record's own names survive
    // and a second visit to the page changes nothing.
    if ((await field.count()) > 0 && (await field.inputValue()) === '') await field.fill(value);
  }
}

/**
 * Runs before each press of the page, also after the explorer went back and returned, so each part
 * first checks whether it is still needed.
 */
async function completeAddress(frame: FrameLocator, language: Language): Promise<void> {
  const t = addressTexts[language];
  const address = top(frame).getByRole('textbox', { name: t.address, exact: true });
  // `inputValue` waits for the field to be there, so the visibility checks below, which do not
  // wait, meet a rendered form.
  if ((await address.inputValue()) === '') await address.fill('99/1 Moo 2');
  if (await pickedField(frame, t.country, t.countryHint).isVisible()) await pickCountry(frame, language, 'Thailand');
  // Asked after the country has been dealt with, so it judges the form as that choice left it.
  if (await pickedField(frame, t.postalCode, t.postalCodeHint).isVisible())
    await searchAddress(frame, language, '10200');
}

/**
 * The space that ends each `occupation` pattern requires more text after the label: a button named
 * just "Occupation" does not match.
 */
const occupationTexts = {
  en: { heading: 'Occupation Info', occupation: /^Occupation /, address: 'Address', postalCode: 'Postal Code' },
  th: { heading: 'ข้อมูลอาชีพ', occupation: /^อาชีพ /, address: 'ที่อยู่', postalCode: 'รหัสไปรษณีย์' },
} as const;

/**
 * Serves twice on the consent page: as its heading and as the title of the iframe that holds the
 * Accept link.
 */
const consentTitle: Record<Language, string> = { en: 'Privacy Policy', th: 'นโยบายข้อมูลส่วนบุคคล' };
const guideReady: Record<Language, string> = { en: 'Ready', th: 'พร้อมแล้ว' };
/**
 * The dots count, since `heading` compares a string in full.
 */
const processing: Record<Language, string> = { en: 'Processing...', th: 'กำลังประมวลผล...' };
const done: Record<Language, string> = { en: 'Verification Completed', th: 'ยืนยันตัวตนสำเร็จ' };
const partnerTitle: Record<Language, string> = { en: 'ID verification at kiosk', th: 'ยืนยันตัวตนด้วยเครื่อง Kiosks' };

/**
 * Order matters when two `showing` locators are visible together: the earlier entry wins. An entry
 * without `primary` and `link` gets no double tap, except the service list, where the explorer
 * presses the road's own tile.
 */
export const roadPages: RoadPage[] = [
  {
    key: 'preload',
    showing: (frame, language) => heading(frame, language === 'th' ? 'เริ่มยืนยันตัวตนของคุณ...' : 'Getting Ready...'),
    primary: (frame, language) => button(frame, language === 'th' ? 'เริ่มดำเนินการ' : 'Start'),
  },
  {
    key: 'consent',
    showing: (frame, language) => heading(frame, consentTitle[language]),
    link: (frame, language) =>
      top(frame)
        .frameLocator(`iframe[title="${consentTitle[language]}"]`)
        .getByRole('link', { name: 'Accept / ยอมรับ' }),
  },
  {
    key: 'card camera',
    perStep: true,
    // With `perStep`, a step named "/a" gets the id "card camera /a" and one named "/b" gets "card
    // camera /b", so each is explored once instead of the second passing as already seen.
    showing: (frame, language) => top(frame).getByText(cameraTexts[language].cardHint),
    primary: (frame, language) => button(frame, next(language)),
  },
  {
    key: 'selfie camera',
    perStep: true,
    showing: (frame, language) => heading(frame, cameraTexts[language].selfieTitle),
    primary: (frame, language) => button(frame, next(language)),
  },
  {
    key: 'capture guide',
    perStep: true,
    showing: (frame, language) => button(frame, guideReady[language]),
    // The button identifies the page even while it is disabled, as visibility is enough for
    // `showing`; the click then waits for it to become enabled.
    primary: (frame, language) => button(frame, guideReady[language]),
  },
  {
    key: 'Dip Chip QR capture',
    showing: (frame, language) => heading(frame, kioskTexts[language].captureTitle),
    // Pressed in the mock-up; in the dev environment `hostPrimary` takes its place.
    primary: (frame, language) => button(frame, kioskTexts[language].capture),
    // An Android host's camera view reads the code; on iOS host-sim's kiosk panel does.
    hostPrimary: (page) =>
      page
        .locator('section[aria-label="Host camera view"]')
        .getByRole('button', { name: 'Read QR code' })
        .or(page.getByRole('form', { name: 'Kiosk settings' }).getByRole('button', { name: 'Read QR code' }))
        .first(),
  },
  {
    key: 'passport chip',
    // The preload page has a Start button with the same text, so the heading is what tells the two
    // apart.
    showing: (frame, language) =>
      heading(frame, language === 'th' ? 'สแกนข้อมูลเอกสารหนังสือเดินทางผ่าน NFC' : 'Scan passport NFC'),
    // host-sim plays the host's chip reader.
    primary: (frame, language) => button(frame, language === 'th' ? 'เริ่มดำเนินการ' : 'Start'),
  },
  {
    key: 'Dip Chip status',
    // While the check button stays, the page is recognised again on the next round and pressed
    // again; each round counts towards `MAX_STEPS`.
    showing: (frame, language) => button(frame, kioskTexts[language].check),
    primary: (frame, language) => button(frame, kioskTexts[language].check),
  },
  {
    key: 'Dip Chip card read',
    showing: (frame) => heading(frame, 'Card read'),
    primary: (frame, language) => button(frame, kioskTexts[language].ok),
  },
  {
    key: 'extract data',
    // One pattern covers both languages. With nothing to press, the explorer goes round again
    // until another page is on top.
    showing: (frame) =>
      top(frame).getByText(/We are processing your documents|กรุณาอย่าปิดหน้านี้ เรากำลังประมวลผลเอกสารยืนยันตัวตนของคุณ/),
  },
  {
    key: 'confirm details',
    showing: (frame, language) => heading(frame, personalTexts[language].confirm),
    // Its first Next checks every section; the explorer presses it once more when the page stays.
    primary: (frame, language) => button(frame, next(language)),
  },
  {
    key: 'personal information',
    showing: (frame, language) => heading(frame, personalTexts[language].personal),
    prepare: fillMissingNames,
    // On a double tap, `prepare` runs once, before both clicks.
    primary: (frame, language) => button(frame, next(language)),
  },
  {
    key: 'permanent address',
    showing: (frame, language) => heading(frame, addressTexts[language].permanentTitle),
    prepare: completeAddress,
    primary: (frame, language) => button(frame, next(language)),
  },
  {
    key: 'contact address',
    showing: (frame, language) => heading(frame, addressTexts[language].contactTitle),
    // No `prepare` here: Next is pressed with whatever the form already holds.
    primary: (frame, language) => button(frame, next(language)),
  },
  {
    key: 'occupation',
    showing: (frame, language) => heading(frame, occupationTexts[language].heading),
    // Unlike the other two, this one does not look at what is there: it picks the occupation again
    // on each visit, and `fill` replaces the old text.
    prepare: async (frame, language) => {
      const t = occupationTexts[language];
      await top(frame).getByRole('button', { name: t.occupation }).click();
      // Searched from the frame, not from `top`: once the sheet is the last entry, `top` resolves
      // to it, and a search inside an element does not find that element itself.
      const sheet = frame.getByRole('dialog');
      await sheet.getByRole('button', { name: 'Online seller' }).click();
      // Until the sheet has gone, `top` may still resolve to it, and the address field would be
      // looked for in the wrong entry.
      await expect(sheet).toBeHidden();
      await top(frame).getByRole('textbox', { name: t.address, exact: true }).fill('5 Work Street');
      const postalCode = top(frame).getByRole('textbox', { name: t.postalCode, exact: true });
      // The postal code is optional. `count` does not wait, but the address filled just before
      // shows that the form is rendered.
      if ((await postalCode.count()) > 0) await postalCode.fill('10110');
    },
    primary: (frame, language) => button(frame, next(language)),
  },
  {
    key: 'partner list',
    showing: (frame, language) => heading(frame, partnerTitle[language]),
    // Anchored at the start and open at the end, as the button's name may go on after the
    // partner's name.
    primary: (frame) => button(frame, /^Mock Bank/),
  },
  {
    key: 'partner tutorial',
    showing: (frame) => heading(frame, 'Mock Bank'),
    link: (frame) =>
      top(frame)
        .frameLocator('iframe[title="Mock Bank"]')
        .getByRole('link', { name: /I have read the tutorial/ }),
  },
  {
    key: 'verification result',
    showing: (frame, language) => top(frame).getByText(done[language]),
    primary: (frame, language) => button(frame, next(language)),
  },
  {
    key: 'verification processing',
    // Nothing to press here either: the road moves on when the page does.
    showing: (frame, language) => heading(frame, processing[language]),
  },
  {
    key: 'Dip Chip point',
    showing: (frame, language) => heading(frame, kioskTexts[language].scanTitle),
    primary: (frame, language) => button(frame, kioskTexts[language].ready),
  },
  {
    key: 'service list',
    // Its tiles: the title "Identity Verification" is also the app bar's title on the form pages.
    showing: (frame) => top(frame).getByRole('button', { name: /^Passport/ }),
  },
];
