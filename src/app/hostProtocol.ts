// The bridge protocol as a host sees it: the message shapes, every method in both directions with
// its argument and its result, and the result envelope. Published with the library's types, so that
// a host written in TypeScript is checked against the module it embeds (docs/host-bridge.md).

export type {
  BridgeCall,
  BridgeError,
  BridgeMessage,
  BridgeNavigation,
  BridgeReply,
} from '../platform/bridge/bridgeMessage';
export { BRIDGE_CHANNEL } from '../platform/bridge/bridgeMessage';

import type { BridgeCall, BridgeReply } from '../platform/bridge/bridgeMessage';

/** A JSON text (the protocol carries texts) of a value of type `T`. */
// biome-ignore lint/correctness/noUnusedVariables: the parameter names what the text holds.
export type JsonText<T> = string;

/** Result codes: 600..699 success; 700..799 and -700 retryable failures; others failures. */
export interface ResultMeta {
  responseCode: number;
  /** Shown to the user on failures. */
  responseMessage: string;
  language?: string;
  version?: string;
  time?: string;
}

/** The result envelope: the host's answer to every awaited call except `face_tec`, as a JSON text. */
export interface ResultEnvelope<D = unknown> {
  meta: ResultMeta;
  data?: D;
}

/** The `data` of the `init_data` envelope; every field optional, each a text. */
export interface InitData {
  authorization?: string;
  userRef?: string;
  fcmToken?: string;
  nationality?: string;
  language?: 'th' | 'en' | 'userSetting';
  environment?: 'mockup' | 'dev' | 'test' | 'sit' | 'production';
  /** The host's logo as a base64 image. */
  logo?: string;
  /** The service filter of the service list. */
  type?: string;
}

/** The argument of the face-scan start calls (`face_tec_photo_id_match`, `camera_start`, `selfie`). */
export interface FaceScanStartMap {
  sessionToken: string;
  /** th, en or userSetting. */
  language: string;
  userRef: string;
  faceMapEncryptionKey: string;
  zoomServerBaseURL: string;
  /** The session's theme colours, `{"color": {...}}`. */
  theme: Record<string, unknown> | null;
  faceTecLocalizations: Record<string, string>;
}

/** The module's verdict on what the face-scan SDK handed over (`face_tec_photo_id_match`, `selfie`). */
export interface FaceScanResultMap {
  name:
    | 'onUploadProgress'
    | 'onFaceScanGoToNextStep'
    | 'onFaceScanResultRetry'
    | 'onFaceScanResultCancel'
    | 'onFaceScanResultSucceed'
    | 'onIDScanResultProceedToNextStep'
    | 'onIDScanResultRetry'
    | 'onIDScanResultCancel';
  /** Upload progress in percent (`onUploadProgress`). */
  progress?: number;
  scanResultBlob?: string | null;
}

/** Where to lay a native view over the module's page (`platform_view`); `rect` null takes it away. */
export interface PlatformViewPlacement {
  viewId: number;
  viewType: 'NativeCameraView';
  creationParams: { captureType: string; lensPosition: string };
  layoutDirection: 'ltr';
  rect: { x: number; y: number; width: number; height: number } | null;
}

/** The argument of `nfc_scanner`: what the chip reading needs. */
export interface NfcScannerArgs {
  passport: {
    id?: string;
    expiryDate?: string;
    nfcVerified?: boolean;
    nfc?: { image?: string; message?: string; mrz?: string; verified?: boolean; deviceSupporting?: boolean };
  };
  birthDate: string;
  mrz: string;
}

/** A method's argument and the host's result. */
interface Method<A, R> {
  args: A;
  result: R;
}

/** The methods that the module calls on the host. Events are answered `null`. */
export interface ModuleToHostMethods {
  init_data: Method<Record<string, never>, JsonText<ResultEnvelope<InitData>>>;
  /** Code 600: the device reads NFC chips. */
  get_support_ncf: Method<Record<string, never>, JsonText<ResultEnvelope>>;
  /** The user finished: the session code (`""` when there is none). */
  complete: Method<string, null>;
  /** The user left the module: close it. */
  exit: Method<null, null>;
  /** The face-scan SDK's user agent: a plain text, not an envelope. */
  face_tec: Method<'User-Agent', string>;
  /** Start (the start map: an envelope once the SDK session has started) or a verdict (`null`). */
  face_tec_photo_id_match: Method<FaceScanStartMap | FaceScanResultMap, JsonText<ResultEnvelope> | null>;
  selfie: Method<FaceScanStartMap | FaceScanResultMap, JsonText<ResultEnvelope> | null>;
  /** A document scan's start (the start map), or `null`: the QR camera screen became visible. */
  camera_start: Method<FaceScanStartMap | null, JsonText<ResultEnvelope> | null>;
  camera_stop: Method<null, null>;
  platform_view: Method<PlatformViewPlacement, null>;
  /** Answered when the reading ends; `data` holds the chip's personal data. 704: ended without a message. */
  nfc_scanner: Method<NfcScannerArgs, JsonText<ResultEnvelope>>;
  nfc_stop: Method<null, null>;
}

/** The methods that the host calls on the module. The module answers each `null`. */
export interface HostToModuleMethods {
  /** JSON text `{"data": {"path", "userAgent", ...}}`: a face scan or a document scan. */
  face_tec_photo_id_match: Method<JsonText<{ data: Record<string, unknown> }>, null>;
  finishFaceTec: Method<null, null>;
  /** JSON text `{"data": {"faceScan", "auditTrailImage", "lowQualityAuditTrailImage", "userAgent"}}`. */
  selfie: Method<JsonText<{ data: Record<string, string> }>, null>;
  nfc_scanning: Method<unknown, null>;
  /** JSON text of the envelope whose `data` is the customer data record read from the kiosk's code. */
  camera_captured_action_result: Method<JsonText<ResultEnvelope<Record<string, unknown>>>, null>;
  /** JSON text `{"target": "TAVIKKYC"}` or `{"module": "thaiIdCardDipChipQR"}`. */
  dip_chip_notification: Method<JsonText<Record<string, string>>, null>;
}

export type ModuleMethodName = keyof ModuleToHostMethods;
export type HostMethodName = keyof HostToModuleMethods;

/** A call of the module on the host, its `args` typed by its `method`. */
export type ModuleCall<M extends ModuleMethodName = ModuleMethodName> = {
  [K in M]: Omit<BridgeCall, 'method' | 'args'> & { method: K; args: ModuleToHostMethods[K]['args'] };
}[M];

/** A call of the host on the module, its `args` typed by its `method`. */
export type HostCall<M extends HostMethodName = HostMethodName> = {
  [K in M]: Omit<BridgeCall, 'method' | 'args'> & { method: K; args: HostToModuleMethods[K]['args'] };
}[M];

/** The host's reply to a call of `method`. */
export type HostReply<M extends ModuleMethodName = ModuleMethodName> =
  | (Omit<Extract<BridgeReply, { ok: true }>, 'result'> & { result: ModuleToHostMethods[M]['result'] })
  | Extract<BridgeReply, { ok: false }>;
