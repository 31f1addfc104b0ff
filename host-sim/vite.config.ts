import { defineConfig } from 'vite';

// The simulated host app: served on localhost, while the module runs on 127.0.0.1.
export default defineConfig({
  root: 'host-sim',
  base: './',
  server: { host: 'localhost', port: 5173, strictPort: true },
  build: { outDir: '../dist-host-sim', emptyOutDir: true },
});
