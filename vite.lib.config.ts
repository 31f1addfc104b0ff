import { posix } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { buildConstants } from './buildConstants.ts';

// The npm library: `startKycModule` for web hosts that mount the module themselves. Built as an
// ES module entry rather than in library mode, which would inline the packaged data assets (the
// mock-up collection, the address database) into the script; here they stay files next to it,
// found through `import.meta.url`.
//
// A host may also bundle the library again (Vite, webpack 5, Rollup, esbuild): every packaged file is
// then referenced the one way that all of them follow, a plain dynamic `import('./…')` for scripts and
// `new URL('./…', import.meta.url)` for the rest (stylesheet URLs stay relative to the stylesheet).
export default defineConfig({
  base: './',
  experimental: {
    renderBuiltUrl(filename, { hostId, hostType }) {
      if (hostType !== 'js') return { relative: true };
      const path = posix.relative(posix.dirname(hostId), filename);
      return { runtime: `new URL(${JSON.stringify(path.startsWith('.') ? path : `./${path}`)}, import.meta.url).href` };
    },
  },
  plugins: [react()],
  define: buildConstants(false),
  build: {
    outDir: 'dist/lib',
    emptyOutDir: true,
    assetsInlineLimit: 0,
    // No preload helper: its dependency list names files relative to this build's own folder, which a
    // host's bundler cannot see through; plain dynamic imports are followed by every bundler.
    modulePreload: false,
    // One stylesheet, `dist/lib/style.css`, which a web host links next to the script.
    cssCodeSplit: false,
    rollupOptions: {
      input: { index: 'src/app/library.ts', node: 'src/node.ts' },
      preserveEntrySignatures: 'exports-only',
      external: ['react', 'react-dom', 'react-dom/client', 'react/jsx-runtime', /^node:/],
      output: {
        format: 'es',
        entryFileNames: '[name].js',
        assetFileNames: (asset) =>
          asset.names.some((name) => name.endsWith('.css')) ? 'style.css' : 'assets/[name]-[hash][extname]',
      },
    },
  },
});
