import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { buildConstants } from './buildConstants.ts';
import { localServicesDeployment } from './scripts/localServicesDeployment.ts';
import { compileFirstImportsEagerly, preloadFirstImports } from './scripts/preloadFirstImports.ts';

// The standalone module page. `base: './'` keeps dist/ working from any folder. `npm start` sets
// KYC_LOCAL_SERVICES for its development server: the dev environment then talks to the stand-in
// services on this machine (scripts/start.mjs).
const localServices = process.env.KYC_LOCAL_SERVICES || null;

export default defineConfig(({ command }) => ({
  base: './',
  plugins: [
    react(),
    preloadFirstImports(),
    compileFirstImportsEagerly(),
    ...(command === 'serve' && localServices ? [localServicesDeployment(localServices)] : []),
  ],
  define: buildConstants(false, command === 'serve' ? localServices : null),
  server: { host: '127.0.0.1', port: 5174, strictPort: true },
  preview: { host: '127.0.0.1', port: 5174, strictPort: true },
  build: {
    outDir: 'dist',
    emptyOutDir: false,
    rollupOptions: { input: { index: 'index.html' } },
  },
}));
