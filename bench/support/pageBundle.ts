// App modules bundled into one classic script for a blank page, so a test or a bench can run them in
// Chromium's engine without building the whole app.
import { build } from 'esbuild';

/** A script that puts the exports of `entry` (a path from the repository root) on `window[globalName]`. */
export async function pageBundle(entry: string, globalName: string): Promise<string> {
  const result = await build({
    entryPoints: [entry],
    bundle: true,
    format: 'iife',
    globalName,
    target: 'es2022',
    write: false,
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}
