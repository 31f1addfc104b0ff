import { useSyncExternalStore } from 'react';

/** What `useViewModel` reads: an `Observable` (every view model), or anything shaped like one. */
export interface ViewModelSource<S> {
  subscribe(listener: () => void): () => void;
  getSnapshot(): S;
}

/**
 * The state of a view model, redrawn on each change. With `select`, the part of it that the caller
 * draws: the caller redraws only when that part changes (it must give an equal value, `Object.is`,
 * for an unchanged state).
 */
export function useViewModel<S>(source: ViewModelSource<S>): S;
export function useViewModel<S, T>(source: ViewModelSource<S>, select: (state: S) => T): T;
export function useViewModel<S, T>(source: ViewModelSource<S>, select?: (state: S) => T): S | T {
  const read = (): S | T => (select ? select(source.getSnapshot()) : source.getSnapshot());
  return useSyncExternalStore(source.subscribe, read, read);
}
