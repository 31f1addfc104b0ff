/*
 * Drives the consent page through its web view and checks what it uploads and where the router
 * ends up. openPage prepares the session, walks the router to the consent step and mounts the page
 * on scripted operations, recording each content request and upload. navigate plays the document's
 * part: it gives the page a message port through a hello event, posts a navigation request on that
 * port and collects the answers. Session and router state outlive a single test, so both are reset
 * before each one. A test has to flush after opening the page before the frame holds the scripted
 * document.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BRIDGE_CHANNEL, installHostBridge, uninstallHostBridge } from '../../../platform/bridge';
import { FakeHost } from '../../../platform/bridge/fakeHostTransport';
import { StageTracker } from '../../flow/stageTracker';
import { stepRouter } from '../../flow/stepRouter';
import { type ConsentSessionReply, readConsentSessionReply } from '../../services/model/consentSessionReply';
import type { CustomerData } from '../../services/model/customerData';
import { readDocumentUploadReply } from '../../services/model/documentUploadReply';
import type { ViewModuleModel } from '../../services/model/enumerations';
import { replaceCurrentSession, resetSessionState } from '../../services/model/sessionState';
import type { ModuleNavigator } from '../common/moduleNavigator';
import { pushModulePage } from '../common/pushModulePage';
import { renderWithNavigator, useSession as startSession } from '../common/testing/renderWithNavigator';
import { type ScriptedReply, scriptedUseCase } from '../session/testing/scriptedUseCase';
import { ConsentPage } from './ConsentPage';

const RESULT = 'inapp://tavik_wallet/consent/result';
/**
 * Fields in `extra` are spread last, so they override the defaults of this successful reply.
 */
const consentSession = (code: string, extra: ConsentSessionReply = {}): ScriptedReply => ({
  code: 600,
  data: { consentSessionCode: code, docCode: 'DOC-1', authToken: 'tok', url: 'https://consent.test/c', ...extra },
});
const page = (text: string): ScriptedReply => ({ code: 600, data: `<p>${text}</p>` });
const uploaded: ScriptedReply = { code: 600, data: {} };

// Session and router live outside the tests, so a step left over from one test would change where
// the next one starts.
beforeEach(() => {
  resetSessionState();
  stepRouter().reset();
});

/**
 * A list left out falls back to a single successful reply, so a test names just the operation that
 * it wants to fail or repeat.
 */
interface Script {
  sessions?: ScriptedReply[];
  pages?: ScriptedReply[];
  uploads?: ScriptedReply[];
}

/** A session of serviceList, consent and thaiIdCardFront, with the router on consent and its page on top. */
function openPage(
  script: Script,
  { language = 'en', back = 'serviceList' } = {} as {
    language?: 'en' | 'th';
    back?: ViewModuleModel;
  },
) {
  startSession(language);
  // The steps and back targets come from this list, so it has to be in place before the router is
  // asked to walk them below.
  replaceCurrentSession({
    sessionCode: 'S-9',
    requiredInfoList: [
      { module: 'preload' },
      { module: 'serviceList', backModule: 'exit' },
      { module: 'consent', backModule: back },
      { module: 'thaiIdCardFront', backModule: 'serviceList' },
    ],
  });
  const view = renderWithNavigator(<p>Home</p>);
  const sessions = scriptedUseCase(readConsentSessionReply, script.sessions ?? [consentSession('C-1')]);
  const pages = scriptedUseCase((data) => String(data), script.pages ?? [page('Consent one')]);
  const uploads = scriptedUseCase(readDocumentUploadReply, script.uploads ?? [uploaded]);
  // Holds the consent session behind each content request, which tells a retry on the same session
  // from one on a new session.
  const contentFor: ConsentSessionReply[] = [];
  // Holds the JSON body of each upload in the order sent, retries included.
  const sent: Record<string, unknown>[] = [];
  // The walk and the swap of pages share one act, so React renders the final stack and the
  // router's own pages do not get to start their requests.
  act(() => {
    // preload leads to serviceList, and serviceList to consent, so consent is the current step
    // when ConsentPage reads it on its first render.
    stepRouter().goToNextStep(view.navigator, 'preload');
    stepRouter().goToNextStep(view.navigator, 'serviceList');
    // The router's own pages give way to a plain service list page and the page under test.
    view.navigator.popUntil('/');
    pushModulePage(view.navigator, <p>Services</p>, 'serviceList');
    pushModulePage(
      view.navigator,
      <ConsentPage
        consentSession={sessions.make}
        consentContent={(session) => {
          contentFor.push(session);
          return pages.make();
        }}
        uploadConsent={(data: CustomerData) => {
          sent.push(data.toJson());
          return uploads.make();
        }}
      />,
      'consent',
    );
  });
  return { ...view, sessions, pages, uploads, contentFor, sent };
}

