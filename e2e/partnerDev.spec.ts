import { bank, openPartnerStep, partners, partnerTexts, reportNavigation, TUTORIAL } from './partner/partnerDevRoad';
import { messageArrival, moduleFrame, untilQuiet } from './quiet';
import { API, failure, ok, texts } from './session/devSession';
import { expect, test } from './standIn/standInTest';

// The partner step in the dev environment against the stand-in servers: failures of both calls and
// their retries, the tutorial loaded from its own address with the platform, and the done address
// reported by the host's web view (host-sim's "Report navigation", as a native host does).

test.describe.configure({ timeout: 60_000 });

// A tutorial that says it is done by posting to the module, from its own origin (a third one, neither
// host-sim's nor the module's); frames of its own and pages of another origin post the same text.
const OTHER_ORIGIN = 'https://other.dev.tavik-kyc.invalid';
const DONE_MESSAGE = JSON.stringify({
  channel: 'tavik_kyc_quorl_data',
  kind: 'navigation',
  url: 'tavikkyc://done?by=post',
});
const postButton = (label: string, target: string) =>
  `<button onclick='${target}.postMessage(${JSON.stringify(DONE_MESSAGE)}, "*")'>${label}</button>`;
const POSTING_TUTORIAL = `<!doctype html><title>Bank tutorial</title><h1>Bank tutorial</h1>
${postButton('Finish', 'parent')}
<iframe title="Same origin child" src="/tutorial/child"></iframe>
<iframe title="Other origin child" src="${OTHER_ORIGIN}/tutorial/child"></iframe>
<a href="${OTHER_ORIGIN}/tutorial/elsewhere">Elsewhere</a>`;
const CHILD_PAGE = `<!doctype html><title>Child</title>${postButton('Post to the module', 'parent.parent')}`;
const ELSEWHERE_PAGE = `<!doctype html><title>Elsewhere</title><h1>Elsewhere</h1>${postButton('Finish here', 'parent')}
<a href="${TUTORIAL}">Back to the tutorial</a>`;

for (const language of ['en', 'th'] as const) {
  test(`a tutorial ends by posting the done address from its own frame and origin, and by nothing else (${language})`, async ({
    page,
    standIn,
  }) => {
    standIn.script('/tutorial/child', [{ text: CHILD_PAGE }]);
    standIn.script('/tutorial/elsewhere', [{ text: ELSEWHERE_PAGE }]);
    const frame = await openPartnerStep(page, standIn, {
      language,
      tutorialPage: POSTING_TUTORIAL,
      lists: [partners([bank])],
      sessions: [ok({ sessionCode: 'E2E-PARTNER' })],
    });
    await frame.getByRole('button', { name: /^Bank/ }).click();
    const tutorial = frame.frameLocator('iframe[title="Bank"]');
    const module = await moduleFrame(page);
    /** Posts the done message by `press` and checks, once the module has received it, that it changed nothing. */
    const ignored = async (press: () => Promise<void>) => {
      const arrived = await messageArrival(module, 'tavikkyc://done?by=post');
      await press();
      await arrived();
      await expect(frame.getByText(texts[language].done)).toHaveCount(0);
      await expect(frame.getByRole('heading', { name: 'Bank', exact: true })).toBeVisible();
    };
    // Another frame of the tutorial's origin, and a frame of another origin: ignored.
    await ignored(() => tutorial.frameLocator('iframe[title="Same origin child"]').getByRole('button').click());
    await ignored(() => tutorial.frameLocator('iframe[title="Other origin child"]').getByRole('button').click());
    // The tutorial's own frame, once it shows a page of another origin: ignored.
    await tutorial.getByRole('link', { name: 'Elsewhere' }).click();
    await ignored(() => tutorial.getByRole('button', { name: 'Finish here' }).click());
    await tutorial.getByRole('link', { name: 'Back to the tutorial' }).click();
    // The tutorial itself: the road goes on.
    await tutorial.getByRole('button', { name: 'Finish' }).click();
    await expect(frame.getByText(texts[language].done)).toBeVisible();
    await frame.getByRole('button', { name: texts[language].next }).click();
    await expect(page.getByRole('log')).toContainText('event complete "E2E-PARTNER"');
  });
}

for (const language of ['en', 'th'] as const) {
  const t = partnerTexts[language];

  test(`failed calls retry; the tutorial loads with the platform; the done address moves on (${language})`, async ({
    page,
    standIn,
  }) => {
    const frame = await openPartnerStep(page, standIn, {
      language,
      lists: [failure(701, 'Partners unavailable'), partners([bank])],
      sessions: [failure(788, 'No partner session'), ok({ partnerSessionCode: 'PS-1', sessionCode: 'E2E-PARTNER' })],
    });
    await expect(frame.getByText('Partners unavailable')).toBeVisible();
    await frame.getByRole('button', { name: t.retry }).click();
    await frame.getByRole('button', { name: /^Bank/ }).click();
    await expect(frame.getByText('No partner session')).toBeVisible();
    await frame.getByRole('button', { name: t.retry }).click();
    await expect(frame.getByRole('heading', { name: 'Bank', exact: true })).toBeVisible();
    const sessions = standIn.requests(`${API}create-session-partner`).filter((r) => r.method === 'POST');
    expect(sessions.map((r) => (r.json as { serviceCode: string }).serviceCode)).toEqual(['P-BANK', 'P-BANK']);

    await expect(
      frame.frameLocator('iframe[title="Bank"]').getByRole('heading', { name: 'Bank tutorial' }),
    ).toBeVisible();
    expect(standIn.requests('/tutorial/bank').map((r) => r.query)).toEqual([{ platform: 'android' }]);
    // A navigation elsewhere is not the end; one whose address holds the done address is.
    const arrived = await messageArrival(await moduleFrame(page), 'partnerapp://open');
    await reportNavigation(page, 'partnerapp://open');
    await arrived();
    await expect(frame.getByText(texts[language].done)).toHaveCount(0);
    await expect(frame.getByRole('heading', { name: 'Bank', exact: true })).toBeVisible();
    await reportNavigation(page, 'https://partner.test/finish?next=tavikkyc://done');
    await expect(frame.getByText(texts[language].done)).toBeVisible();
    await frame.getByRole('button', { name: texts[language].next }).click();
    await expect(page.getByRole('log')).toContainText('event complete "E2E-PARTNER"');
  });

  test(`a service without a tutorial stays on the list; the done address of the last step completes (${language})`, async ({
    page,
    standIn,
  }) => {
    const frame = await openPartnerStep(page, standIn, {
      language,
      last: true,
      lists: [partners([{ ...bank, serviceCode: 'P-PLAIN', title: 'Plain', tutorialUrl: '' }, bank])],
      sessions: [ok({})],
    });
    await frame.getByRole('button', { name: /^Plain/ }).click();
    await expect
      .poll(() => standIn.requests(`${API}create-session-partner`).filter((r) => r.method === 'POST').length)
      .toBe(1);
    await untilQuiet(page);
    await expect(frame.getByRole('heading', { name: t.title })).toBeVisible();
    await frame.getByRole('button', { name: /^Bank/ }).click();
    await expect(frame.getByRole('heading', { name: 'Bank', exact: true })).toBeVisible();
    await reportNavigation(page, 'tavikkyc://done');
    await expect(page.getByRole('log')).toContainText('event complete "E2E-SESSION"');
  });
}
