import type { TestProject } from 'vitest/node';
import { ensureAppBuilt } from './appBuild';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The built app that the back office of every test file serves. */
    distDir: string;
  }
}

/** Builds the app once per run (or reuses the build of unchanged sources). */
export default async function setup(project: TestProject): Promise<void> {
  project.provide('distDir', await ensureAppBuilt());
}
