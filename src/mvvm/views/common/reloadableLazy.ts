import { type ComponentType, createElement, type LazyExoticComponent, lazy } from 'react';

/** A screen whose code could not be loaded (the connection dropped while it was fetched). */
export class ScreenLoadError extends Error {
  /** Makes the screen's next render load its code again (until then it stays failed). */
  readonly loadAgain: () => void;

  constructor(cause: unknown, loadAgain: () => void) {
    super('The screen could not be loaded', { cause });
    this.name = 'ScreenLoadError';
    this.loadAgain = loadAgain;
  }
}

/**
 * The script address that the browser's own failed dynamic import names in its message, where it
 * names one. A bundler's chunk loader (a host that bundles the library) retries by itself.
 */
export function failedModuleAddress(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : '';
  if (!/dynamically imported module/i.test(message)) return undefined;
  return /\b(https?:\/\/[^\s'"]+?\.m?js)(?=$|[\s'"?#])/.exec(message)?.[1];
}

/** Imports the module at `address`, a run-time address that no bundler is to resolve. */
const importAddress = (address: string) => import(/* @vite-ignore */ address);

/**
 * `React.lazy`, except that a load that failed throws a `ScreenLoadError`, whose `loadAgain` has the
 * next render try again (until then the screen stays failed, as React keeps it). Browsers keep a
 * failed module failed for the page's life under its address: the retry fetches the address that
 * the failure named under a new query, or (where the browser named none, as when a stylesheet of
 * the screen failed) runs `load` again.
 */
export function reloadableLazy<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  let current: LazyExoticComponent<ComponentType<P>>;
  let retries = 0;
  const attempt = (run: () => Promise<M>) => {
    current = lazy(() =>
      run().then(
        (module) => ({ default: pick(module) }),
        (error: unknown) => {
          const address = failedModuleAddress(error);
          throw new ScreenLoadError(error, () => {
            retries += 1;
            const query = `?retry=${retries}`;
            attempt(address ? () => importAddress(`${address}${query}`) as Promise<M> : load);
          });
        },
      ),
    );
  };
  attempt(load);
  return (props: P) => createElement(current, props);
}
