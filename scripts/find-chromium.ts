// npm test's check before the end-to-end step: exits 77 (skipped) with one line when no Chromium is found.
import { chromiumPath } from '../e2e/support/chromium';

chromiumPath().then(
  (path) => console.log(`Chromium: ${path}`),
  (error: unknown) => {
    console.log(`SKIP end-to-end tests: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(77);
  },
);
