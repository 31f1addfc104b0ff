import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { buildConstants } from './buildConstants.ts';

// `*.test.ts` runs in Node, `*.test.tsx` in jsdom.
export default defineConfig({
  plugins: [react()],
  define: buildConstants(true),
  test: {
    // Component tests drive whole screens; a loaded machine can take more than the default 5 s.
    testTimeout: 20_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['{src,host-sim,scripts,bench}/**/*.test.ts'],
          setupFiles: ['src/testing/moduleSetup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['{src,host-sim}/**/*.test.tsx'],
          setupFiles: ['src/testing/moduleSetup.ts', 'src/testing/domSetup.ts'],
        },
      },
    ],
  },
});
