import type { HtmlTagDescriptor, Plugin } from 'vite';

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
        const scripts = new Set<string>();
        const styles = new Set<string>();
        const add = (fileName: string) => {
          const found = bundle[fileName];
          if (fileName === chunk.fileName || scripts.has(fileName) || found?.type !== 'chunk') return;
          scripts.add(fileName);
          for (const css of found.viteMetadata?.importedCss ?? []) styles.add(css);
          for (const imported of found.imports) add(imported);
        };
        for (const imported of chunk.dynamicImports) add(imported);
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
