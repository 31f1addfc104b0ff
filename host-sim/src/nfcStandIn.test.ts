// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { EventLog } from './eventLog';
import { AUDIT_IMAGE } from './faceScanSamples';
import { settingsFromQuery } from './hostSimSettings';
import { ModuleBridge } from './moduleBridge';
import { NfcStandIn } from './nfcStandIn';
import { CHANNEL } from './protocol';

const moduleOrigin = 'http://127.0.0.1:4174';
const chipArgs = {
  passport: { id: 'L898902C3', expiryDate: '2012-04-15', nfcVerified: null, nfc: null },
  birthDate: '1974-08-12',
  mrz: 'L898902C3674081221204159',
};

/** The stand-in with the module's side played by the test: its calls in, the host's calls out. */
function setUp(query: string) {
  const frame = document.createElement('iframe');
  document.body.append(frame);
  const moduleWindow = frame.contentWindow as Window;
  const sent: Array<Record<string, unknown>> = [];
  moduleWindow.postMessage = ((message: string) => sent.push(JSON.parse(message))) as Window['postMessage'];
  const log = new EventLog(document);
  const bridge = new ModuleBridge(window, frame, moduleOrigin, log);
  const settings = settingsFromQuery(query);
  const standIn = new NfcStandIn(document, bridge, log, () => settings);
  let id = 100;
  /** Sends a call of the module; its reply is read later with `replyTo`. */
  const call = (method: string, args: unknown) => {
    id += 1;
    const message = JSON.stringify({ channel: CHANNEL, kind: 'call', id, method, args });
    window.dispatchEvent(new MessageEvent('message', { data: message, source: moduleWindow, origin: moduleOrigin }));
    return id;
  };
  const replyTo = (callId: number) => {
    const reply = sent.find((m) => m.kind === 'reply' && m.id === callId);
    return reply ? JSON.parse(reply.result as string) : undefined;
  };
  const hostCalls = () => sent.filter((m) => m.kind === 'call').map((m) => m.method);
  return { standIn, call, replyTo, hostCalls };
}

const wait = (ms = 20) => new Promise((resolve) => setTimeout(resolve, ms));

afterEach(() => {
  document.body.innerHTML = '';
});

describe('NfcStandIn', () => {
  it('calls nfc_scanning when reading begins and answers with the chip data when it ends', async () => {
    const { call, replyTo, hostCalls, standIn } = setUp('?chipWaitMs=5&chipReadMs=30');
    const scan = call('nfc_scanner', chipArgs);
    await wait();
    expect(hostCalls()).toEqual(['nfc_scanning']);
    expect(replyTo(scan)).toBeUndefined();
    expect(standIn.element.value).toBe('reading the chip');
    await wait(40);
    const reply = replyTo(scan);
    expect(reply.meta.responseCode).toBe(600);
    expect(reply.data.passport).toMatchObject({
      id: 'L898902C3',
      expiryDate: '2012-04-15',
      nfc: { image: AUDIT_IMAGE, mrz: chipArgs.mrz, verified: true },
    });
    expect(reply.data.birthDate).toBe('1974-08-12');
  });

  it.each([
    ['successNoPhoto', [600], (data: { passport: { nfc: { image: unknown } } }) => data.passport.nfc.image === null],
    ['failure', [731, 731], () => true],
    ['failsOnce', [731, 600], () => true],
  ] as const)('ends readings of outcome %s with %j', async (outcome, codes, check) => {
    const { call, replyTo } = setUp(`?chipOutcome=${outcome}&chipCode=731&chipWaitMs=0&chipReadMs=0`);
    for (const code of codes) {
      const scan = call('nfc_scanner', chipArgs);
      await wait();
      expect(replyTo(scan).meta.responseCode).toBe(code);
      if (code === 600) expect(check(replyTo(scan).data)).toBe(true);
    }
  });

  it('ends a running reading with 704 on nfc_stop, and a user cancel with 704 before reading begins', async () => {
    let host = setUp('?chipWaitMs=10000');
    let scan = host.call('nfc_scanner', chipArgs);
    await wait();
    host.call('nfc_stop', null);
    await wait();
    expect(host.replyTo(scan).meta.responseCode).toBe(704);
    expect(host.hostCalls()).toEqual([]);

    host = setUp('?chipOutcome=userCancel&chipWaitMs=0');
    scan = host.call('nfc_scanner', chipArgs);
    await wait();
    expect(host.replyTo(scan).meta.responseCode).toBe(704);
    expect(host.hostCalls()).toEqual([]);
  });

  it('refuses a reading without an MRZ key at once with the failure code', async () => {
    const { call, replyTo } = setUp('?chipCode=799&chipWaitMs=10000');
    const scan = call('nfc_scanner', { ...chipArgs, mrz: '' });
    await wait();
    expect(replyTo(scan).meta.responseCode).toBe(799);
  });
});
