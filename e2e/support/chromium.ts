import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser } from 'playwright-core';

/** What brings a Chromium when none is found. */
export const CHROMIUM_HINT = 'npm install, or apt-get install chromium, or set CHROMIUM_PATH';

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

function onPath(): string | undefined {
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8', stdio: 'pipe' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

/** The headless Chromium shipped inside an npm devDependency; unpacked to the temp folder on first use. */
async function fromNpm(): Promise<string | undefined> {
  try {
    const { default: packaged } = await import('@sparticuz/chromium');
    return await packaged.executablePath();
  } catch {
    return undefined;
  }
}

let found: Promise<string> | undefined;

/**
 * CHROMIUM_PATH, then Debian's `chromium` on the PATH, then the npm one. Nothing is downloaded. The first
 * call unpacks the npm one; a run that starts several workers calls this once before them (see globalSetup).
 */
export function chromiumPath(): Promise<string> {
  found ??= (async () => {
    const fromEnv = process.env.CHROMIUM_PATH;
    if (fromEnv) {
      if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH points at nothing: ${fromEnv}`);
      return fromEnv;
    }
    const path = onPath() ?? (await fromNpm());
    if (!path) throw new Error(`no Chromium (${CHROMIUM_HINT})`);
    return path;
  })();
  return found;
}

export async function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: await chromiumPath(), headless: true, args: CHROMIUM_ARGS });
}
