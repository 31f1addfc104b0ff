// The verification service and the face-scan server on this machine for `npm start`: one plain-HTTP
// stand-in on 127.0.0.1 with a service list whose services walk through the screens that the mockup
// road skips (the face scans, the passport chip page, the Dip Chip kiosk's camera screen). The module's
// development server sends its dev environment here; host-sim plays the host's face-scan SDK, chip
// reader, camera view and kiosk.
import type { RecordedRequest, ScriptedReply } from './standInServer';
import { StandInServer } from './standInServer';

const API = '/ekycapi/v2/sdk/';
const IMAGE_KEY = 'local-services-image-key-32bytes';
const meta = { responseCode: 600, responseMessage: 'Success' };
const ok = (data: unknown = {}): ScriptedReply => ({ json: { meta, data } });

type Language = 'en' | 'th';
const texts = (en: string, th: string) => ({ en, th });

/** The services offered, each with the steps of its session (before the verification result). */
export const LOCAL_SERVICES = [
  {
    code: 'TH-ID-2.0',
    logo: 'service_thai_id_card.png',
    title: texts('Thai ID card and face scan', 'บัตรประชาชนและสแกนใบหน้า'),
    steps: [
      { module: 'thaiIdCardFront', data: ['image'] },
      { module: 'thaiIdCardBack', data: ['image'] },
      { module: 'otherDocument', data: ['image'] },
      { module: 'selfie', data: ['image'] },
    ],
  },
  {
    code: 'PASSPORT-2.0',
    logo: 'service_passport.png',
    title: texts('Passport with its chip', 'หนังสือเดินทางและชิป'),
    steps: [
      { module: 'passport', data: ['image'] },
      { module: 'selfie', data: ['image'] },
    ],
  },
  {
    code: 'LIVENESS-2.0',
    logo: 'service_thai_id_card.png',
    title: texts('Face scan only', 'สแกนใบหน้าเท่านั้น'),
    steps: [{ module: 'selfieLiveness', data: ['image'] }],
  },
  {
    code: 'TH-ID-DIPCHIP-2.0',
    logo: 'service_thai_id_card.png',
    title: texts('Thai ID card at a Dip Chip kiosk', 'บัตรประชาชนที่ตู้ Dip Chip'),
    steps: [{ module: 'thaiIdCardDipChipQR', data: ['qrCode'] }],
  },
] as const;

const languageOf = (request: RecordedRequest): Language =>
  (request.headers['accept-language'] ?? '').toLowerCase().startsWith('th') ? 'th' : 'en';

function stepList(steps: readonly { module: string; data: readonly string[] }[]) {
  const list: { module: string; backModule: string | null; data: readonly string[] | null }[] = [
    { module: 'serviceList', backModule: 'exit', data: null },
  ];
  let back = 'serviceList';
  for (const step of steps) {
    list.push({ module: step.module, backModule: back, data: step.data });
    back = step.module;
  }
  list.push({ module: 'documentVerification', backModule: null, data: null });
  return list;
}

/** Scripts `standIn` as the services of every screen; `baseUrl` is where the browser reaches it. */
export function scriptLocalServices(standIn: StandInServer, baseUrl: string): void {
  const faceScanSetting = {
    faceMapEncryptionKey: 'local-services-face-map-key',
    zoomServerBaseURL: baseUrl.replace(/\/$/, ''),
    livenessDetection: { face2D: false, face3D: true },
  };
  // The first passport upload of a session lets the chip be read; the upload after the chip does not.
  const passportUploads = new Map<string, number>();

  standIn.script(`${API}get-init`, [
    ok({
      imageEncryptionKey: IMAGE_KEY,
      sessionCode: 'LOCAL-INIT',
      requiredInfoList: stepList([]).slice(0, 1),
      zoom3DAuthenSetting: faceScanSetting,
    }),
  ]);
  standIn.script(`${API}service-list`, [
    (request) => {
      const language = languageOf(request);
      return ok({
        information: {
          title: language === 'th' ? 'เลือกบริการ' : 'Choose a service',
          description:
            language === 'th'
              ? 'บริการจำลองบนเครื่องนี้ สำหรับทุกหน้าจอของโมดูล'
              : 'Stand-in services on this machine, for every screen of the module',
        },
        list: LOCAL_SERVICES.map((service) => ({
          serviceCode: service.code,
          logo: service.logo,
          title: service.title[language],
          description: service.code,
        })),
      });
    },
  ]);
  standIn.script(`${API}create-session`, [
    (request) => {
      const code = (request.json as { serviceCode?: unknown } | undefined)?.serviceCode;
      const service = LOCAL_SERVICES.find((s) => s.code === code) ?? LOCAL_SERVICES[0];
      return ok({
        imageEncryptionKey: IMAGE_KEY,
        sessionCode: `LOCAL-${service.code}-${Date.now()}`,
        requiredInfoList: stepList(service.steps),
        zoom3DAuthenSetting: faceScanSetting,
      });
    },
  ]);
  standIn.script(`${API}document-uploader`, [
    (request) => {
      const body = request.json as { sessionCode?: string; module?: string } | undefined;
      if (body?.module !== 'passport') return ok({ nfcSupported: false });
      const session = body.sessionCode ?? '';
      const count = passportUploads.get(session) ?? 0;
      passportUploads.set(session, count + 1);
      return ok({ nfcSupported: count === 0 });
    },
  ]);
  // The kiosk moves on by one state with each check: start, reading, read.
  const kioskStates: Record<string, ScriptedReply> = {
    none: ok({ status: 'start', title: '', message: '' }),
    start: ok({ status: 'inprogress', title: 'Insert your ID card', message: 'Follow the kiosk' }),
    inprogress: ok({ status: 'success', title: 'Card read', message: 'The kiosk has read your card' }),
  };
  standIn.script(`${API}check-dip-chip-status`, [
    (request) => kioskStates[request.query.status ?? 'none'] ?? (kioskStates.inprogress as ScriptedReply),
  ]);
  standIn.script(`${API}verify-documents`, [ok({ level: { description: 'Level 2.3', code: 'IAL2.3' } })]);
  standIn.script(`${API}clear-submitted-data`, [ok()]);

  const accepted = { wasProcessed: true, scanResultBlob: 'local-accepted', nfcStatusEnumInt: 0, faceTecBypass: false };
  standIn.script('/session-token', [{ json: { sessionToken: 'local-session-token' } }]);
  standIn.script('/enrollment-3d', [{ json: { wasProcessed: true, scanResultBlob: 'local-face' } }]);
  standIn.script('/match-3d-2d-idscan', [
    { json: { ...accepted, mrzLine2: 'L898902C36UTO7408122F1204159ZE184226B<<<<<10' } },
  ]);
  standIn.script('/idscan-only', [{ json: accepted }]);
  standIn.script('/liveness-3d', [{ json: { wasProcessed: true, scanResultBlob: 'local-live' } }]);
}

/** Starts the scripted stand-in on 127.0.0.1:`port` over plain HTTP. */
export async function startLocalServices(port: number): Promise<{ url: string; close(): Promise<void> }> {
  const standIn = await StandInServer.start({ plainHttp: true, port, noRecord: true });
  const url = `http://127.0.0.1:${port}/`;
  scriptLocalServices(standIn, url);
  return { url, close: () => standIn.close() };
}
