// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { EventLog } from './eventLog';
import { moduleOriginFor, modulePathFromQuery, moduleUrl, settingsFromQuery } from './hostSimSettings';
import { ModuleBridge } from './moduleBridge';
import { CHANNEL } from './protocol';
import { installSessionCoreMethods } from './sessionCoreMethods';

const moduleOrigin = 'http://127.0.0.1:4174';

function setUp() {
  const frame = document.createElement('iframe');
  document.body.append(frame);
  const moduleWindow = frame.contentWindow as Window;
  const sent: unknown[] = [];
  moduleWindow.postMessage = ((message: unknown, origin: string) =>
    sent.push([message, origin])) as Window['postMessage'];
  const log = new EventLog(document);
  const bridge = new ModuleBridge(window, frame, moduleOrigin, log);
  const post = (data: unknown, source: MessageEventSource | null = moduleWindow, origin = moduleOrigin) =>
    window.dispatchEvent(new MessageEvent('message', { data, source, origin }));
  return { frame, moduleWindow, sent, log, bridge, post };
}

const call = (id: number, method: string, args: unknown = null) =>
  JSON.stringify({ channel: CHANNEL, kind: 'call', id, method, args });

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  document.body.innerHTML = '';
});

describe('ModuleBridge', () => {
  it('answers init_data from the settings with the result envelope, to the module origin only', async () => {
    const { sent, bridge, post, log } = setUp();
    const settings = settingsFromQuery('?code=700&language=th');
    installSessionCoreMethods(bridge, () => settings);
    post(call(1, 'init_data', {}));
    await settle();
    const [[text, origin]] = sent as [[string, string]];
    expect(origin).toBe(moduleOrigin);
    const reply = JSON.parse(text);
    expect(reply).toMatchObject({ channel: CHANNEL, kind: 'reply', id: 1, ok: true });
    expect(JSON.parse(reply.result)).toEqual({
      meta: { responseCode: 700, responseMessage: 'Host error 700' },
      data: {
        authorization: 'Bearer host-sim-token',
        userRef: 'host-sim-user',
        language: 'th',
        environment: 'mockup',
        type: '',
      },
    });
    expect(log.element.querySelector('li')?.textContent).toBe('← call init_data {}');
    expect(log.element.textContent).toContain('host-sim-user');
    expect(log.element.textContent).not.toContain('host-sim-token');
  });

  const childWindow = () => document.body.appendChild(document.createElement('iframe')).contentWindow as Window;

  it.each([
    ['another window', () => window, moduleOrigin],
    ['the module frame at another origin', (moduleWindow: Window) => moduleWindow, 'http://localhost:4173'],
    ['a frame inside the module', () => childWindow(), moduleOrigin],
  ])('ignores a message from %s', async (_name, source, origin) => {
    const { sent, bridge, post, moduleWindow, log } = setUp();
    bridge.handle('complete', () => null, 'event');
    post(call(1, 'complete', 'S1'), source(moduleWindow), origin);
    await settle();
    expect(sent).toEqual([]);
    expect(log.element.querySelectorAll('li')).toHaveLength(0);
  });

  it('replies with an error to a method it does not handle, once', async () => {
    const { sent, post } = setUp();
    post(call(4, 'passport_face_tec'));
    await settle();
    expect(sent).toHaveLength(1);
    expect(JSON.parse((sent[0] as [string])[0])).toMatchObject({ id: 4, ok: false, error: { code: 'no_handler' } });
  });

  it('matches the module replies to its own calls', async () => {
    const { sent, bridge, post } = setUp();
    const reply = bridge.callModule('dip_chip_notification', '{"target":"TAVIKKYC"}');
    const { id } = JSON.parse((sent[0] as [string])[0]);
    post(JSON.stringify({ channel: CHANNEL, kind: 'reply', id, ok: true, result: null }));
    await expect(reply).resolves.toEqual({ ok: true, result: null });
  });
});

describe('host-sim settings', () => {
  it('builds the module address with the host origin and the percent-encoded launch text', () => {
    expect(moduleOriginFor({ protocol: 'http:', port: '4173' })).toBe('http://127.0.0.1:4174');
    expect(moduleUrl('http://127.0.0.1:4174', 'http://localhost:4173', '{"page":"ProfileEditor"}')).toBe(
      'http://127.0.0.1:4174/?hostOrigin=http%3A%2F%2Flocalhost%3A4173#%7B%22page%22%3A%22ProfileEditor%22%7D',
    );
  });

  it.each([
    ['?modulePath=/dev/bridgeProbe.html', '/dev/bridgeProbe.html'],
    ['?modulePath=//evil.example/x', '/'],
    ['?modulePath=/\\evil.example', '/'],
    ['?modulePath=https://evil.example/', '/'],
    ['', '/'],
  ])('frames only pages of the module origin (%s)', (search, path) => {
    expect(modulePathFromQuery(search)).toBe(path);
  });
});
