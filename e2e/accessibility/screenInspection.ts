import type { Frame, Page } from '@playwright/test';
import { checkScreen, settle } from './screenCheck';

/** The rooms every screen is walked in. */
export interface Room {
  name: string;
  viewport: { width: number; height: number };
  deviceScaleFactor?: number;
}

export const ROOMS: readonly Room[] = [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  // A 640 × 844 screen at 200 % zoom: 320 CSS px wide, every CSS px drawn with two.
  { name: 'narrow-zoomed', viewport: { width: 320, height: 422 }, deviceScaleFactor: 2 },
  // The 390 × 844 phone at 200 % zoom: 195 CSS px wide.
  { name: 'phone-zoomed', viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 },
  { name: 'sideways', viewport: { width: 844, height: 390 } },
];

/** The module's own document inside host-sim's frame. */
export async function moduleDocument(page: Page): Promise<Frame> {
  const handle = await page.locator('#module').elementHandle();
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error('host-sim shows no module frame');
  return frame;
}

interface FocusFact {
  inModule: boolean;
  onBody: boolean;
  hidden: boolean;
  outOfView: boolean;
  /** A container that hides its overflow had to be scrolled to show it: no finger could get there. */
  behindClippedScroll: boolean;
  name: string;
}

/** Where the module's focus is, and whether a user could see it there. */
async function focusFact(frame: Frame): Promise<FocusFact> {
  return frame.evaluate(() => {
    const active = document.activeElement;
    const inModule = document.hasFocus();
    if (!active || active === document.body || active === document.documentElement) {
      return { inModule, onBody: true, hidden: false, outOfView: false, behindClippedScroll: false, name: 'body' };
    }
    const element = active as HTMLElement;
    const rect = element.getBoundingClientRect();
    // A native check box or radio button drawn over by its own picture may be transparent itself.
    const drawnOver = element.matches('input[type="checkbox"], input[type="radio"]');
    const hidden =
      !element.checkVisibility({ visibilityProperty: true, opacityProperty: !drawnOver }) ||
      element.closest('[aria-hidden="true"]') !== null;
    const outOfView =
      rect.bottom <= 0 || rect.right <= 0 || rect.top >= window.innerHeight || rect.left >= window.innerWidth;
    let behindClippedScroll = false;
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      const clipsY = style.overflowY === 'hidden' || style.overflowY === 'clip';
      const clipsX = style.overflowX === 'hidden' || style.overflowX === 'clip';
      if ((clipsY && parent.scrollTop > 0) || (clipsX && parent.scrollLeft > 0)) behindClippedScroll = true;
    }
    const label =
      element.getAttribute('aria-label') ??
      (
        element.textContent?.trim() ||
        `${element.getAttribute('type') ?? ''} in ${element.parentElement?.className ?? ''}`
      ).slice(0, 60);
    return {
      inModule,
      onBody: false,
      hidden,
      outOfView,
      behindClippedScroll,
      name: `${element.tagName.toLowerCase()} "${label}"`,
    };
  });
}

/** A focus fault found where the focus is now, or none. */
export async function focusFault(page: Page): Promise<string | undefined> {
  const fact = await focusFact(await moduleDocument(page));
  if (fact.onBody) return 'the focus is on the body';
  if (fact.hidden) return `the focus is on a hidden element, ${fact.name}`;
  if (fact.outOfView) return `the focused ${fact.name} is out of view`;
  if (fact.behindClippedScroll) return `the focused ${fact.name} lies in a part no one can scroll to`;
  return undefined;
}

/**
 * A focus fault that lasts: a screen whose parts arrive one after the other (its code, its data)
 * may move the focus in steps, so it has two seconds to put it where it belongs.
 */
async function focusFaultAfterOpening(page: Page): Promise<string | undefined> {
  let fault = await focusFault(page);
  for (const started = Date.now(); fault && Date.now() - started < 2_000; ) {
    await settle(page, 100);
    fault = await focusFault(page);
  }
  return fault;
}

/**
 * Presses Tab through the page until the focus leaves the module or comes back round: every stop
 * must be a visible control in view. Returns the faults found.
 */
export async function tabThrough(page: Page): Promise<string[]> {
  const frame = await moduleDocument(page);
  // The keys go to the module's frame, with its focus where the page put it; it goes back there
  // after the walk, so that the walk changes nothing for what the test does next.
  const start = await frame.evaluateHandle(() => {
    window.focus();
    return document.activeElement;
  });
  const faults: string[] = [];
  const seen: string[] = [];
  for (let press = 0; press < 60; press++) {
    await page.keyboard.press('Tab');
    const fact = await focusFact(frame);
    if (!fact.inModule) break;
    const fault = await focusFault(page);
    if (fault) faults.push(`Tab ${press + 1}: ${fault}`);
    // Round once: the first stop again ends the walk.
    const stop = `${fact.name}`;
    if (seen.length > 1 && stop === seen[0]) break;
    seen.push(stop);
  }
  if (!(await focusFact(frame)).inModule) await page.keyboard.press('Shift+Tab');
  await start.evaluate((element) => {
    if (element instanceof HTMLElement && element.isConnected) element.focus({ preventScroll: true });
  });
  await start.dispose();
  return faults;
}

