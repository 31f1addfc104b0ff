import { AUDIT_IMAGE } from './faceScanSamples';
import { isJsonObject } from './isJsonObject';
import {
  captureResultText,
  KIOSK_CAPTURES,
  KIOSK_NOTICES,
  KIOSK_RESULTS,
  type KioskSettings,
  noticeText,
} from './kioskSettings';
import { liveStatus } from './liveStatus';
import type { ModuleBridge } from './moduleBridge';

/** How long the auto-reading camera view takes to find the code. */
const AUTO_CAPTURE_MS = 1200;

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

function readRect(value: unknown): Rect | null | undefined {
  if (value === null) return null;
  if (!isJsonObject(value)) return undefined;
  const { x, y, width, height } = value;
  if ([x, y, width, height].every((n) => typeof n === 'number' && Number.isFinite(n))) {
    return { x, y, width, height } as Rect;
  }
  return undefined;
}

/**
 * Plays the host's side of the Dip Chip kiosk: the native camera view "NativeCameraView" laid over
 * the module's frame where the module places it (platform_view), the camera events, the QR code
 * read ("Read QR code", or by itself), and the kiosk's notifications.
 */
export class KioskStandIn {
  readonly element: HTMLElement;
  private readonly status: HTMLOutputElement;
  private readonly view: HTMLElement;
  private readonly viewInfo: HTMLElement;
  private placed: { viewId: unknown; rect: Rect } | undefined;
  private cameraOn = false;
  private autoTimer: ReturnType<typeof setTimeout> | undefined;
  private notifyTimer: ReturnType<typeof setTimeout> | undefined;
  private settings: KioskSettings;

  constructor(
    private readonly doc: Document,
    private readonly frame: HTMLIFrameElement,
    private readonly bridge: ModuleBridge,
    initial: KioskSettings,
  ) {
    this.settings = initial;
    this.status = liveStatus(doc, 'Kiosk', 'camera off');
    this.view = this.cameraView();
    this.viewInfo = this.view.querySelector('p') as HTMLElement;
    doc.body.append(this.view);
    this.element = this.panel();
    bridge.handle('platform_view', (args) => this.onPlatformView(args), 'event');
    bridge.handle('camera_stop', () => this.onCameraStop(), 'event');
    doc.defaultView?.addEventListener('resize', () => this.layOut());
    doc.defaultView?.addEventListener('scroll', () => this.layOut());
  }

  /** The module's QR camera screen became visible (camera_start without a start map). */
  onCameraStart(): void {
    this.cameraOn = true;
    this.clearTimer('notify');
    this.show('camera on');
    if (this.settings.kioskCapture === 'auto') {
      this.clearTimer('auto');
      this.autoTimer = setTimeout(() => void this.readCode(), AUTO_CAPTURE_MS);
    }
  }

  private onCameraStop(): null {
    const wasOn = this.cameraOn;
    this.cameraOn = false;
    this.clearTimer('auto');
    this.show('camera off');
    const delay = this.settings.kioskNotifyMs;
    if (wasOn && delay > 0) {
      this.clearTimer('notify');
      this.notifyTimer = setTimeout(() => void this.notify(), delay);
    }
    return null;
  }

  private onPlatformView(args: unknown): null {
    if (!isJsonObject(args) || args.viewType !== 'NativeCameraView') return null;
    const rect = readRect(args.rect);
    if (rect === undefined) return null;
    if (rect === null) {
      if (this.placed?.viewId === args.viewId) this.placed = undefined;
    } else {
      this.placed = { viewId: args.viewId, rect };
      const params = isJsonObject(args.creationParams) ? args.creationParams : {};
      this.viewInfo.textContent = `Host camera view: captureType ${String(params.captureType)}, lens ${String(params.lensPosition)}`;
    }
    this.layOut();
    return null;
  }

  /** The camera view reads the kiosk's code and reports it to the module. */
  async readCode(): Promise<void> {
    this.clearTimer('auto');
    const { kioskResult } = this.settings;
    this.show(`read the code: ${kioskResult}`);
    const reply = await this.bridge.callModule(
      'camera_captured_action_result',
      captureResultText(kioskResult, AUDIT_IMAGE),
    );
    this.show(reply.ok ? `code reported (${kioskResult})` : `code refused: ${reply.error?.code ?? ''}`);
  }

  /** The kiosk tells the host that its work has moved on. */
  async notify(): Promise<void> {
    this.clearTimer('notify');
    const { kioskNotice } = this.settings;
    const reply = await this.bridge.callModule('dip_chip_notification', noticeText(kioskNotice));
    this.show(reply.ok ? `notified (${kioskNotice})` : `notification refused: ${reply.error?.code ?? ''}`);
  }

