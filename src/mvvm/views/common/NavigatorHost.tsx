import { type ReactNode, useEffect, useId, useLayoutEffect, useRef } from 'react';
import { watchSubtree } from '../../../platform/domChanges';
import { documentHasFocus, focusedElement, keepFocusOnSilentLoss } from '../../../platform/focus';
import { installSystemBack } from '../../../platform/history/systemBack';
import { useViewModel } from './useViewModel';
import '../../resources/fonts/appFont.css';
import { APP_FONT_FAMILY, PLATFORM_FONT_FAMILY } from '../../resources/fonts/appFont';
import { currentTexts, isThai } from './currentTexts';
import {
  HOME_ENTRY_ID,
  type ModuleNavigator,
  ModuleNavigatorContext,
  type NavigatorEntry,
  NavigatorEntryContext,
} from './moduleNavigator';
import styles from './NavigatorHost.module.css';
import { SheetFrame } from './SheetFrame';
import { themeCustomProperties } from './themeColor';

export interface NavigatorHostProps {
  navigator: ModuleNavigator;
  /** The page at the bottom of the stack. */
  home: ReactNode;
  /** Let the browser's back button and gesture drive this navigator (the module's root only). */
  systemBack?: boolean;
}

/** Pages under the top-most page: still mounted, so their state lives on, but not drawn. */
const HIDDEN = { visibility: 'hidden' } as const;

const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

const HEADING = 'h1, h2, h3, [role="heading"]';

/**
 * A page's title: its first heading that is not hidden from assistive technology (a page may keep a
 * heading of a state it has left), made focusable from code only, so that it can take the focus.
 */
function pageTitle(layer: HTMLElement): HTMLElement | null {
  const title =
    [...layer.querySelectorAll<HTMLElement>(HEADING)].find((heading) => !heading.closest('[aria-hidden="true"]')) ??
    null;
  if (title && !title.hasAttribute('tabindex')) title.tabIndex = -1;
  return title;
}

/**
 * Names a page's main region by the page's title (its accessible name then is the title, as a
 * screen reader announces and lists it), without making the page's layer a landmark of its own: the
 * layer stays a plain container, so nothing nests a landmark inside another. A page without a title
 * leaves its main region unnamed.
 */
function nameMainByTitle(layer: HTMLElement, titleId: string): void {
  const main = layer.querySelector('main');
  if (!main) return;
  const title = pageTitle(layer);
  if (!title) {
    main.removeAttribute('aria-labelledby');
    return;
  }
  if (!title.id) title.id = titleId;
  if (main.getAttribute('aria-labelledby') !== title.id) main.setAttribute('aria-labelledby', title.id);
}

/**
 * Moves the focus into a new top entry: a page takes it on its title (or its own layer when it has
 * none yet), as a screen change does, so Tab then walks its controls from the start; a dialog or
 * sheet on its first control.
 */
function focusInto(layer: HTMLElement | null | undefined): void {
  if (!layer) return;
  const isPage = layer.dataset.entryKind === 'page';
  const title = isPage ? pageTitle(layer) : null;
  const first =
    layer.querySelector<HTMLElement>('[data-autofocus]') ??
    (isPage ? title : layer.querySelector<HTMLElement>(FOCUSABLE));
  (first ?? layer).focus({ preventScroll: true });
}

/**
 * Draws the home page and every entry of `navigator` in stacking order. Entries below the top are
 * inert; pages below the top-most page are hidden too, but stay mounted, so their state lives on.
 * Focus moves into a new top entry and goes back to where it was when that entry closes.
 */