/** Text boxes or controls that stick out of the screen sideways or cut their own text off. */
export async function cutOff(page: Page): Promise<string[]> {
  const frame = await moduleDocument(page);
  return frame.evaluate(() => {
    const layers = [...document.querySelectorAll<HTMLElement>('[data-entry-kind]:not([inert])')];
    const top = layers.at(-1) ?? document.body;
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    const scrollsSideways = (element: HTMLElement) => {
      for (let parent = element.parentElement; parent && parent !== top; parent = parent.parentElement) {
        const overflow = getComputedStyle(parent).overflowX;
        if (overflow === 'auto' || overflow === 'scroll') return true;
      }
      return false;
    };
    for (const element of top.querySelectorAll<HTMLElement>('*')) {
      if (!element.checkVisibility({ visibilityProperty: true }) || element.closest('[aria-hidden="true"]')) continue;
      const hasText = [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent?.trim());
      const isControl = element.matches('button, a[href], input, select, textarea, [role="button"]');
      if (!hasText && !isControl) continue;
      const rect = element.getBoundingClientRect();
      const name = `${element.tagName.toLowerCase()} "${(element.textContent ?? '').trim().slice(0, 30)}"`;
      if (rect.width > 0 && (rect.right > width + 1 || rect.left < -1) && !scrollsSideways(element)) {
        found.push(`${name} sticks out sideways (${Math.round(rect.left)}..${Math.round(rect.right)} of ${width})`);
        continue;
      }
      const style = getComputedStyle(element);
      const clips = style.overflowX === 'hidden' || style.overflowX === 'clip';
      if (hasText && clips && element.scrollWidth > element.clientWidth + 1 && !element.matches('input')) {
        found.push(`${name} cuts its text off`);
      }
    }
    return found;
  });
}

/**
 * The visible parts matching `selector` (a camera frame, say) that do not lie wholly on the screen
 * of the module's frame. None found at all is a fault too.
 */
export async function offScreen(page: Page, selector: string): Promise<string[]> {
  const frame = await moduleDocument(page);
  return frame.evaluate((wanted) => {
    const parts = [...document.querySelectorAll<HTMLElement>(wanted)].filter((part) =>
      part.checkVisibility({ visibilityProperty: true }),
    );
    if (parts.length === 0) return [`nothing visible matches ${wanted}`];
    const { clientWidth: width, clientHeight: height } = document.documentElement;
    return parts.flatMap((part) => {
      const rect = part.getBoundingClientRect();
      const inside = rect.top >= -1 && rect.left >= -1 && rect.bottom <= height + 1 && rect.right <= width + 1;
      const box = [rect.left, rect.top, rect.right, rect.bottom].map(Math.round).join(', ');
      return inside ? [] : [`${wanted} lies partly off the screen (${box} of ${width} x ${height})`];
    });
  }, selector);
}

/**
 * What a screen reader calls the top entry, when that is wrong: a page's main region is named by the
 * page's title (its first heading), an error page is an alert dialog named by its title, and a
 * dialog or sheet is a dialog with a name.
 */
export async function nameFault(page: Page): Promise<string | undefined> {
  const frame = await moduleDocument(page);
  return frame.evaluate(() => {
    const layers = [...document.querySelectorAll<HTMLElement>('[data-entry-kind]:not([inert])')];
    const top = layers.at(-1);
    if (!top) return 'no entry is on top';
    const named = (element: Element) =>
      (element.getAttribute('aria-labelledby') ?? '')
        .split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent?.trim() ?? '')
        .join(' ')
        .trim() ||
      element.getAttribute('aria-label') ||
      '';
    if (top.dataset.entryKind !== 'page') {
      const dialog = top.querySelector('[role="dialog"], [role="alertdialog"]');
      if (!dialog) return `the ${top.dataset.entryKind} is no dialog`;
      return named(dialog) ? undefined : `the ${top.dataset.entryKind} has no name`;
    }
    const alert = top.querySelector('[role="alertdialog"]');
    const title = top.querySelector('h1, h2, h3, [role="heading"]')?.textContent?.trim() ?? '';
    if (alert)
      return named(alert) === title && title
        ? undefined
        : `the alert dialog is named "${named(alert)}", not "${title}"`;
    const main = top.querySelector('main');
    if (!main || !title) return undefined;
    return named(main) === title
      ? undefined
      : `the page's main region is named "${named(main)}", not by its title "${title}"`;
  });
}

/**
 * Looks at the screen as a user would in `room`: its screenshot, an axe-core scan, nothing cut off,
 * its name, the focus inside it, then Tab through it (not on a screen that moves on by itself
 * meanwhile); with `wholeOnScreen`, the parts it selects (a camera frame) lie wholly on the screen.
 * Returns every fault, prefixed with the screen's name.
 */
export async function inspectScreen(
  page: Page,
  room: Room,
  name: string,
  options: { tab?: boolean; wholeOnScreen?: string } = {},
): Promise<string[]> {
  const shot = `a11y/${room.name}/${name}`;
  const faults = [...(await checkScreen(page, shot))];
  const prefix = (line: string) => `${shot}: ${line}`;
  faults.push(...(await cutOff(page)).map(prefix));
  if (options.wholeOnScreen) faults.push(...(await offScreen(page, options.wholeOnScreen)).map(prefix));
  const misnamed = await nameFault(page);
  if (misnamed) faults.push(prefix(misnamed));
  const opened = await focusFaultAfterOpening(page);
  if (opened) faults.push(prefix(`as it opens, ${opened}`));
  if (options.tab !== false) faults.push(...(await tabThrough(page)).map(prefix));
  return faults;
}
