import type { HostSimSettings } from './hostSimSettings';
import type { ModuleBridge } from './moduleBridge';

/** The result envelope of every host reply: a JSON text with "meta" and "data". */
export function envelopeText(code: number, data?: unknown): string {
  const responseMessage = code >= 600 && code <= 699 ? 'Success' : `Host error ${code}`;
  return JSON.stringify({ meta: { responseCode: code, responseMessage }, ...(data === undefined ? {} : { data }) });
}

/** The calls and events of the session core: init data, NFC support, and the module's bare events (nfc_stop goes to the chip reader). */
export function installSessionCoreMethods(bridge: ModuleBridge, settings: () => HostSimSettings): void {
  bridge.handle('init_data', async () => {
    const s = settings();
    if (s.initDataDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, s.initDataDelayMs));
    return envelopeText(s.initDataCode, {
      authorization: s.authorization,
      userRef: s.userRef,
      language: s.language,
      environment: s.environment,
      type: s.type,
      ...(s.logo ? { logo: s.logo } : {}),
    });
  });
  bridge.handle('get_support_ncf', () => envelopeText(settings().nfcSupportCode));
  for (const event of ['complete', 'exit', 'camera_stop']) bridge.handle(event, () => null, 'event');
}
