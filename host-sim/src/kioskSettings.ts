/** How the host's kiosk side behaves: its QR camera view and the kiosk's notifications. */
export interface KioskSettings {
  /** Whether the camera view reads the code by itself once it shows, or waits for "Read QR code". */
  kioskCapture: (typeof KIOSK_CAPTURES)[number];
  /** What the camera view reports when it reads the code. */
  kioskResult: (typeof KIOSK_RESULTS)[number];
  /** Milliseconds after the camera stops until the kiosk's notification; 0 sends none by itself. */
  kioskNotifyMs: number;
  /** What the kiosk's notification says. */
  kioskNotice: (typeof KIOSK_NOTICES)[number];
}

export const KIOSK_CAPTURES = ['manual', 'auto'] as const;
/**
 * A success with the kiosk's code and a photo of it; a success without its photo; a failure with
 * code 700; a success envelope without "data"; a text that is not JSON.
 */
export const KIOSK_RESULTS = ['success', 'noImage', 'code700', 'noData', 'notJson'] as const;
/** For the module ("target"), for the Dip Chip step ("module"), for someone else, or not JSON. */
export const KIOSK_NOTICES = ['target', 'module', 'other', 'notJson'] as const;

export const defaultKioskSettings: KioskSettings = {
  kioskCapture: 'manual',
  kioskResult: 'success',
  kioskNotifyMs: 0,
  kioskNotice: 'target',
};

const isOneOf = <T extends string>(list: readonly T[], value: string | null): value is T =>
  value !== null && (list as readonly string[]).includes(value);

/** The kiosk settings of the host-sim page's query: kioskCapture, kioskResult, kioskNotifyMs, kioskNotice. */
export function kioskSettingsFromQuery(search: string, base: KioskSettings = defaultKioskSettings): KioskSettings {
  const query = new URLSearchParams(search);
  const capture = query.get('kioskCapture');
  const result = query.get('kioskResult');
  const notice = query.get('kioskNotice');
  const notifyMs = query.get('kioskNotifyMs');
  return {
    kioskCapture: isOneOf(KIOSK_CAPTURES, capture) ? capture : base.kioskCapture,
    kioskResult: isOneOf(KIOSK_RESULTS, result) ? result : base.kioskResult,
    kioskNotifyMs: notifyMs !== null && /^\d+$/.test(notifyMs) ? Number(notifyMs) : base.kioskNotifyMs,
    kioskNotice: isOneOf(KIOSK_NOTICES, notice) ? notice : base.kioskNotice,
  };
}

/** The code that the stand-in kiosk shows on its screen. */
export const KIOSK_QR_CODE = 'HOSTSIM-KIOSK-0001';

/** The argument of camera_captured_action_result for `result`, as the host's camera view sends it. */
export function captureResultText(result: KioskSettings['kioskResult'], image: string): string {
  const success = { responseCode: 600, responseMessage: 'Success' };
  switch (result) {
    case 'success':
      return JSON.stringify({ meta: success, data: { qrCode: KIOSK_QR_CODE, image } });
    case 'noImage':
      return JSON.stringify({ meta: success, data: { qrCode: KIOSK_QR_CODE } });
    case 'code700':
      return JSON.stringify({ meta: { responseCode: 700, responseMessage: 'The QR code could not be read' } });
    case 'noData':
      return JSON.stringify({ meta: success });
    case 'notJson':
      return 'QR:HOSTSIM-KIOSK-0001';
  }
}

/** The argument of dip_chip_notification for `notice`. */
export function noticeText(notice: KioskSettings['kioskNotice']): string {
  switch (notice) {
    case 'target':
      return JSON.stringify({ target: 'TAVIKKYC' });
    case 'module':
      return JSON.stringify({ module: 'thaiIdCardDipChipQR' });
    case 'other':
      return JSON.stringify({ target: 'ANOTHER-APP', module: 'selfie' });
    case 'notJson':
      return 'card read';
  }
}
