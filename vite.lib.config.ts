import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { buildConstants } from './buildConstants.ts';

// The npm library: `startKycModule` for web hosts that mount the module themselves. Built as an
// ES module entry rather than in library mode, which would inline the packaged data assets (the
// mock-up collection, the address database) into the script; here they stay files next to it,
// found through `import.meta.url`.
export default defineConfig({
  base: './',
  plugins: [react()],
  define: buildConstants(false),
  build: {
    outDir: 'dist/lib',
    emptyOutDir: true,
    assetsInlineLimit: 0,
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
