// The trees a bench measures: this one, and optionally a baseline revision (BENCH_BASELINE=main) unpacked
// beside it, so "before" and "after" are measured in the same run on the same loaded machine.
import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';

export const HERE = resolve(import.meta.dirname, '..', '..');

export interface Tree {
  label: 'before' | 'after';
  root: string;
  /** Removes an unpacked baseline. */
  dispose(): void;
}

/** This tree, and the baseline named by BENCH_BASELINE (a git revision) when set. */
export function benchTrees(): Tree[] {
  const trees: Tree[] = [{ label: 'after', root: HERE, dispose: () => {} }];
  const revision = process.env.BENCH_BASELINE;
  if (revision) trees.unshift(unpack(revision));
  return trees;
}

function unpack(revision: string): Tree {
  const root = mkdtempSync(join(tmpdir(), 'tallix-baseline-'));
  const archive = execFileSync('git', ['-C', HERE, 'archive', '--format=tar', revision], {
    maxBuffer: 512 * 1024 * 1024,
  });
  execFileSync('tar', ['-x', '-C', root], { input: archive });
  symlinkSync(join(HERE, 'node_modules'), join(root, 'node_modules'));
  // The floor seeder, so the baseline can be given the same big floor.
  if (!existsSync(join(root, 'backoffice', 'demoTables.ts'))) {
    copyFileSync(join(HERE, 'backoffice', 'demoTables.ts'), join(root, 'backoffice', 'demoTables.ts'));
  }
  return { label: 'before', root, dispose: () => rmSync(root, { recursive: true, force: true }) };
}

/** A production build of a tree's app into a fresh folder. */
export async function buildApp(tree: Tree): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), `tallix-bench-${tree.label}-`));
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      root: tree.root,
      mode: 'production',
      configFile: join(tree.root, 'vite.config.ts'),
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
  return outDir;
}

interface RunningBackOffice {
  url: string;
  db: unknown;
  close(): Promise<void>;
}

/** A tree's own demo back office on loopback (in-memory, test mode), with `extraTables` demo tables. */
export async function startTreeBackOffice(
  tree: Tree,
  distDir: string,
  extraTables: number,
): Promise<RunningBackOffice> {
  const server = (await import(join(tree.root, 'backoffice', 'server.ts'))) as {
    startBackOffice(o: object): Promise<RunningBackOffice>;
  };
  const seeder = (await import(join(tree.root, 'backoffice', 'demoTables.ts'))) as {
    seedDemoTables(db: unknown, seed: unknown, count: number, now: number): void;
  };
  const seedData = (await import(join(tree.root, 'backoffice', 'seedData.ts'))) as { loadSeed(): unknown };
  const backOffice = await server.startBackOffice({
    port: 0,
    host: '127.0.0.1',
    database: ':memory:',
    testMode: true,
    distDir,
  });
  if (extraTables > 0) seeder.seedDemoTables(backOffice.db, seedData.loadSeed(), extraTables, Date.now());
  return backOffice;
}

export function removeBuild(dir: string): void {
  rmSync(dir, { recursive: true, force: true });
}
