// Builds the app for end-to-end runs into a private folder keyed by the sources, so parallel runs
// and `npm start` (which serves ./dist) never see each other's half-written files.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, renameSync, rmSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build } from 'vite';

const ROOT = resolve(import.meta.dirname, '..', '..');
// Under node_modules/.cache: ignored by git, lint and the type checker alike.
const CACHE = join(ROOT, 'node_modules', '.cache', 'tallix-e2e-dist');
const INPUTS = [
  'src',
  'public',
  'index.html',
  'vite.config.ts',
  'vite-plugin-sw.ts',
  'vite-plugin-theme.ts',
  'package-lock.json',
];
const KEEP_BUILDS = 3;

function* files(path: string): Generator<string> {
  if (!existsSync(path)) return;
  if (!statSync(path).isDirectory()) {
    yield path;
    return;
  }
  for (const entry of readdirSync(path).sort()) {
    if (entry === 'node_modules' || entry.endsWith('.test.ts') || entry.endsWith('.test.tsx')) continue;
    yield* files(join(path, entry));
  }
}

/** A fingerprint of everything that goes into the build: paths, sizes and modification times. */
export function sourceFingerprint(): string {
  const hash = createHash('sha256');
  for (const input of INPUTS) {
    for (const file of files(join(ROOT, input))) {
      const s = statSync(file);
      hash.update(`${file.slice(ROOT.length)}\0${s.size}\0${s.mtimeMs}\0`);
    }
  }
  return hash.digest('hex').slice(0, 16);
}

function pruneOldBuilds(keep: string): void {
  const builds = readdirSync(CACHE)
    .filter((d) => d !== keep && !d.startsWith('tmp-'))
    .map((d) => ({ d, t: statSync(join(CACHE, d)).mtimeMs }))
    .sort((a, b) => b.t - a.t);
  for (const { d } of builds.slice(KEEP_BUILDS - 1)) rmSync(join(CACHE, d), { recursive: true, force: true });
}

/** The folder of a build of the current sources, building it first when there is none. */
export async function ensureAppBuilt(): Promise<string> {
  const key = sourceFingerprint();
  const dir = join(CACHE, key);
  if (existsSync(join(dir, 'index.html'))) return dir;
  mkdirSync(CACHE, { recursive: true });
  const tmp = join(CACHE, `tmp-${key}-${process.pid}`);
  // The test runner sets NODE_ENV=test, which would bundle React's development build.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      root: ROOT,
      mode: 'production',
      configFile: join(ROOT, 'vite.config.ts'),
      logLevel: 'warn',
      build: { outDir: tmp, emptyOutDir: true },
    });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
  try {
    renameSync(tmp, dir);
  } catch {
    // Another run finished the same build first.
    rmSync(tmp, { recursive: true, force: true });
  }
  pruneOldBuilds(key);
  return dir;
}
