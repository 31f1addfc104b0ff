import { createContext, type ReactNode, useContext } from 'react';
import { Observable } from '../../../platform/observable';

export type NavigatorEntryKind = 'page' | 'dialog' | 'sheet';

/** Answers whether the entry may be left by the system back; a handler may also act (open a dialog). */
export type SystemBackHandler = () => boolean;

export interface NavigatorEntryOptions {
  kind: NavigatorEntryKind;
  element: ReactNode;
  /** A page's route name ("/" followed by a step name); `popUntil` looks for it. */
  name?: string;
  /** Dialogs and sheets: a tap on the barrier or Escape closes the entry. */
  dismissible?: boolean;
  /** Accessible name of a dialog or sheet. */
  label?: string;
  /** Dialogs and sheets: the colour over the entries below (a 54% black for dialogs, 12% for sheets). */
  barrierColor?: string;
  /** Sheets: dragging the handle down closes a dismissible sheet (on by default). */
  enableDrag?: boolean;
  /** Runs once when the entry leaves the stack, however it leaves. */
  onRemoved?: () => void;
}

export interface NavigatorEntry extends NavigatorEntryOptions {
  readonly id: string;
}

/** The id under which the home page (the bottom of every stack) registers back handlers. */
export const HOME_ENTRY_ID = 'home';

/**
 * The stack of pages, dialogs and bottom sheets above the home page, in one stacking order: each
 * entry lies above every entry pushed before it, whatever their kinds.
 */
export class ModuleNavigator extends Observable<readonly NavigatorEntry[]> {
  private readonly backHandlers = new Map<string, SystemBackHandler[]>();
  private nextId = 1;

  constructor() {
    super([]);
  }

  /** The entries above the home page, bottom first; a new array after every change (the snapshot). */
  get entries(): readonly NavigatorEntry[] {
    return this.state;
  }

  /** Puts an entry on top and returns its id; the caller does not wait for it to close. */
  push(options: NavigatorEntryOptions): string {
    const id = `entry-${this.nextId++}`;
    this.replace([...this.state, { ...options, id }]);
    return id;
  }

  /** Closes the top entry; false when only the home page is left. */
  pop(): boolean {
    const top = this.state.at(-1);
    return top ? this.remove(top.id) : false;
  }

  /** Closes entries from the top until one named `name` is on top, stopping at the home page. */
  popUntil(name: string): void {
    let keep = this.state.length;
    while (keep > 0 && this.state[keep - 1]?.name !== name) keep -= 1;
    this.removeWhere((_, index) => index >= keep);
  }

  /** Whether a page named `name` is open. */
  hasPage(name: string): boolean {
    return this.state.some((entry) => entry.name === name);
  }

  /** Closes one specific entry wherever it lies; false when it is not open. */
  remove(id: string): boolean {
    return this.removeWhere((entry) => entry.id === id) > 0;
  }

  isOpen(id: string): boolean {
    return this.state.some((entry) => entry.id === id);
  }

  /** The top-most page's id, or `HOME_ENTRY_ID`; dialogs and sheets above it do not hide it. */
  topPageId(): string {
    for (let i = this.state.length - 1; i >= 0; i -= 1) {
      const entry = this.state[i];
      if (entry?.kind === 'page') return entry.id;
    }
    return HOME_ENTRY_ID;
  }

  /** Lets entry `id` answer the system back while it is on top; returns the removal function. */
  addBackHandler(id: string, handler: SystemBackHandler): () => void {
    const handlers = [...(this.backHandlers.get(id) ?? []), handler];
    this.backHandlers.set(id, handlers);
    return () => {
      const rest = (this.backHandlers.get(id) ?? []).filter((h) => h !== handler);
      if (rest.length > 0) this.backHandlers.set(id, rest);
      else this.backHandlers.delete(id);
    };
  }

  /**
   * The system back reached the module: the top entry's handlers are asked, the latest first, and
   * the first that refuses ends it; when none refuses the entry closes. True when the press was
   * taken (closed or refused); false when the home page was on top and let it through.
   */
  handleSystemBack(): boolean {
    const top = this.state.at(-1);
    const handlers = this.backHandlers.get(top?.id ?? HOME_ENTRY_ID) ?? [];
    for (const handler of [...handlers].reverse()) if (!handler()) return true;
    return top ? this.remove(top.id) : false;
  }

  /** Escape or a tap on the barrier: closes the top entry when it may be dismissed. */
  dismissTop(): boolean {
    const top = this.state.at(-1);
    return top?.dismissible === true ? this.remove(top.id) : false;
  }

  private removeWhere(test: (entry: NavigatorEntry, index: number) => boolean): number {
    const removed = this.state.filter(test);
    if (removed.length === 0) return 0;
    this.replace(this.state.filter((entry, index) => !test(entry, index)));
    for (const entry of removed.reverse()) {
      this.backHandlers.delete(entry.id);
      entry.onRemoved?.();
    }
    return removed.length;
  }
}

export const ModuleNavigatorContext = createContext<ModuleNavigator | undefined>(undefined);

/** The navigator of the module, for code that opens or closes pages, dialogs and sheets. */
export function useModuleNavigator(): ModuleNavigator {
  const navigator = useContext(ModuleNavigatorContext);
  if (!navigator) throw new Error('useModuleNavigator needs a NavigatorHost above it.');
  return navigator;
}

/** The id of the navigator entry that holds the calling component (`HOME_ENTRY_ID` on the home page). */
export const NavigatorEntryContext = createContext<string>(HOME_ENTRY_ID);

export function useNavigatorEntryId(): string {
  return useContext(NavigatorEntryContext);
}