  private clearTimer(which: 'auto' | 'notify'): void {
    if (which === 'auto') {
      clearTimeout(this.autoTimer);
      this.autoTimer = undefined;
    } else {
      clearTimeout(this.notifyTimer);
      this.notifyTimer = undefined;
    }
  }

  // The host's native view lies over the module's frame at the rectangle the module gave.
  private layOut(): void {
    const placed = this.placed;
    const hidden = placed === undefined || !this.frame.isConnected;
    this.view.hidden = hidden;
    this.view.style.display = hidden ? 'none' : 'grid';
    if (!placed) return;
    const win = this.doc.defaultView;
    const frameBox = this.frame.getBoundingClientRect();
    Object.assign(this.view.style, {
      left: `${frameBox.left + (win?.scrollX ?? 0) + placed.rect.x}px`,
      top: `${frameBox.top + (win?.scrollY ?? 0) + placed.rect.y}px`,
      width: `${placed.rect.width}px`,
      height: `${placed.rect.height}px`,
    });
  }

  private cameraView(): HTMLElement {
    const view = this.doc.createElement('section');
    view.className = 'host-camera-view';
    // Drawn by the host over the module's frame, translucent so that the module's guide shows through.
    Object.assign(view.style, {
      position: 'absolute',
      display: 'none',
      placeItems: 'center',
      alignContent: 'center',
      gap: '12px',
      background: 'rgba(30, 34, 48, 0.55)',
      color: '#ffffff',
      font: '12px system-ui, sans-serif',
      textAlign: 'center',
      zIndex: '10',
    });
    view.setAttribute('aria-label', 'Host camera view');
    view.hidden = true;
    const info = this.doc.createElement('p');
    const code = this.doc.createElement('div');
    code.className = 'host-camera-qr';
    code.setAttribute('aria-hidden', 'true');
    Object.assign(code.style, {
      width: '96px',
      height: '96px',
      background: 'repeating-conic-gradient(#ffffff 0 25%, #1e2230 0 50%) 0 0 / 24px 24px',
      border: '8px solid #ffffff',
    });
    const read = this.button('Read QR code', () => void this.readCode());
    read.style.justifySelf = 'center';
    view.append(info, code, read);
    return view;
  }

  private panel(): HTMLElement {
    const form = this.doc.createElement('form');
    form.setAttribute('aria-label', 'Kiosk settings');
    form.className = 'panel';
    form.addEventListener('submit', (event) => event.preventDefault());
    const select = (key: 'kioskCapture' | 'kioskResult' | 'kioskNotice', label: string, options: readonly string[]) => {
      const control = this.doc.createElement('select');
      for (const value of options) control.add(new Option(value, value));
      control.value = this.settings[key];
      control.addEventListener('input', () => {
        this.settings = { ...this.settings, [key]: control.value };
      });
      return this.row(`setting-${key}`, label, control);
    };
    const delay = this.doc.createElement('input');
    delay.type = 'number';
    delay.min = '0';
    delay.value = String(this.settings.kioskNotifyMs);
    delay.addEventListener('input', () => {
      const value = Number.parseInt(delay.value, 10);
      if (Number.isInteger(value) && value >= 0) this.settings = { ...this.settings, kioskNotifyMs: value };
    });
    const buttons = this.doc.createElement('div');
    buttons.className = 'buttons';
    buttons.append(
      this.button('Read QR code', () => void this.readCode()),
      this.button('Send kiosk notification', () => void this.notify()),
    );
    form.append(
      select('kioskCapture', 'QR camera reads', KIOSK_CAPTURES),
      select('kioskResult', 'QR capture result', KIOSK_RESULTS),
      this.row('setting-kioskNotifyMs', 'Kiosk notification after the camera stops (ms, 0: none)', delay),
      select('kioskNotice', 'Kiosk notification', KIOSK_NOTICES),
      buttons,
      this.status,
    );
    return form;
  }

  private row(id: string, text: string, control: HTMLInputElement | HTMLSelectElement): HTMLElement {
    control.id = id;
    const row = this.doc.createElement('div');
    row.className = 'row';
    const label = this.doc.createElement('label');
    label.htmlFor = id;
    label.textContent = text;
    row.append(label, control);
    return row;
  }

  private button(text: string, onClick: () => void): HTMLButtonElement {
    const button = this.doc.createElement('button');
    button.type = 'button';
    button.textContent = text;
    button.addEventListener('click', onClick);
    return button;
  }

  private show(text: string): void {
    this.status.value = text;
  }
}
