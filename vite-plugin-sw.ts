// Writes this build's shell files (with their SHA-256) and version into the service worker (public/sw.js), so every build that
// changes a file installs a fresh cache and drops the old one.
import { createHash } from 'node:crypto';
import { readFile, readdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';

const WORKER = 'sw.js';
const BUILD_LINE = /^const BUILD = .*;$/m;
/** Served beside the app but not part of it: the settings are cached by the worker on its own terms. */
const NOT_SHELL = new Set([WORKER, 'config.json']);

/** Whether a built file belongs in the precached shell. */
export function isShellFile(file: string): boolean {
  if (NOT_SHELL.has(file) || file.endsWith('.map')) return false;
  if (file.endsWith('.html')) return file === 'index.html';
  // Fonts: only the Latin subsets the Spanish texts use; other subsets are cached when first used.
  if (/\.(woff2?|ttf)$/.test(file)) return file.endsWith('.woff2') && /latin/.test(file);
  return true;
}

async function listFiles(dir: string, prefix = ''): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((e) =>
      e.isDirectory()
        ? listFiles(path.join(dir, e.name), `${prefix}${e.name}/`)
        : Promise.resolve([prefix + e.name]),
    ),
  );
  return nested.flat();
}

/**
 * The file names of the scripts and style sheets the built page loads: the worker keeps a page only when it
 * names all of them, so a page of another build or an error page in its place is never stored as the app.
 */
export function pageFiles(html: string): string[] {
  const names = new Set<string>();
  for (const match of html.matchAll(/\s(?:src|href)="([^"]+\.(?:js|css))"/g)) {
    names.add(match[1].slice(match[1].lastIndexOf('/') + 1));
  }
  return [...names].sort();
}

/**
 * The worker's BUILD line for the files of a finished build in `outDir`: its version, every shell file with the
 * SHA-256 of its bytes (the worker stores no other bytes under that name), and the files its page names.
 */
export async function buildLine(outDir: string): Promise<string> {
  const files = (await listFiles(outDir)).filter(isShellFile).sort();
  const version = createHash('sha256');
  const sha256 = new Map<string, string>();
  for (const file of files) {
    const bytes = await readFile(path.join(outDir, file));
    version.update(file).update('\0').update(bytes).update('\0');
    sha256.set(file, createHash('sha256').update(bytes).digest('hex'));
  }
  // The page first, under the name it is asked for by: the scope's root.
  const shell: Record<string, string | undefined> = { './': sha256.get('index.html') };
  for (const [file, hash] of sha256) if (file !== 'index.html') shell[file] = hash;
  const page = pageFiles(await readFile(path.join(outDir, 'index.html'), 'utf8'));
  return `const BUILD = ${JSON.stringify({ version: version.digest('hex').slice(0, 16), shell, page })};`;
}

/** The worker source with its BUILD line replaced; fails when the line is missing. */
export function stampWorker(source: string, line: string): string {
  if (!BUILD_LINE.test(source)) throw new Error(`${WORKER}: no "const BUILD = ...;" line to stamp`);
  return source.replace(BUILD_LINE, line);
}

export function serviceWorkerPlugin(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'tallix-service-worker',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    writeBundle: {
      sequential: true,
      order: 'post',
      async handler(options) {
        const outDir = options.dir ?? path.resolve(config.root, config.build.outDir);
        const source = await readFile(path.join(config.publicDir, WORKER), 'utf8');
        await writeFile(path.join(outDir, WORKER), stampWorker(source, await buildLine(outDir)));
      },
    },
  };
}
