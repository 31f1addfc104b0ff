import type { IndexHtmlTransformContext, IndexHtmlTransformResult, ResolvedConfig } from 'vite';
import { describe, expect, it } from 'vitest';
import { preloadFirstImports } from './preloadFirstImports';

type Chunk = { type: 'chunk'; fileName: string; imports: string[]; dynamicImports: string[]; css?: string[] };

function bundleOf(chunks: Chunk[]) {
  return Object.fromEntries(
    chunks.map((chunk) => [
      chunk.fileName,
      { ...chunk, viteMetadata: { importedCss: new Set(chunk.css ?? []), importedAssets: new Set() } },
    ]),
  );
}

/** The links the plugin adds to the page of `entry`, as "rel href". */
function linksFor(chunks: Chunk[], entry: string, base = './'): string[] {
  const plugin = preloadFirstImports();
  (plugin.configResolved as (config: Pick<ResolvedConfig, 'base'>) => void)({ base });
  const bundle = bundleOf(chunks);
  const hook = plugin.transformIndexHtml as {
    handler: (html: string, ctx: Partial<IndexHtmlTransformContext>) => IndexHtmlTransformResult;
  };
  const result = hook.handler('<html></html>', { bundle, chunk: bundle[entry] } as never) as unknown as {
    tags: Array<{ attrs: { rel: string; href: string } }>;
  };
  return result.tags.map(({ attrs }) => `${attrs.rel} ${attrs.href}`);
}

describe('preloadFirstImports', () => {
  it("lists the entry's on-demand chunks, what they import, and their styles, once each", () => {
    const links = linksFor(
      [
        { type: 'chunk', fileName: 'assets/index.js', imports: [], dynamicImports: ['assets/library.js'] },
        {
          type: 'chunk',
          fileName: 'assets/library.js',
          imports: ['assets/index.js', 'assets/shared.js'],
          dynamicImports: ['assets/later.js'],
          css: ['assets/library.css'],
        },
        { type: 'chunk', fileName: 'assets/shared.js', imports: ['assets/library.js'], dynamicImports: [] },
        { type: 'chunk', fileName: 'assets/later.js', imports: [], dynamicImports: [] },
      ],
      'assets/index.js',
    );
    // Not the entry itself, and not what the on-demand chunks load on demand in turn.
    expect(links).toEqual([
      'modulepreload ./assets/library.js',
      'modulepreload ./assets/shared.js',
      'stylesheet ./assets/library.css',
    ]);
  });

  it('adds nothing for an entry without on-demand imports, and follows an absolute base', () => {
    const chunks: Chunk[] = [
      { type: 'chunk', fileName: 'a.js', imports: ['b.js'], dynamicImports: [] },
      { type: 'chunk', fileName: 'b.js', imports: [], dynamicImports: [] },
      { type: 'chunk', fileName: 'c.js', imports: ['b.js'], dynamicImports: ['b.js'] },
    ];
    expect(linksFor(chunks, 'a.js')).toEqual([]);
    expect(linksFor(chunks, 'c.js', '/kyc/')).toEqual(['modulepreload /kyc/b.js']);
  });
});
