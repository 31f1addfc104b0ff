import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { buildConstants } from './buildConstants.ts';

// The standalone module page. `base: './'` keeps dist/ working from any folder.
export default defineConfig({
  base: './',
  plugins: [react()],
  define: buildConstants(false),
  server: { host: '127.0.0.1', port: 5174, strictPort: true },
  preview: { host: '127.0.0.1', port: 5174, strictPort: true },
  build: {
    outDir: 'dist',
    emptyOutDir: false,
    rollupOptions: { input: { index: 'index.html' } },
  },
});
