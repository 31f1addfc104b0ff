import { describe, expect, it, vi } from 'vitest';
import { HOME_ENTRY_ID, ModuleNavigator, type NavigatorEntryKind } from './moduleNavigator';

function navigatorWith(...entries: [NavigatorEntryKind, string?][]) {
  const navigator = new ModuleNavigator();
  const ids = entries.map(([kind, name]) => navigator.push({ kind, name, element: null }));
  return { navigator, ids };
}

const names = (navigator: ModuleNavigator) => navigator.entries.map((entry) => entry.name ?? entry.kind);

describe('ModuleNavigator', () => {
  it('stacks entries of every kind in push order and pops the top one', () => {
    const { navigator } = navigatorWith(['page', '/a'], ['sheet'], ['page', '/b']);
    expect(names(navigator)).toEqual(['/a', 'sheet', '/b']);
    expect(navigator.pop()).toBe(true);
    expect(names(navigator)).toEqual(['/a', 'sheet']);
  });

  it('does nothing when popping with only the home page left', () => {
    const navigator = new ModuleNavigator();
    expect(navigator.pop()).toBe(false);
    expect(navigator.handleSystemBack()).toBe(false);
  });

  it.each([
    ['/serviceList', ['/preload', '/serviceList']],
    ['/absent', []],
  ])('popUntil(%s) stops at that page or at the home page', (target, left) => {
    const { navigator } = navigatorWith(
      ['page', '/preload'],
      ['page', '/serviceList'],
      ['page', '/consent'],
      ['dialog'],
    );
    navigator.popUntil(target);
    expect(names(navigator)).toEqual(left);
  });

  it('removes one entry wherever it lies and reports every removal once', () => {
    const removed = vi.fn();
    const navigator = new ModuleNavigator();
    const error = navigator.push({ kind: 'page', element: null, onRemoved: removed });
    navigator.push({ kind: 'page', name: '/next', element: null });
    expect(navigator.remove(error)).toBe(true);
    expect(navigator.remove(error)).toBe(false);
    expect(names(navigator)).toEqual(['/next']);
    expect(removed).toHaveBeenCalledTimes(1);
  });

  it('takes the top-most page as the visible one; dialogs and sheets above it do not hide it', () => {
    const { navigator, ids } = navigatorWith(['page'], ['sheet'], ['dialog']);
    expect(navigator.topPageId()).toBe(ids[0]);
    navigator.popUntil('/none');
    expect(navigator.topPageId()).toBe(HOME_ENTRY_ID);
  });

  it('asks the top entry on system back, latest handler first, and closes it only when none refuses', () => {
    const { navigator, ids } = navigatorWith(['page'], ['page']);
    const calls: string[] = [];
    navigator.addBackHandler(ids[1]!, () => {
      calls.push('page');
      return true;
    });
    const removeOverlay = navigator.addBackHandler(ids[1]!, () => {
      calls.push('overlay');
      return false;
    });
    expect(navigator.handleSystemBack()).toBe(true);
    expect(calls).toEqual(['overlay']);
    expect(navigator.entries).toHaveLength(2);
    removeOverlay();
    navigator.handleSystemBack();
    expect(calls).toEqual(['overlay', 'page']);
    expect(navigator.entries.map((entry) => entry.id)).toEqual([ids[0]]);
  });

  it('dismisses only a dismissible top entry', () => {
    const navigator = new ModuleNavigator();
    navigator.push({ kind: 'page', element: null });
    expect(navigator.dismissTop()).toBe(false);
    navigator.push({ kind: 'sheet', element: null, dismissible: true });
    expect(navigator.dismissTop()).toBe(true);
    expect(navigator.entries).toHaveLength(1);
  });

  it('tells subscribers about every change with a new snapshot', () => {
    const navigator = new ModuleNavigator();
    const seen: number[] = [];
    navigator.subscribe(() => seen.push(navigator.getSnapshot().length));
    const before = navigator.getSnapshot();
    navigator.push({ kind: 'page', element: null });
    navigator.pop();
    expect(seen).toEqual([1, 0]);
    expect(navigator.getSnapshot()).not.toBe(before);
  });
});
