// What the road explorer looks at after each action: the entry on top of the module's stack, the
// controls a user can reach on it, and the host's record of "exit" and "complete".
import { expect, type Frame, type Page } from '@playwright/test';

export interface TopEntry {
  /** The route name of a step's page ("/consent"), or none (error pages, dialogs, inner pages). */
  name: string;
  kind: string;
  /** The first heading or, without one, the first line of text: to tell unnamed pages apart. */
  title: string;
  /** A stable id of the entry's element, to see the stack move. */
  marker: string;
  /** The first control a user can reach (enabled, shown, not covered), described; "" when none. */
  usable: string;
}

/** The module's own frame (host-sim embeds it as #module). */
export async function moduleFrame(page: Page): Promise<Frame> {
  const handle = await page.locator('#module').elementHandle({ timeout: 10_000 });
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error('The module frame is not there');
  return frame;
}

/** Reads the top entry in the module frame. */
export async function readTop(page: Page): Promise<TopEntry> {
  const frame = await moduleFrame(page);
  return frame.evaluate(() => {
    const layers = [...document.querySelectorAll<HTMLElement>('[data-entry-kind]')];
    const top = layers.at(-1);
    if (!top) return { name: '', kind: 'none', title: '', marker: '', usable: '' };
    if (!top.dataset.explorerMarker) top.dataset.explorerMarker = Math.random().toString(36).slice(2);
    const heading = top.querySelector('h1, h2, h3, [role="heading"]')?.textContent?.trim();
    const title = heading || (top.innerText.split('\n').find((line) => line.trim() !== '') ?? '').trim();
    const controls = top.querySelectorAll<HTMLElement>(
      'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="radio"], iframe',
    );
    let usable = '';
    for (const control of controls) {
      if (control.closest('[inert]')) continue;
      if ((control as HTMLButtonElement).disabled || control.getAttribute('aria-disabled') === 'true') continue;
      if (control instanceof HTMLInputElement && control.readOnly && control.type !== 'radio') continue;
      const box = control.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) continue;
      const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
      if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) continue;
      const hit = document.elementFromPoint(x, y);
      if (!hit || !(hit === control || control.contains(hit))) continue;
      usable = `${control.tagName.toLowerCase()} "${(control.getAttribute('aria-label') || control.textContent || control.getAttribute('title') || '').trim().slice(0, 40)}"`;
      break;
    }
    // A sheet that a tap outside it or a drag of its handle closes (Escape on a keyboard) leaves
    // that way out.
    if (!usable && top.dataset.entryKind === 'sheet') {
      const barrier = top.firstElementChild;
      if (barrier && document.elementFromPoint(innerWidth / 2, 2) === barrier) usable = 'the barrier around the sheet';
      else if (top.querySelector('[class*="_draggable_"]')) usable = 'the drag handle of the sheet';
    }
    return {
      name: top.dataset.entryName ?? '',
      kind: top.dataset.entryKind ?? '',
      title: title.slice(0, 60),
      marker: top.dataset.explorerMarker,
      usable,
    };
  });
}

/** How many times host-sim logged the module's "exit" and "complete". */
export async function hostEnds(page: Page): Promise<number> {
  const text = (await page.getByRole('log').textContent({ timeout: 5_000 })) ?? '';
  return (text.match(/event (exit|complete)/g) ?? []).length;
}

export interface WayOut {
  ok: boolean;
  /** What the user was left with: the control found, the host's message, or the stuck page. */
  detail: string;
  top?: TopEntry;
}

/**
 * Within `withinMs`, the user must have a way forward or out: a control that stays reachable for a
 * moment on the same entry (a page that moves on by itself gets there too), or "exit" or "complete"
 * sent to the host.
 */
export async function findWayOut(page: Page, endsBefore: number, withinMs = 8_000): Promise<WayOut> {
  let last: TopEntry | undefined;
  let seen: TopEntry | undefined;
  let found: WayOut | undefined;
  // Polled: a control must be there on two reads in a row, on the same entry.
  await expect
    .poll(
      async () => {
        if ((await hostEnds(page)) > endsBefore) found = { ok: true, detail: 'the host was told' };
        else {
          last = await readTop(page).catch(() => last);
          if (last?.usable && seen?.marker === last.marker && seen.usable) {
            found = { ok: true, detail: last.usable, top: last };
          }
          seen = last;
        }
        return found !== undefined;
      },
      { timeout: withinMs, intervals: [400] },
    )
    .toBe(true)
    .catch(() => {});
  if (found) return found;
  const top = last as TopEntry | undefined;
  const where = top ? `${top.kind} ${top.name || '(unnamed)'} "${top.title}"` : 'nothing';
  return { ok: false, detail: `no way forward or out within ${withinMs / 1000} s: ${where}`, top };
}