/**
 * An empty async act lets settled promises run their callbacks and React apply the state they set.
 */
const flush = () => act(async () => {});

/**
 * Looked up on every call, because the frame element may have been replaced since the last one.
 * The cast hides null: call it while the page is mounted.
 */
const frame = () => document.querySelector('iframe') as HTMLIFrameElement;

/** The document's side of the prelude's channel: the hello is posted once per frame, as the prelude does. */
const preludePorts = new WeakMap<HTMLIFrameElement, MessagePort>();

/**
 * Gives the test's end of the channel to the frame now shown, posting the hello first if this
 * frame has not had one.
 */
function preludePort(): MessagePort {
  const shown = frame();
  const known = preludePorts.get(shown);
  if (known) return known;
  // The page writes a hexadecimal nonce into the document it builds, and a hello has to repeat it.
  // Reading it from srcdoc gives the test the same knowledge the prelude has.
  const nonce = /data-kyc-web-view="([0-9a-f]+)"/.exec(shown.getAttribute('srcdoc') ?? '')?.[1];
  const channel = new MessageChannel();
  // The event is built by hand so that its source can be the frame's own window; the page checks
  // the source as well as the nonce.
  act(() => {
    window.dispatchEvent(
      new MessageEvent('message', { data: { kycWebView: nonce }, source: shown.contentWindow, ports: [channel.port2] }),
    );
  });
  // Cached by element, so later calls for this frame reuse the accepted port instead of posting a
  // second hello.
  preludePorts.set(shown, channel.port1);
  return channel.port1;
}

/** What the document's prelude is answered when a link or form asks to go to `url`. */
async function navigate(url: string, id = 1) {
  const port = preludePort();
  const answers: unknown[] = [];
  // Assigning onmessage also starts the port, so no call to start() is needed.
  port.onmessage = (event) => answers.push(event.data);
  port.postMessage({ id, url });
  // Port messages arrive in later tasks, not microtasks, so flush alone would return too early.
  // The short real delay covers the request and its answer.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
  await flush();
  // The port is cached, so the handler is removed to keep later answers out of this call's list.
  port.onmessage = null;
  return answers;
}

/**
 * Entries without a name, such as dialogs or pages pushed without one, are reported by their kind.
 */
const topName = (navigator: ModuleNavigator) => navigator.entries.at(-1)?.name ?? navigator.entries.at(-1)?.kind;
const consentOf = (body: Record<string, unknown> | undefined) => body?.consent;

