// Walks one road of the mock-up collection as a user who goes off it: on every page, the app bar's
// back, the system back and a double tap of the primary button, each followed by the check that the
// user still has a way forward or out (wayOut.ts). The road is walked on between the actions.
import type { FrameLocator, Page } from '@playwright/test';
import type { Language } from '../session/roadSteps';
import { type ExplorerAction, knownFault } from './knownFaults';
import { type RoadPage, roadPages } from './roadPages';
import { findWayOut, hostEnds, moduleFrame, readTop, type TopEntry } from './wayOut';

export interface Road {
  /** The service's tile title in the service list. */
  title: string;
  tile: RegExp;
}

/** Every service of the mock-up collection, by its tile in the service list. */
export const MOCKUP_ROADS: readonly Road[] = [
  { title: 'Thai ID card', tile: /^Thai ID card บัตรประชาชน/ },
  { title: 'Passport', tile: /^Passport/ },
  { title: 'Thai ID card at a Dip Chip point', tile: /^Thai ID card at a Dip Chip point/ },
  { title: 'Verify with a partner', tile: /^Verify with a partner/ },
];

export interface ExplorerRecord {
  road: string;
  language: Language;
  page: string;
  action: ExplorerAction;
  outcome: 'ok' | 'trapped' | 'expected' | 'listed but not found';
  detail: string;
  issue?: string;
  /** How long the action and the look for a way out took, and the way back after it. */
  ms?: number;
  backMs?: number;
}

const labels = {
  en: { back: /^(Back|Close)$/, cancel: 'Cancel', retry: 'Try again', start: 'Start', notAgain: /^(Cancel|Ok|Close)$/ },
  th: {
    back: /^(ย้อนกลับ|ปิด)$/,
    cancel: 'ยกเลิก',
    retry: 'ลองอีกครั้ง',
    start: 'เริ่มดำเนินการ',
    notAgain: /^(ยกเลิก|ตกลง|ปิด)$/,
  },
} as const;

const MAX_STEPS = 60;

export class RoadExplorer {
  readonly records: ExplorerRecord[] = [];
  /** Anything odd that does not trap the user (two pages pushed by one double tap, ...). */
  readonly notes: string[] = [];
  private readonly frame: FrameLocator;
  private ends = 0;
  /** The call that failed last (the stand-in's record), to name it in the findings. */
  lastFailure: () => string | undefined = () => undefined;
  /** How many calls have failed so far (the stand-in's count). */
  failureCount: () => number = () => 0;
  /** The road's pages in the order they first came. */
  private readonly order: string[] = [];

  constructor(
    private readonly page: Page,
    private readonly road: Road,
    private readonly language: Language,
    /** The dev environment (against the stand-in servers) instead of the mock-up. */
    private readonly dev = false,
  ) {
    this.frame = page.frameLocator('#module');
  }

  private get top() {
    return this.frame.locator('[data-entry-kind]').last();
  }

  /** Opens the module afresh on its preload page. */
  async open(): Promise<void> {
    const query = new URLSearchParams({ language: this.language });
    if (this.dev) {
      query.set('environment', 'dev');
      query.set('launch', '{"environment":"dev","page":"ProfileEditor"}');
    }
    await this.page.goto(`/?${query}`);
    // In the dev environment the start-up call may fail (that is what the failed calls try).
    if (this.dev) await this.top.waitFor({ timeout: 15_000 });
    else await this.top.getByRole('button', { name: labels[this.language].start }).waitFor({ timeout: 15_000 });
    this.ends = 0;
  }

  /** The page on top, as the road pages know it, and its id in the findings. */
  async identify(): Promise<{ roadPage?: RoadPage; id: string; top: TopEntry }> {
    const top = await readTop(this.page);
    if (top.kind !== 'page') return { id: `${top.kind} "${top.title}"`, top };
    for (const roadPage of roadPages) {
      if (await roadPage.showing(this.frame, this.language).first().isVisible()) {
        return { roadPage, id: roadPage.perStep && top.name ? `${roadPage.key} ${top.name}` : roadPage.key, top };
      }
    }
    return { id: `${top.name || 'unnamed page'} "${top.title}"`, top };
  }

  /** Presses the page's primary button (twice quickly when `double`), after filling what it needs. */
  async press(roadPage: RoadPage, double = false): Promise<void> {
    await roadPage.prepare?.(this.frame, this.language);
    const control =
      roadPage.key === 'service list'
        ? this.top.getByRole('button', { name: this.road.tile }).first()
        : this.dev && roadPage.hostPrimary
          ? roadPage.hostPrimary(this.page)
          : (roadPage.primary ?? roadPage.link)?.(this.frame, this.language);
    if (!control) return;
    // Some buttons are enabled only after a while (the capture guide's after 5 s).
    await control.waitFor({ timeout: 10_000 });
    if (double) await control.dblclick({ timeout: 10_000 });
    else await control.click({ timeout: 10_000 });
  }

