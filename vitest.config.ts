import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Units and components; end-to-end tests have their own config.
export default defineConfig({
  plugins: [react()],
  test: {
    globals: true,
    // jsdom renders of MUI screens are slow on a loaded machine: the longest flows (4-5 s here) took
    // 18-20 s with the machine oversubscribed several times over. A hang still fails.
    testTimeout: 30_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['src/test/setup.ts', 'vitest.setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['backoffice/**/*.test.ts', 'scripts/**/*.test.ts', 'bench/**/*.test.ts'],
        },
      },
    ],
  },
});
