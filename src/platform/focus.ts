// Input focus outside React's tree of refs.

const TYPED_FIELD =
  'textarea, [contenteditable="true"], input:not([type="checkbox"], [type="radio"], [type="button"], [type="submit"], [type="reset"], [type="range"], [type="color"], [type="file"])';

/**
 * Takes the focus away from a field that is typed into, which closes an on-screen keyboard. The focus
 * goes to the screen that holds the field (the nearest container that takes the focus from code), so
 * that it never falls back on the document; a button or another control keeps it.
 */
export function blurActiveElement(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || !active.matches(TYPED_FIELD)) return;
  const holder = active.parentElement?.closest<HTMLElement>('[tabindex="-1"]');
  if (holder) holder.focus({ preventScroll: true });
  else {
    blurAsked = true;
    active.blur();
    blurAsked = false;
  }
}

/** Set while a script of the module takes the focus away on purpose. */
let blurAsked = false;

/** How soon after a user's press or key a lost focus counts as the user's doing, in ms. */
const USER_ACTION_MS = 1_000;

/**
 * Gives the focus back to an element inside `root` that lost it to the document although nothing
 * asked for that: no press or key of the user anywhere in the document shortly before, no script of
 * the module, and the element still connected, shown and not inert. The browser drops a frame's
 * focused element so when its window is deactivated and activated again (measured in Chromium, with
 * a framed document inside the page: the partner tutorial opened now and then with the focus on the
 * document). Returns the stop function.
 */
export function keepFocusOnSilentLoss(root: HTMLElement): () => void {
  if (typeof document === 'undefined') return () => {};
  let lastUserAction = Number.NEGATIVE_INFINITY;
  const onUserAction = (event: Event) => {
    lastUserAction = event.timeStamp;
  };
  const onFocusOut = (event: FocusEvent) => {
    const lost = event.target;
    if (event.relatedTarget !== null || blurAsked || !(lost instanceof HTMLElement)) return;
    if (event.timeStamp - lastUserAction < USER_ACTION_MS) return;
    queueMicrotask(() => {
      const active = document.activeElement;
      if (active !== null && active !== document.body) return;
      const shown = typeof lost.checkVisibility !== 'function' || lost.checkVisibility({ visibilityProperty: true });
      if (!lost.isConnected || !root.contains(lost) || lost.closest('[inert]') || !shown) return;
      lost.focus({ preventScroll: true });
    });
  };
  document.addEventListener('pointerdown', onUserAction, true);
  document.addEventListener('keydown', onUserAction, true);
  root.addEventListener('focusout', onFocusOut);
  return () => {
    document.removeEventListener('pointerdown', onUserAction, true);
    document.removeEventListener('keydown', onUserAction, true);
    root.removeEventListener('focusout', onFocusOut);
  };
}

/** Whether the document (or a frame inside it) holds the input focus. */
export function documentHasFocus(): boolean {
  return typeof document !== 'undefined' && document.hasFocus();
}

/** The element that holds the focus now, if any. */
export function focusedElement(): HTMLElement | undefined {
  if (typeof document === 'undefined') return undefined;
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : undefined;
}

const CONTROL =
  'input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), button:not([disabled]), [href], [tabindex]:not([tabindex="-1"])';

/** The first control inside `element` (or `element` itself when it is one) that takes the focus. */
export function firstControlIn(element: Element): HTMLElement | undefined {
  if (element.matches(CONTROL)) return element as HTMLElement;
  return element.querySelector<HTMLElement>(CONTROL) ?? undefined;
}

/** Whether the element, or one inside it, holds the focus. */
export function holdsFocus(element: Element): boolean {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  return active !== null && element.contains(active);
}

/**
 * Brings `element` to the top of the nearest container that scrolls vertically, and moves nothing
 * else: neither the outer containers nor the page (or a web host's page) that holds the module.
 */
export function scrollToTopOfScrollArea(element: Element): void {
  if (typeof getComputedStyle === 'undefined') return;
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const overflow = getComputedStyle(parent).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && parent.scrollHeight > parent.clientHeight) {
      const offset = element.getBoundingClientRect().top - parent.getBoundingClientRect().top;
      parent.scrollTop += offset;
      return;
    }
  }
}

/**
 * Moves the focus to the first control inside `element` once the running render has been drawn (so
 * that a message the render adds is already tied to the control and is read with it), without
 * scrolling anything.
 */
export function focusFirstControlSoon(element: Element): void {
  queueMicrotask(() => {
    if (element.isConnected) firstControlIn(element)?.focus({ preventScroll: true });
  });
}
