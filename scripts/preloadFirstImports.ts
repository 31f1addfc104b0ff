import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';

/**
 * The chunks that `entry` imports on demand, with what they import in turn (not what they import on
 * demand), and their styles: what the page's first screen runs on.
 */
export function firstImports(
  bundle: Rollup.OutputBundle,
  entry: Rollup.OutputChunk,
): { scripts: Set<string>; styles: Set<string> } {
  const scripts = new Set<string>();
  const styles = new Set<string>();
  const add = (fileName: string) => {
    const found = bundle[fileName];
    if (fileName === entry.fileName || scripts.has(fileName) || found?.type !== 'chunk') return;
    scripts.add(fileName);
    for (const css of found.viteMetadata?.importedCss ?? []) styles.add(css);
    for (const imported of found.imports) add(imported);
  };
  for (const imported of entry.dynamicImports) add(imported);
  return { scripts, styles };
}

/**
 * Lists in the page the chunks that its entry script imports on demand (with what they import, and
 * their styles), as `modulepreload` and stylesheet links: the browser then fetches them alongside the
 * entry instead of after it has run, and the page asks for nothing that its first screen then waits for.
 */
export function preloadFirstImports(): Plugin {
  let base = './';
  return {
    name: 'preload-first-imports',
    apply: 'build',
    configResolved(config) {
      base = config.base === '' ? './' : config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk }) {
        if (!bundle || !chunk) return html;
        const { scripts, styles } = firstImports(bundle, chunk);
        const tags: HtmlTagDescriptor[] = [
          ...[...scripts].map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head' as const,
          })),
          ...[...styles].map((file) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head' as const,
          })),
        ];
        return { html, tags };
      },
    },
  };
}

/** V8's explicit compile hint: every function of the script is compiled as it streams in. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the page's entry and the chunks it imports first (firstImports) with V8's compile hint. Their
 * code nearly all runs before the first screen is drawn; without the hint, V8 compiles each function
 * on the page's main thread when it is first called (most of React's first render on a slow phone),
 * with it, on a background thread while the script downloads. Engines without the hint read a comment.
 */
export function compileFirstImportsEagerly(): Plugin {
  return {
    name: 'compile-first-imports-eagerly',
    apply: 'build',
    generateBundle: {
      // After the build's own last touches (the list of each chunk's on-demand imports goes first).
      order: 'post',
      handler(_options, bundle) {
        for (const entry of Object.values(bundle)) {
          if (entry.type !== 'chunk' || !entry.isEntry || !entry.facadeModuleId?.endsWith('.html')) continue;
          for (const fileName of [entry.fileName, ...firstImports(bundle, entry).scripts]) {
            const chunk = bundle[fileName];
            if (chunk?.type === 'chunk' && !chunk.code.startsWith(EAGER_COMPILE_HINT)) {
              chunk.code = EAGER_COMPILE_HINT + chunk.code;
            }
          }
        }
      },
    },
  };
}
