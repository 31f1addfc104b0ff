// The Dip Chip step against the stand-in servers: host-sim in the dev environment playing the host's
// QR camera view and the kiosk, the verification service scripted per test.
import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { API, ok, SESSION_CODE, scriptSession, texts } from '../session/devSession';
import type { RecordedRequest, ScriptedReply, StandInServer } from '../standIn/standInServer';
import { kioskTexts } from './kioskTexts';

export const status = (value: string | null, title = '', message = ''): ScriptedReply =>
  ok({ title, message, ...(value === null ? {} : { status: value }) });

export interface KioskRoad {
  frame: FrameLocator;
  calls(operation: string): RecordedRequest[];
  /** host-sim's bridge log. */
  hostLog(): Locator;
  /** host-sim's kiosk status line. */
  kioskStatus(): Locator;
  /** Opens the capture screen with "Ready" and waits until the host's camera runs. */
  openCapture(): Promise<void>;
}

/**
 * A session whose steps after the service list are the Dip Chip step and the verification result,
 * opened in host-sim with `hostQuery` (platform, kiosk settings) and walked to the Dip Chip page.
 */
export async function openKioskRoad(
  page: Page,
  standIn: StandInServer,
  options: {
    language?: 'en' | 'th';
    statuses: ScriptedReply[];
    uploads?: ScriptedReply[];
    hostQuery?: Record<string, string>;
  },
): Promise<KioskRoad> {
  const language = options.language ?? 'en';
  scriptSession(standIn, {
    steps: [
      { module: 'thaiIdCardDipChipQR', backModule: 'serviceList', data: ['qrCode'] },
      { module: 'documentVerification', backModule: null },
    ],
  });
  standIn.script(`${API}check-dip-chip-status`, options.statuses);
  standIn.script(`${API}document-uploader`, options.uploads ?? [ok()]);
  const query = new URLSearchParams({
    language,
    environment: 'dev',
    launch: '{"environment":"dev","page":"ProfileEditor"}',
    ...options.hostQuery,
  });
  await page.goto(`/?${query}`);
  const frame = page.frameLocator('#module');
  await frame.getByRole('button', { name: texts[language].start }).click();
  await frame.getByRole('button', { name: /^Thai ID card/ }).click();
  return {
    frame,
    calls: (operation) => standIn.requests(`${API}${operation}`).filter((r) => r.method !== 'OPTIONS'),
    hostLog: () => page.getByRole('log'),
    kioskStatus: () => page.getByRole('status', { name: 'Kiosk', exact: true }),
    openCapture: async () => {
      await frame.getByRole('button', { name: kioskTexts[language].ready }).click();
      await expect(frame.getByText(kioskTexts[language].captureGuide)).toBeVisible();
      await expect(page.getByRole('status', { name: 'Kiosk', exact: true })).toHaveText('camera on');
    },
  };
}

export { SESSION_CODE };