export function NavigatorHost({ navigator, home, systemBack = false }: NavigatorHostProps) {
  const entries = useViewModel(navigator);
  const layers = useRef(new Map<string, HTMLElement>());
  const returnFocus = useRef(new Map<string, HTMLElement | undefined>());
  const shownTop = useRef<string>(HOME_ENTRY_ID);
  const titleIds = useId();

  useEffect(() => {
    if (!systemBack) return;
    const back = installSystemBack({ onSystemBack: () => navigator.handleSystemBack() });
    back.setDepth(navigator.entries.length);
    const unsubscribe = navigator.subscribe(() => back.setDepth(navigator.entries.length));
    return () => {
      unsubscribe();
      back.dispose();
    };
  }, [navigator, systemBack]);

  const hostElement = useRef<HTMLDivElement>(null);
  // Every page's main region is named by its title, also when the title comes later (a page whose
  // code or data arrives after it opened). When a frame that held the focus goes away (a web view's
  // document replaced by the next one, in a fresh frame, while the focus was inside it), the focus
  // would fall on the document: the top entry takes it instead, as when it opened.
  useLayoutEffect(() => {
    const element = hostElement.current;
    if (!element) return;
    let lastFocused: Element | undefined;
    const onFocusIn = (event: FocusEvent) => {
      lastFocused = event.target instanceof Element && event.target.tagName === 'IFRAME' ? event.target : undefined;
    };
    element.addEventListener('focusin', onFocusIn);
    const mendLostFocus = () => {
      if (!lastFocused || lastFocused.isConnected || focusedElement() !== undefined || !documentHasFocus()) return;
      lastFocused = undefined;
      const top = layers.current.get(shownTop.current);
      if (top && !top.closest('[inert]')) focusInto(top);
    };
    const nameAll = () => {
      for (const [id, layer] of layers.current) {
        if (layer.dataset.entryKind !== 'page') continue;
        nameMainByTitle(layer, `${titleIds}${id}-title`);
      }
    };
    nameAll();
    const stopWatching = watchSubtree(element, () => {
      nameAll();
      mendLostFocus();
    });
    // A focus that the browser drops with no one asking (its window deactivated and activated again)
    // goes back where it was.
    const stopKeeping = keepFocusOnSilentLoss(element);
    return () => {
      stopWatching();
      stopKeeping();
      element.removeEventListener('focusin', onFocusIn);
    };
  }, [titleIds]);

  useEffect(() => {
    const element = hostElement.current;
    if (!element) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented && navigator.dismissTop()) event.preventDefault();
    };
    element.addEventListener('keydown', onKeyDown);
    return () => element.removeEventListener('keydown', onKeyDown);
  }, [navigator]);

  // The module's first page takes the focus when nothing else holds it (a web host's own control
  // that opened the module keeps it).
  useEffect(() => {
    if (focusedElement() === undefined && navigator.entries.length === 0) focusInto(layers.current.get(HOME_ENTRY_ID));
  }, [navigator]);

  const topId = entries.at(-1)?.id ?? HOME_ENTRY_ID;
  useLayoutEffect(() => {
    const previous = shownTop.current;
    if (previous === topId) return;
    shownTop.current = topId;
    const open = new Set(entries.map((entry) => entry.id));
    if (previous !== HOME_ENTRY_ID && !open.has(previous)) {
      // The previous top closed: give the focus back to where it was before it opened.
      const target = returnFocus.current.get(previous);
      returnFocus.current.delete(previous);
      if (target?.isConnected && layers.current.get(topId)?.contains(target)) target.focus({ preventScroll: true });
      else focusInto(layers.current.get(topId));
    } else {
      returnFocus.current.set(topId, focusedElement());
      focusInto(layers.current.get(topId));
    }
    for (const id of returnFocus.current.keys()) if (!open.has(id)) returnFocus.current.delete(id);
  }, [topId, entries]);

  const topPageIndex = entries.findLastIndex((entry) => entry.kind === 'page');
  const register = (id: string) => (element: HTMLElement | null) => {
    if (element) layers.current.set(id, element);
    else layers.current.delete(id);
  };

  return (
    <ModuleNavigatorContext.Provider value={navigator}>
      <div
        ref={hostElement}
        className={styles.host}
        lang={isThai(currentTexts()) ? 'th' : 'en'}
        style={{
          ...themeCustomProperties(),
          ['--kyc-app-font' as string]: APP_FONT_FAMILY,
          ['--kyc-platform-font' as string]: PLATFORM_FONT_FAMILY,
        }}
      >
        <div
          ref={register(HOME_ENTRY_ID)}
          className={styles.layer}
          style={topPageIndex >= 0 ? HIDDEN : undefined}
          inert={entries.length > 0}
          data-entry-kind="page"
          tabIndex={-1}
        >
          <NavigatorEntryContext.Provider value={HOME_ENTRY_ID}>{home}</NavigatorEntryContext.Provider>
        </div>
        {entries.map((entry, index) => (
          <EntryLayer
            key={entry.id}
            entry={entry}
            navigator={navigator}
            layerRef={register(entry.id)}
            isTop={index === entries.length - 1}
            isHidden={index < topPageIndex}
          />
        ))}
      </div>
    </ModuleNavigatorContext.Provider>
  );
}

interface EntryLayerProps {
  entry: NavigatorEntry;
  navigator: ModuleNavigator;
  layerRef: (element: HTMLElement | null) => void;
  isTop: boolean;
  isHidden: boolean;
}

function EntryLayer({ entry, navigator, layerRef, isTop, isHidden }: EntryLayerProps) {
  const content = <NavigatorEntryContext.Provider value={entry.id}>{entry.element}</NavigatorEntryContext.Provider>;
  const common = { inert: !isTop, 'data-entry-kind': entry.kind, 'data-entry-name': entry.name };
  if (entry.kind === 'page') {
    return (
      <div
        ref={layerRef}
        className={`${styles.layer} ${styles.pageEnter}`}
        style={isHidden ? HIDDEN : undefined}
        tabIndex={-1}
        {...common}
      >
        {content}
      </div>
    );
  }
  const isSheet = entry.kind === 'sheet';
  const barrier = entry.barrierColor ?? (isSheet ? 'rgba(0, 0, 0, 0.12)' : 'rgba(0, 0, 0, 0.54)');
  return (
    <div className={`${styles.layer} ${isSheet ? styles.sheetLayer : styles.dialogLayer}`} {...common}>
      <div
        className={`${styles.barrier} ${styles.barrierEnter}`}
        style={{ background: barrier }}
        aria-hidden="true"
        onClick={() => {
          if (isTop) navigator.dismissTop();
        }}
      />
      {isSheet ? (
        <SheetFrame
          frameRef={layerRef}
          label={entry.label}
          draggable={entry.dismissible === true && entry.enableDrag !== false}
          onDragClose={() => navigator.remove(entry.id)}
        >
          {content}
        </SheetFrame>
      ) : (
        <div
          ref={layerRef}
          className={styles.dialogContent}
          role="dialog"
          aria-modal="true"
          aria-label={entry.label}
          tabIndex={-1}
        >
          {content}
        </div>
      )}
    </div>
  );
}
