import type { TestProject } from 'vitest/node';
import { ensureAppBuilt } from './appBuild';
import { chromiumPath } from './chromium';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The built app that the back office of every test file serves. */
    distDir: string;
  }
}

/**
 * Builds the app once per run (or reuses the build of unchanged sources), and finds Chromium once, so that
 * workers starting together do not unpack the npm one over each other.
 */
export default async function setup(project: TestProject): Promise<void> {
  await chromiumPath();
  project.provide('distDir', await ensureAppBuilt());
}
