// The session frame against the stand-in servers: host-sim opened in the dev environment, the
// verification service scripted per test, and the module's own calls read from the servers' record.
import { expect, type FrameLocator, type Page } from '@playwright/test';
import type { RecordedRequest, ScriptedReply, StandInServer } from '../standIn/standInServer';

export const API = '/ekycapi/v2/sdk/';
export const SERVICE_CODE = 'TH-ID-2.0';
export const SESSION_CODE = 'E2E-SESSION';

type Step = { module: string; backModule?: string | null; data?: string[] | null };

export const ok = (data: unknown = {}): ScriptedReply => ({
  json: { meta: { responseCode: 600, responseMessage: 'Success' }, data },
});
export const failure = (code: number, message: string): ScriptedReply => ({
  json: { meta: { responseCode: code, responseMessage: message } },
});
export const notReady = failure(604, 'Not ready');
export const verified = ok({ level: { description: 'Level 2.3', code: 'IAL2.3' } });

export interface SessionScript {
  /** The back target of get-init's service list step; exit unless given. */
  serviceListBack?: string;
  getInit?: ScriptedReply[];
  /** How long the default get-init reply takes. */
  initDelayMs?: number;
  serviceList?: ScriptedReply[];
  createSession?: ScriptedReply[];
  verifyDocuments?: ScriptedReply[];
  clearData?: ScriptedReply[];
  /** The steps of the new session after its service list; the verification result alone unless given. */
  steps?: Step[];
}

/** Scripts the verification service for one session of the one service it offers. */
export function scriptSession(standIn: StandInServer, script: SessionScript = {}): void {
  const serviceListStep = { module: 'serviceList', backModule: script.serviceListBack ?? 'exit', data: null };
  standIn.script(
    `${API}get-init`,
    script.getInit ?? [
      {
        ...ok({
          imageEncryptionKey: 'e2e-image-key-of-32-bytes-length',
          sessionCode: 'E2E-INIT',
          requiredInfoList: [serviceListStep],
        }),
        delayMs: script.initDelayMs,
      },
    ],
  );
  standIn.script(
    `${API}service-list`,
    script.serviceList ?? [
      ok({
        information: { title: 'Choose a service', description: 'One service in this test' },
        list: [
          { serviceCode: SERVICE_CODE, logo: 'service_thai_id_card.png', title: 'Thai ID card', description: 'e2e' },
        ],
      }),
    ],
  );
  standIn.script(
    `${API}create-session`,
    script.createSession ?? [
      ok({
        imageEncryptionKey: 'e2e-image-key-of-32-bytes-length',
        sessionCode: SESSION_CODE,
        requiredInfoList: [
          serviceListStep,
          ...(script.steps ?? [{ module: 'documentVerification', backModule: null }]),
        ],
      }),
    ],
  );
  standIn.script(`${API}verify-documents`, script.verifyDocuments ?? [verified]);
  standIn.script(`${API}clear-submitted-data`, script.clearData ?? [ok()]);
}

export interface DevSession {
  frame: FrameLocator;
  /** The module's calls (no preflights) whose path ends with the operation's name. */
  calls(operation: string): RecordedRequest[];
  /** host-sim's bridge log. */
  hostLog(): ReturnType<Page['getByRole']>;
}

export const texts = {
  en: {
    preloadTitle: 'Getting Ready...',
    start: 'Start',
    serviceList: 'Identity Verification',
    processing: 'Processing...',
    done: 'Verification Completed',
    next: 'Next',
    retry: 'Try again',
    cancel: 'Cancel',
    confirm: 'Confirm',
    ok: 'Ok',
    close: 'Close',
    leaveTitle: 'Are you sure you want to return to the previous step?',
    loading: 'loading...',
  },
  th: {
    preloadTitle: 'เริ่มยืนยันตัวตนของคุณ...',
    start: 'เริ่มดำเนินการ',
    serviceList: 'ยืนยันตัวตน',
    processing: 'กำลังประมวลผล...',
    done: 'ยืนยันตัวตนสำเร็จ',
    next: 'ดำเนินการต่อ',
    retry: 'ลองอีกครั้ง',
    cancel: 'ยกเลิก',
    confirm: 'ยืนยัน',
    ok: 'ตกลง',
    close: 'ปิด',
    leaveTitle: 'คุณแน่ใจใช่ไหมว่าจะกลับไป\nขั้นตอนก่อนหน้า',
    loading: 'กำลังโหลด...',
  },
} as const;

/** Opens host-sim in the dev environment; the module starts on its preload page. */
export async function openDevSession(
  page: Page,
  standIn: StandInServer,
  options: { language?: 'en' | 'th'; logo?: string } = {},
): Promise<DevSession> {
  const query = new URLSearchParams({
    language: options.language ?? 'en',
    environment: 'dev',
    launch: '{"environment":"dev","page":"ProfileEditor"}',
    ...(options.logo ? { logo: options.logo } : {}),
  });
  await page.goto(`/?${query}`);
  return {
    frame: page.frameLocator('#module'),
    calls: (operation) => standIn.requests(`${API}${operation}`).filter((r) => r.method !== 'OPTIONS'),
    hostLog: () => page.getByRole('log'),
  };
}

/** From the preload page through Start and the one service to the page after the service list. */
export async function chooseService(session: DevSession, language: 'en' | 'th' = 'en'): Promise<void> {
  const { frame } = session;
  await frame.getByRole('button', { name: texts[language].start }).click();
  await expect(frame.getByRole('heading', { name: texts[language].serviceList })).toBeVisible();
  await frame.getByRole('button', { name: /^Thai ID card/ }).click();
}