  /** Walks the whole road: explores each page the first time it is on top, then moves on. */
  async explore(): Promise<void> {
    await this.open();
    const explored = new Set<string>();
    for (let step = 0; step < MAX_STEPS; step += 1) {
      const settled = await findWayOut(this.page, this.ends, 15_000);
      if ((await hostEnds(this.page)) > this.ends) return;
      if (!settled.ok)
        throw new Error(`${this.road.title} (${this.language}): stuck on the straight road: ${settled.detail}`);
      const here = await this.identify();
      if (!here.roadPage) {
        if (!(await this.answerInterruption(here.top))) {
          throw new Error(`${this.road.title} (${this.language}): an unknown page on the road: ${here.id}`);
        }
        continue;
      }
      if (!explored.has(here.id)) {
        explored.add(here.id);
        this.order.push(here.id);
        for (const action of ['app-bar back', 'system back'] as const) {
          // Below the home page lies the host's own history: its system back is the host's to answer.
          if (action === 'system back' && here.roadPage.key === 'preload') continue;
          await this.tryAction(here.id, action, () => this.goBack(action));
          const back = Date.now();
          await this.returnTo(here.id);
          const last = this.records.at(-1);
          if (last?.page === here.id && last.action === action) last.backMs = Date.now() - back;
        }
        if (here.roadPage.primary || here.roadPage.link || here.roadPage.key === 'service list') {
          const roadPage = here.roadPage;
          await this.tryAction(here.id, 'double tap', () => this.press(roadPage, true));
          continue;
        }
      }
      await this.press(here.roadPage);
    }
    throw new Error(`${this.road.title} (${this.language}): the road did not end within ${MAX_STEPS} steps`);
  }

  /**
   * Walks the road in the dev environment while the stand-in fails each operation's first call:
   * on each error page the user takes the way that does not try again (Cancel, Ok, Close), and must
   * then still have a way forward or out. The road is then walked on (the call now answers).
   */
  async exploreFailures(): Promise<void> {
    await this.open();
    let last = 'preload';
    let answered = 0;
    for (let step = 0; step < MAX_STEPS; step += 1) {
      const settled = await findWayOut(this.page, this.ends, 15_000);
      if ((await hostEnds(this.page)) > this.ends) {
        if (await this.hostCompleted()) return;
        // Left with "exit" after a failure: the user starts again; the calls answer now.
        await this.open();
        continue;
      }
      if (!settled.ok) throw new Error(`${this.road.title} (${this.language}): stuck on the road: ${settled.detail}`);
      const here = await this.identify();
      if (process.env.EXPLORER_DEBUG)
        console.log(`    failures: at ${here.id} (${settled.detail}) ${new Date().toISOString().slice(14, 23)}`);
      if (here.roadPage) {
        last = here.id;
        // A call the page makes while the user fills it in (a picker's list) may fail under the
        // user's hands: the error page it opens is met on the next round.
        // A page whose content failed to load offers Try again in its body instead.
        await this.press(here.roadPage).catch(async (error) => {
          if (process.env.EXPLORER_DEBUG)
            console.log(`    failures: pressing on ${here.id}: ${String(error).split('\n')[0]}`);
          // A new failure's error page is answered on the next round, as any other.
          if (this.failureCount() > answered) return;
          const retryInBody = this.top.getByRole('button', { name: labels[this.language].retry, exact: true });
          if ((await retryInBody.count()) > 0) await retryInBody.click({ timeout: 3_000 });
        });
        continue;
      }
      const t = labels[this.language];
      const retry = this.top.getByRole('button', { name: t.retry, exact: true });
      const other = this.top.getByRole('button', { name: t.notAgain }).first();
      // The module's error page: the code in brackets below the message.
      const errorPage = here.top.kind === 'page' && (await this.top.getByText(/^\[\d{3}\]$/).count()) > 0;
      // A failure met for the first time is answered with the way that does not try again; met
      // again (that way led back to it), the user tries again, and the call now answers.
      const failures = this.failureCount();
      if (errorPage && failures > answered && (await other.count()) > 0) {
        answered = failures;
        await this.tryAction(last, 'failed call', () => other.click({ timeout: 3_000 }));
        const record = this.records.at(-1);
        if (record) record.detail = `${this.lastFailure() ?? 'a call'} failed; then ${record.detail}`;
        continue;
      }
      if (errorPage && (await retry.count()) > 0) {
        answered = failures;
        await retry.click({ timeout: 3_000 });
        continue;
      }
      if (!(await this.answerInterruption(here.top))) {
        throw new Error(`${this.road.title} (${this.language}): an unknown page on the road: ${here.id}`);
      }
    }
    throw new Error(`${this.road.title} (${this.language}): the road did not end within ${MAX_STEPS} steps`);
  }