describe('ConsentPage loading', () => {
  it.each([
    ['en', 'Privacy Policy'],
    ['th', 'นโยบายข้อมูลส่วนบุคคล'],
  ] as const)('shows the consent document of a new consent session under its title (%s)', async (language, title) => {
    const stages = vi.spyOn(StageTracker, 'logStage');
    const { contentFor } = openPage({}, { language });
    expect(screen.getByRole('heading', { name: title })).toBeVisible();
    expect(screen.getByRole('status')).toBeInTheDocument();
    await flush();
    // The list has exactly one entry, so this also proves that opening the page requests the
    // content once.
    expect(contentFor).toEqual([expect.objectContaining({ consentSessionCode: 'C-1', docCode: 'DOC-1' })]);
    expect(frame().getAttribute('srcdoc')).toContain('<p>Consent one</p>');
    // Without allow-same-origin the document gets an opaque origin: its scripts run but cannot
    // reach the page, which is why answers travel over a message port.
    expect(frame()).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
    expect(frame()).toHaveAccessibleName(title);
    expect(stages).toHaveBeenCalledWith({ stage: 'consent-start' });
    // Puts the real logStage back, so the spy does not carry over into the next language's run.
    vi.restoreAllMocks();
  });

  // The back target decides the button: exit turns the app bar's arrow into a close button.
  it.each([
    ['back arrow', 'serviceList', 'Back'],
    ['close button', 'exit', 'Close'],
  ] as const)('offers a %s for the back target %s', (_what, back, name) => {
    openPage({}, { back });
    expect(screen.getByRole('button', { name })).toBeVisible();
  });

  it('repeats a failed consent session on Try again, once', async () => {
    const { sessions, contentFor } = openPage({ sessions: [{ code: 700, message: 'Busy' }, consentSession('C-2')] });
    await flush();
    expect(screen.getByText('Busy')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await flush();
    expect(sessions.runs).toBe(2);
    // The failed first run gave no session, so content was requested for C-2 alone.
    expect(contentFor.map((s) => s.consentSessionCode)).toEqual(['C-2']);
    expect(frame().getAttribute('srcdoc')).toContain('Consent one');
  });

  it('asks again for the content of the same consent session on Try again', async () => {
    const { sessions, contentFor } = openPage({ pages: [{ code: 788, message: 'No line' }, page('Again')] });
    await flush();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await flush();
    // Only the content operation is repeated. The session from the first reply is kept, hence C-1
    // twice below.
    expect(sessions.runs).toBe(1);
    expect(contentFor.map((s) => s.consentSessionCode)).toEqual(['C-1', 'C-1']);
    expect(frame().getAttribute('srcdoc')).toContain('<p>Again</p>');
  });

  it('goes back to the service list on Cancel after a failed load', async () => {
    const { navigator } = openPage({ sessions: [{ code: 788, message: 'No line' }] });
    await flush();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(topName(navigator)).toBe('/serviceList');
    // The router's step is checked as well as the page on top, since the two are kept separately
    // and must move together.
    expect(stepRouter().currentStep?.module).toBe('serviceList');
  });
});

describe('ConsentPage result', () => {
  // The second address shows that surrounding whitespace is trimmed before the prefix is compared.
  // The third contains both words and counts as submit, because '/submit' is looked for before
  // '/close'.
  it.each([`${RESULT}/submit`, `  ${RESULT}/submit\n`, `${RESULT}/close/submit`])(
    'uploads submit and moves to the next step for %j',
    async (url) => {
      const { sent, navigator } = openPage({});
      await flush();
      const answers = await navigate(url);
      // The address is only a signal, so the document is told not to load it even though the
      // answer is taken.
      expect(answers).toEqual([{ id: 1, allow: false }]);
      await flush();
      expect(sent.map(consentOf)).toEqual([{ consentSessionCode: 'C-1', status: 'submit' }]);
      expect(sent[0]).toMatchObject({ image: null, name: null, address: null });
      expect(topName(navigator)).toBe('/thaiIdCardFront');
    },
  );

  it('takes one answer per tap: a second Accept arriving once the answer went through sends nothing and opens no second step', async () => {
    const { sent, navigator } = openPage({});
    await flush();
    // The second tap's address arrives after the first answer went through and the next step opened.
    const port = preludePort();
    // Both requests are posted with no wait between them. The view model drops the second either
    // because the upload is still running or because the page is no longer on top.
    port.postMessage({ id: 1, url: `${RESULT}/submit` });
    port.postMessage({ id: 2, url: `${RESULT}/submit` });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    await flush();
    expect(sent.map(consentOf)).toEqual([{ consentSessionCode: 'C-1', status: 'submit' }]);
    // Entries are counted because a second push would leave the same name on top and go unnoticed
    // by topName.
    expect(navigator.entries.filter((entry) => entry.name === '/thaiIdCardFront')).toHaveLength(1);
  });

  // A close is uploaded like a submit; only after the upload succeeds does the page go back
  // instead of forward.
  it('uploads close and goes back to the service list', async () => {
    const { sent, navigator } = openPage({});
    await flush();
    await navigate(`${RESULT}/close`);
    await flush();
    expect(sent.map(consentOf)).toEqual([{ consentSessionCode: 'C-1', status: 'close' }]);
    expect(topName(navigator)).toBe('/serviceList');
  });

  // With exit as back target the router asks first. Any action other than confirm clears the
  // chosen result and opens a new consent session, so C-1 is used for the close and C-2 for what
  // follows.
  it('asks before leaving on close when the back target is exit; Cancel shows a fresh consent document', async () => {
    const { sessions, sent } = openPage(
      { sessions: [consentSession('C-1'), consentSession('C-2')], pages: [page('First'), page('Second')] },
      { back: 'exit' },
    );
    await flush();
    await navigate(`${RESULT}/close`);
    await flush();
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('Are you sure you want to return to the previous step?')).toBeVisible();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await flush();
    expect(sessions.runs).toBe(2);
    expect(frame().getAttribute('srcdoc')).toContain('<p>Second</p>');
    // The next answer is the user's new one, for the new consent session.
    await navigate(`${RESULT}/submit`);
    await flush();
    expect(sent.map(consentOf)).toEqual([
      { consentSessionCode: 'C-1', status: 'close' },
      { consentSessionCode: 'C-2', status: 'submit' },
    ]);
  });

  // The address has the result prefix but neither '/submit' nor '/close', so it is prevented
  // without starting an upload.
  it('prevents a result address without an answer and does nothing more', async () => {
    const { sent, navigator, uploads } = openPage({});
    await flush();
    const answers = await navigate(`${RESULT}/later`);
    expect(answers).toEqual([{ id: 1, allow: false }]);
    expect(uploads.runs).toBe(0);
    expect(sent).toEqual([]);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    expect(topName(navigator)).toBe('/consent');
  });

  it('lets other links load, with the overlay from their start to their end', async () => {
    openPage({});
    await flush();
    // A link that leaves the web brings no document, so no overlay waits for one.
    expect(await navigate('mailto:privacy@consent.test', 1)).toEqual([{ id: 1, allow: true }]);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    // A web link replaces the document in the frame, so the overlay stays up until the frame
    // reports its load event.
    const answers = await navigate('https://consent.test/terms.html', 2);
    expect(answers).toEqual([{ id: 2, allow: true }]);
    expect(screen.getByRole('status')).toBeInTheDocument();
    act(() => {
      frame().dispatchEvent(new Event('load'));
    });
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('ignores hellos that do not come from the document it shows', async () => {
    const { uploads } = openPage({});
    await flush();
    const nonce = /data-kyc-web-view="([0-9a-f]+)"/.exec(frame().getAttribute('srcdoc') ?? '')?.[1];
    const answered: unknown[] = [];
    // Each hello is wrong in one respect: the first has the right window but another nonce, the
    // second the right nonce but another window. Both checks are needed to turn them away.
    for (const [data, source] of [
      [{ kycWebView: 'guess' }, frame().contentWindow],
      [{ kycWebView: nonce }, window],
    ] as const) {
      const channel = new MessageChannel();
      channel.port1.onmessage = (event) => answered.push(event.data);
      act(() => {
        window.dispatchEvent(new MessageEvent('message', { data, source, ports: [channel.port2] }));
      });
      // Posted on a port the page should not have taken up, so a submit here would show as an
      // answer or an upload.
      channel.port1.postMessage({ id: 1, url: `${RESULT}/submit` });
    }
    // The absence of an answer proves something only after messages have had time to arrive.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(answered).toEqual([]);
    expect(uploads.runs).toBe(0);
  });

  it('hears nothing more once the frame shows a later page, not even a hello with the nonce', async () => {
    const { uploads } = openPage({});
    await flush();
    // The frame has loaded the document it was given; the document is heard.
    expect(await navigate(`${RESULT}/later`)).toEqual([{ id: 1, allow: false }]);
    const documentPort = preludePort();
    act(() => {
      frame().dispatchEvent(new Event('load'));
    });
    // Forgetting the cached port makes preludePort post a new hello. The nonce is still in the
    // srcdoc attribute, so this hello is correct in everything but its timing.
    preludePorts.delete(frame());
    const laterPort = preludePort();
    const answered: unknown[] = [];
    // Both ways in are tried: the port accepted earlier, which must have gone silent, and the one
    // offered after the load.
    for (const port of [documentPort, laterPort]) {
      port.onmessage = (event) => answered.push(event.data);
      port.postMessage({ id: 1, url: `${RESULT}/submit` });
    }
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(answered).toEqual([]);
    expect(uploads.runs).toBe(0);
  });

  it('sends the same answer again on Try again after a failed upload', async () => {
    // Try again calls submitConsent without a result, so the stored choice and the same consent
    // session are sent a second time.
    const { sent, navigator } = openPage({ uploads: [{ code: 701, message: 'Upload failed' }, uploaded] });
    await flush();
    await navigate(`${RESULT}/submit`);
    await flush();
    expect(screen.getByText('Upload failed')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await flush();
    expect(sent.map(consentOf)).toEqual([
      { consentSessionCode: 'C-1', status: 'submit' },
      { consentSessionCode: 'C-1', status: 'submit' },
    ]);
    expect(topName(navigator)).toBe('/thaiIdCardFront');
  });

  it('stays on the consent document after Cancel on a failed upload, without loading it again', async () => {
    const { sessions, navigator } = openPage({ uploads: [{ code: 701, message: 'Upload failed' }] });
    await flush();
    await navigate(`${RESULT}/submit`);
    await flush();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await flush();
    expect(topName(navigator)).toBe('/consent');
    // One run shows that closing the page's own error page does not count as coming into view;
    // otherwise a second session would be opened and the document lost.
    expect(sessions.runs).toBe(1);
  });

  it("takes the result address from a native host's navigation notice while the page is on top", async () => {
    const host = new FakeHost();
    // The bridge has to be installed before the page mounts, because the page subscribes to host
    // notices in an effect.
    installHostBridge({ transport: host.transport });
    try {
      const { sent, navigator } = openPage({
        sessions: [consentSession('C-1'), consentSession('C-2')],
        pages: [page('First'), page('Second')],
      });
      await flush();
      act(() => {
        pushModulePage(navigator, <p>Above</p>);
      });
      // The notice reaches the page's listener but is dropped there, since the entry on top is not
      // the page's own.
      act(() => host.deliver({ channel: BRIDGE_CHANNEL, kind: 'navigation', url: `${RESULT}/close` }));
      await flush();
      expect(sent).toEqual([]);
      // Back on top, the page shows a fresh consent document and takes the notice.
      act(() => {
        navigator.pop();
      });
      await flush();
      expect(frame().getAttribute('srcdoc')).toContain('<p>Second</p>');
      act(() => host.deliver({ channel: BRIDGE_CHANNEL, kind: 'navigation', url: `${RESULT}/submit` }));
      await flush();
      // The submit carries C-2, the session opened on return; the earlier close for C-1 was
      // dropped, not queued.
      expect(sent.map(consentOf)).toEqual([{ consentSessionCode: 'C-2', status: 'submit' }]);
    } finally {
      // Runs even when an expectation fails, so the fake host does not stay installed for later
      // tests.
      uninstallHostBridge();
    }
  });
});
