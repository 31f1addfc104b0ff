// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { EventLog } from './eventLog';
import { FACE_SCAN_USER_AGENT } from './faceScanSamples';
import { FaceScanStandIn } from './faceScanStandIn';
import { type HostSimSettings, settingsFromQuery } from './hostSimSettings';
import { ModuleBridge } from './moduleBridge';
import { CHANNEL } from './protocol';

const moduleOrigin = 'http://127.0.0.1:4174';

/** The stand-in with the module's side played by the test: its calls in, its calls to the module out. */
function setUp(query = '') {
  const frame = document.createElement('iframe');
  document.body.append(frame);
  const moduleWindow = frame.contentWindow as Window;
  const sent: Array<Record<string, unknown>> = [];
  moduleWindow.postMessage = ((message: string) => sent.push(JSON.parse(message))) as Window['postMessage'];
  const log = new EventLog(document);
  const bridge = new ModuleBridge(window, frame, moduleOrigin, log);
  let settings: HostSimSettings = settingsFromQuery(query);
  const standIn = new FaceScanStandIn(document, bridge, log, () => settings);
  let id = 100;
  const call = async (method: string, args: unknown) => {
    id += 1;
    const message = JSON.stringify({ channel: CHANNEL, kind: 'call', id, method, args });
    window.dispatchEvent(new MessageEvent('message', { data: message, source: moduleWindow, origin: moduleOrigin }));
    await settle();
    return sent.find((m) => m.kind === 'reply' && m.id === id);
  };
  /** The host's calls to the module so far, each answered with null as the module does. */
  const hostCalls = async () => {
    await settle();
    const calls = sent.filter((m) => m.kind === 'call');
    for (const c of calls) {
      const reply = JSON.stringify({ channel: CHANNEL, kind: 'reply', id: c.id, ok: true, result: null });
      window.dispatchEvent(new MessageEvent('message', { data: reply, source: moduleWindow, origin: moduleOrigin }));
    }
    await settle();
    return calls.map((c) => [c.method, typeof c.args === 'string' ? JSON.parse(c.args) : c.args]);
  };
  return { standIn, call, hostCalls, sent, setSettings: (next: string) => (settings = settingsFromQuery(next)) };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 5));
const startMap = { sessionToken: 't', language: 'en', userRef: 'ref-1', theme: null, faceTecLocalizations: {} };

afterEach(() => {
  document.body.innerHTML = '';
});

describe('FaceScanStandIn', () => {
  it('answers face_tec with its user agent, or with a map when told to fail', async () => {
    const { call, setSettings } = setUp();
    expect((await call('face_tec', 'User-Agent'))?.result).toBe(FACE_SCAN_USER_AGENT);
    setSettings('?scanOutcome=faceTecNotText');
    expect(typeof (await call('face_tec', 'User-Agent'))?.result).not.toBe('string');
  });

  it('hands over the face scan, then each document scan after its verdict, then finishes', async () => {
    const { call, hostCalls } = setUp('?scanDocument=thaiIdFrontThenBack');
    const reply = await call('face_tec_photo_id_match', startMap);
    expect(JSON.parse(reply?.result as string).meta.responseCode).toBe(600);
    let calls = await hostCalls();
    expect(calls).toHaveLength(1);
    expect(calls[0]).toEqual([
      'face_tec_photo_id_match',
      { data: expect.objectContaining({ path: '/enrollment-3d', externalDatabaseRefID: 'ref-1' }) },
    ]);
    await call('face_tec_photo_id_match', { name: 'onUploadProgress', progress: 25 });
    expect((await hostCalls()).length).toBe(1);
    await call('face_tec_photo_id_match', { name: 'onFaceScanGoToNextStep', scanResultBlob: 'b' });
    calls = await hostCalls();
    expect(calls[1]?.[1].data).toMatchObject({ path: '/match-3d-2d-idscan', idScanFrontImage: expect.any(String) });
    expect(calls[1]?.[1].data.idScanBackImage).toBeUndefined();
    await call('face_tec_photo_id_match', { name: 'onIDScanResultRetry' });
    calls = await hostCalls();
    expect(calls[2]?.[1].data.idScanBackImage).toBeUndefined();
    await call('face_tec_photo_id_match', { name: 'onIDScanResultProceedToNextStep', scanResultBlob: 'b' });
    calls = await hostCalls();
    expect(calls[3]?.[1].data.idScanBackImage).toEqual(expect.any(String));
    await call('face_tec_photo_id_match', { name: 'onIDScanResultProceedToNextStep', scanResultBlob: 'b' });
    expect((await hostCalls()).at(-1)).toEqual(['finishFaceTec', null]);
  });

  it('tells the camera event from the camera_start start and scans the document only', async () => {
    const { call, hostCalls } = setUp('?scanDocument=oneSided');
    expect((await call('camera_start', null))?.result).toBeNull();
    expect(await hostCalls()).toEqual([]);
    await call('camera_start', startMap);
    const [[method, args]] = (await hostCalls()) as [[string, { data: Record<string, unknown> }]];
    expect(method).toBe('face_tec_photo_id_match');
    expect(args.data.path).toBe('/idscan-only');
    await call('face_tec_photo_id_match', { name: 'onIDScanResultCancel' });
    expect((await hostCalls()).at(-1)).toEqual(['finishFaceTec', null]);
  });

  it.each([
    ['startFails700Once', [700, 600]],
    ['success', [600, 600]],
  ])('answers the start calls of outcome %s with %j', async (outcome, codes) => {
    const { call } = setUp(`?scanOutcome=${outcome}`);
    for (const code of codes) {
      const reply = await call('selfie', startMap);
      expect(JSON.parse(reply?.result as string).meta.responseCode).toBe(code);
    }
  });

  it('finishes without a scan when the user cancels', async () => {
    const { call, hostCalls } = setUp('?scanOutcome=userCancel');
    await call('face_tec_photo_id_match', startMap);
    expect(await hostCalls()).toEqual([['finishFaceTec', null]]);
  });
});