  private async hostCompleted(): Promise<boolean> {
    const text = (await this.page.getByRole('log').textContent({ timeout: 5_000 })) ?? '';
    return /event complete/.test(text);
  }

  /** Pages explored, by their id. */
  get pages(): string[] {
    return [...new Set(this.records.map((record) => record.page))];
  }

  private async goBack(action: 'app-bar back' | 'system back'): Promise<boolean> {
    if (action === 'system back') {
      const frame = await moduleFrame(this.page);
      await frame.evaluate(() => history.back());
      return true;
    }
    const back = this.top.getByRole('button', { name: labels[this.language].back }).first();
    if ((await back.count()) === 0) return false;
    await back.click({ timeout: 3_000 });
    return true;
  }

  private async tryAction(id: string, action: ExplorerAction, act: () => Promise<boolean | undefined | void>) {
    const started = Date.now();
    const endsBefore = await hostEnds(this.page);
    const before = await readTop(this.page);
    let acted: boolean | undefined | void = true;
    let actError = '';
    try {
      acted = await act();
    } catch (error) {
      actError = `the ${action} could not be done: ${String(error).split('\n')[0]}`;
    }
    if (acted === false) return;
    const found = actError ? { ok: false, detail: actError } : await findWayOut(this.page, endsBefore);
    const known = knownFault(this.road.title, id, action);
    const outcome = found.ok ? (known ? 'listed but not found' : 'ok') : known ? 'expected' : 'trapped';
    this.records.push({
      road: this.road.title,
      language: this.language,
      page: id,
      action,
      outcome,
      detail: found.detail,
      issue: known?.issue,
      ms: Date.now() - started,
    });
    if (process.env.EXPLORER_DEBUG) {
      const r = this.records.at(-1);
      console.log(`  ${r?.outcome} ${id} / ${action}: ${found.detail} [${r?.ms} ms]`);
    }
    if (action === 'double tap' && (await hostEnds(this.page)) === endsBefore) await this.noteDoublePush(before);
  }

  /** One double tap should open one page: two pages of the same step are noted. */
  private async noteDoublePush(before: TopEntry): Promise<void> {
    const frame = await moduleFrame(this.page);
    const names = await frame.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('[data-entry-kind="page"][data-entry-name]')].map(
        (layer) => layer.dataset.entryName ?? '',
      ),
    );
    const twice = names.filter((name, index) => name !== '' && names.indexOf(name) !== index);
    if (twice.length > 0)
      this.notes.push(`double tap on ${before.name || before.title} opened ${twice.join(', ')} twice`);
  }

  /**
   * After an action: comes back to the page `id` the way a user would (Cancel on a dialog, Try again
   * on an error page, the road's own way forward), or opens the module afresh and walks there.
   */
  private async returnTo(id: string): Promise<void> {
    for (let attempt = 0; attempt < 2; attempt += 1) {
      for (let step = 0; step < 20; step += 1) {
        if ((await hostEnds(this.page)) > this.ends) break;
        const settled = await findWayOut(this.page, this.ends, 10_000);
        if (!settled.ok) break;
        const here = await this.identify();
        if (process.env.EXPLORER_DEBUG) console.log(`    back to ${id}: at ${here.id} (usable ${settled.detail})`);
        if (here.id === id) return;
        // Gone past it (onto a page after it, or one not explored yet): only a fresh start comes back.
        const at = this.order.indexOf(here.id);
        if (here.roadPage && (at < 0 || at > this.order.indexOf(id))) break;
        if (here.roadPage) await this.press(here.roadPage).catch(() => {});
        else if (!(await this.answerInterruption(here.top))) break;
      }
      if (process.env.EXPLORER_DEBUG) console.log(`    back to ${id}: opening afresh`);
      await this.open();
    }
    throw new Error(`${this.road.title} (${this.language}): could not come back to ${id}`);
  }

  /** A dialog or an error page over the road: Cancel on a dialog, Try again on an error page. */
  private async answerInterruption(top: TopEntry): Promise<boolean> {
    const t = labels[this.language];
    const cancel = this.top.getByRole('button', { name: t.cancel, exact: true });
    const retry = this.top.getByRole('button', { name: t.retry, exact: true });
    if (top.kind !== 'page' && (await cancel.count()) > 0) {
      await cancel.click();
      return true;
    }
    if (await retry.count()) {
      await retry.click();
      return true;
    }
    if (top.kind !== 'page') {
      await this.page.keyboard.press('Escape');
      return true;
    }
    return false;
  }
}
