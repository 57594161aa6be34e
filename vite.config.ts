/*
 * Sets up the app's build and dev server, joining the local plugins with the back office proxy.
 */
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { backOfficeProxy } from './vite-dev-proxy.js';
import { serviceWorkerPlugin } from './vite-plugin-sw.js';
import { preloadStartPlugin } from './vite-plugin-preload-start.js';
import { themePlugin } from './vite-plugin-theme.js';

/**
 * The relative `base` agrees with the `./` links preloadStartPlugin writes, so both resolve beside
 * index.html.
 */
export default defineConfig({
  plugins: [react(), themePlugin(), serviceWorkerPlugin(), preloadStartPlugin()],
  base: './',
  server: { proxy: backOfficeProxy() },
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 900,
  },
});
