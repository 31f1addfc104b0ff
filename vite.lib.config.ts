import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { buildConstants } from './buildConstants.ts';

// The npm library: `startKycModule` for web hosts that mount the module themselves.
export default defineConfig({
  plugins: [react()],
  define: buildConstants(false),
  build: {
    outDir: 'dist/lib',
    emptyOutDir: true,
    lib: { entry: { index: 'src/app/library.ts', node: 'src/node.ts' }, formats: ['es'] },
    rollupOptions: { external: ['react', 'react-dom', 'react-dom/client', 'react/jsx-runtime', /^node:/] },
  },
});
