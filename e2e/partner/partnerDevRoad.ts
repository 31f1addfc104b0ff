// The partner step in the dev environment against the stand-in servers: a session whose step after
// the service list is the partner list, its calls scripted per test, and host-sim's web-view panel.
import type { Page } from '@playwright/test';
import { API, ok, scriptSession, texts } from '../session/devSession';
import type { StandInServer } from '../standIn/standInServer';

export const TUTORIAL = 'https://partners.dev.tavik-kyc.invalid/tutorial/bank';
export const TUTORIAL_PAGE =
  '<!doctype html><title>Bank tutorial</title><h1>Bank tutorial</h1><p>Go to a Bank kiosk.</p>';
export const bank = {
  serviceCode: 'P-BANK',
  logo: 'partner_mock_bank.png',
  title: 'Bank',
  description: 'e2e',
  tutorialUrl: TUTORIAL,
};
export const partners = (list: object[]) => ok({ information: { title: '', description: '' }, list });

export const partnerTexts = {
  en: { title: 'ID verification at kiosk', retry: 'Try again' },
  th: { title: 'ยืนยันตัวตนด้วยเครื่อง Kiosks', retry: 'ลองอีกครั้ง' },
} as const;

/** Opens host-sim on Android in the dev environment and walks to the partner list. */
export async function openPartnerStep(
  page: Page,
  standIn: StandInServer,
  script: {
    lists: ReturnType<typeof ok>[];
    sessions: ReturnType<typeof ok>[];
    last?: boolean;
    language: 'en' | 'th';
    tutorialPage?: string;
  },
) {
  scriptSession(standIn, {
    steps: [
      { module: 'serviceListPartner', backModule: 'serviceList' },
      ...(script.last ? [] : [{ module: 'documentVerification', backModule: null }]),
    ],
  });
  standIn.script(`${API}service-list-partner`, script.lists);
  standIn.script(`${API}create-session-partner`, script.sessions);
  standIn.script('/tutorial/bank', [{ text: script.tutorialPage ?? TUTORIAL_PAGE }]);
  const query = new URLSearchParams({
    language: script.language,
    environment: 'dev',
    launch: '{"environment":"dev","page":"ProfileEditor"}',
    platform: 'android',
  });
  await page.goto(`/?${query}`);
  const frame = page.frameLocator('#module');
  await frame.getByRole('button', { name: texts[script.language].start }).click();
  await frame.getByRole('button', { name: /^Thai ID card/ }).click();
  return frame;
}

/** host-sim's web view reports a navigation it stopped, as a native host does. */
export async function reportNavigation(page: Page, url: string) {
  const form = page.getByRole('form', { name: 'In-app web page' });
  await form.scrollIntoViewIfNeeded();
  await form.getByLabel('Navigation the host stopped').fill(url);
  await form.getByRole('button', { name: 'Report navigation' }).click();
}
