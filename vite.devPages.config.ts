import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { buildConstants } from './buildConstants.ts';

// Development-only pages (interface kit, form controls): built apart from dist/ for
// end-to-end tests and screenshots, never shipped.
export default defineConfig({
  root: 'dev',
  base: './',
  plugins: [react()],
  define: buildConstants(false),
  build: {
    outDir: '../dist-dev',
    emptyOutDir: true,
    rollupOptions: {
      input: {
        kit: 'dev/kit.html',
        forms: 'dev/forms.html',
        bridgeProbe: 'dev/bridgeProbe.html',
        serviceProbe: 'dev/serviceProbe.html',
      },
    },
  },
});
