import type { IndexHtmlTransformContext, IndexHtmlTransformResult, ResolvedConfig } from 'vite';
import { describe, expect, it } from 'vitest';
import { compileFirstImportsEagerly, EAGER_COMPILE_HINT, preloadFirstImports } from './preloadFirstImports';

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

describe('compileFirstImportsEagerly', () => {
  type Built = Chunk & { code: string; isEntry: boolean; facadeModuleId: string | null };
  const built = (fileName: string, more: Partial<Built> = {}): Built => ({
    type: 'chunk',
    fileName,
    imports: [],
    dynamicImports: [],
    code: `code of ${fileName}`,
    isEntry: false,
    facadeModuleId: null,
    ...more,
  });

  function hinted(chunks: Built[]): string[] {
    const bundle = bundleOf(chunks) as unknown as Record<string, Built>;
    const hook = compileFirstImportsEagerly().generateBundle as {
      handler: (options: unknown, bundle: unknown) => void;
    };
    hook.handler({}, bundle);
    // A second pass (another page of the same build) adds nothing more.
    hook.handler({}, bundle);
    return Object.values(bundle)
      .filter((chunk) => chunk.code.startsWith(EAGER_COMPILE_HINT))
      .map((chunk) => {
        expect(chunk.code).toBe(`${EAGER_COMPILE_HINT}code of ${chunk.fileName}`);
        return chunk.fileName;
      });
  }

  it("hints the page's entry and the chunks it imports first, not what they load on demand", () => {
    expect(
      hinted([
        built('assets/index.js', {
          isEntry: true,
          facadeModuleId: '/app/index.html',
          dynamicImports: ['assets/library.js'],
        }),
        built('assets/library.js', {
          imports: ['assets/index.js', 'assets/shared.js'],
          dynamicImports: ['assets/later.js'],
        }),
        built('assets/shared.js'),
        built('assets/later.js'),
        // An entry that no page lists (a worker, a library build) is left as it is.
        built('assets/worker.js', {
          isEntry: true,
          facadeModuleId: '/app/src/worker.ts',
          dynamicImports: ['assets/later.js'],
        }),
      ]),
    ).toEqual(['assets/index.js', 'assets/library.js', 'assets/shared.js']);
  });
});
