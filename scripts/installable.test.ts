// @vitest-environment node
// The installable web app's build pieces: the service worker's stamped shell list, the manifest and its icons.
import { createHash } from 'node:crypto';
import { mkdtemp, mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { buildLine, isShellFile, stampWorker } from '../vite-plugin-sw';
import { iconSvg } from './icons-art';
import { SVG_FILES, iconOutputs } from './icons';

/**
 * The probed files are the project's own, so paths start at the folder above scripts and don't
 * depend on where the tests are run from.
 */
const ROOT = path.resolve(import.meta.dirname, '..');

interface Build {
  version: string;
  shell: Record<string, string>;
  page: string[];
}

/**
 * Strips the `const BUILD = ` start and the closing semicolon; what is left must be plain JSON.
 * `const BUILD = {"version":"v1"};` becomes `{"version":"v1"}`, while any other text around the
 * object makes JSON.parse throw.
 */
function parseBuildLine(line: string): Build {
  return JSON.parse(line.replace(/^const BUILD = /, '').replace(/;$/, '')) as Build;
}

/** PNG width and height from the IHDR chunk. */
function pngSize(png: Buffer): [number, number] {
  // Byte 0 of the signature is not a letter; bytes 1 to 3 spell PNG.
  expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The signature takes 8 bytes, then the first chunk's length 4 and its type 4, so the width
  // starts at byte 16 and the height at 20, both big-endian.
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
}

describe('service worker shell list', () => {
  let out: string;
  // Creates the parent folder first, because writeFile does not. Writing to a name that exists
  // replaces it, which is how the tests below change one file of the tree.
  const put = async (file: string, text: string) => {
    await mkdir(path.dirname(path.join(out, file)), { recursive: true });
    await writeFile(path.join(out, file), text);
  };

  // A new temporary folder for each test, so one that overwrites a file cannot disturb the next.
  // Of the twelve files, five must stay out of the shell: the worker, the settings, the source
  // map, the .woff font and the Cyrillic one.
  beforeEach(async () => {
    out = await mkdtemp(path.join(os.tmpdir(), 'tallix-sw-'));
    await put('index.html', '<html></html>');
    await put('sw.js', 'worker');
    await put('config.json', '{}');
    await put('manifest.webmanifest', '{}');
    await put('icons/icon-192.png', 'png');
    await put('assets/index-abc123.js', 'js');
    await put('assets/index-abc123.js.map', 'map');
    await put('assets/tables-def456.js', 'lazy area');
    await put('assets/index-abc123.css', 'css');
    await put('assets/montserrat-latin-400-normal-aa11.woff2', 'font');
    await put('assets/montserrat-latin-400-normal-aa11.woff', 'old font');
    await put('assets/montserrat-cyrillic-400-normal-bb22.woff2', 'font');
  });
  // Returns the promise, so the runner waits until the folder is gone.
  afterEach(() => rm(out, { recursive: true, force: true }));

  it('lists the page as the scope root, every built file, and leaves out the worker, settings and extras', async () => {
    const { shell } = parseBuildLine(await buildLine(out));
    // Comparing arrays also fixes the order of the keys: sorted by name, with index.html appearing
    // as './', which sorts before the letters.
    expect(Object.keys(shell)).toEqual([
      './',
      'assets/index-abc123.css',
      'assets/index-abc123.js',
      'assets/montserrat-latin-400-normal-aa11.woff2',
      'assets/tables-def456.js',
      'icons/icon-192.png',
      'manifest.webmanifest',
    ]);
  });

  // Recomputes two hashes from the texts written in the setup, so a hash taken of a name or a path
  // instead of the content would fail.
  it('gives every shell file the SHA-256 of its bytes, the page under the scope root', async () => {
    const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');
    const { shell } = parseBuildLine(await buildLine(out));
    expect(shell['./']).toBe(sha256('<html></html>'));
    expect(shell['assets/tables-def456.js']).toBe(sha256('lazy area'));
  });

  it('names the scripts and style sheets the page loads, so the worker can tell its own page', async () => {
    // The icon link and the data-src on the body are decoys that must not be picked up. The
    // expected names have lost their assets/ folder and are sorted, though the page mentions the
    // style sheet last.
    await put(
      'index.html',
      '<html><head><script type="module" crossorigin src="./assets/index-abc123.js"></script>' +
        '<link rel="modulepreload" href="./assets/tables-def456.js">' +
        '<link rel="stylesheet" href="./assets/index-abc123.css"><link rel="icon" href="./icons/icon.svg">' +
        '</head><body data-src="x.js"></body></html>',
    );
    expect(parseBuildLine(await buildLine(out)).page).toEqual([
      'index-abc123.css',
      'index-abc123.js',
      'tables-def456.js',
    ]);
  });

  it('changes its version when any shell file changes, and only then', async () => {
    const first = parseBuildLine(await buildLine(out)).version;
    // An unchanged folder must give the same version twice, so nothing like a clock or a random
    // value may go into it.
    expect(parseBuildLine(await buildLine(out)).version).toBe(first);
    // Neither of these two files is in the shell list, so changing them must leave the version
    // alone.
    await put('config.json', '{"bluetooth":"web"}');
    await put('assets/montserrat-cyrillic-400-normal-bb22.woff2', 'other font');
    expect(parseBuildLine(await buildLine(out)).version).toBe(first);
    await put('index.html', '<html lang="es"></html>');
    expect(parseBuildLine(await buildLine(out)).version).not.toBe(first);
  });

  // The close pairs mark the borders of the rule: index.html is in but other.html is out, and a
  // latin-ext font is in but a vietnamese one is out.
  it.each([
    ['index.html', true],
    ['other.html', false],
    ['sw.js', false],
    ['config.json', false],
    ['assets/a-1.js.map', false],
    ['assets/x-latin-ext-700-normal-1.woff2', true],
    ['assets/x-vietnamese-700-normal-1.woff2', false],
    ['assets/logo-1.svg', true],
  ])('isShellFile(%s) is %s', (file, expected) => {
    expect(isShellFile(file)).toBe(expected);
  });

  it('stamps exactly the BUILD line of the real worker and refuses a worker without one', async () => {
    const source = await readFile(path.join(ROOT, 'public/sw.js'), 'utf8');
    const line = 'const BUILD = {"version":"v1","shell":{"./":"00"},"page":[]};';
    const stamped = stampWorker(source, line);
    // Compares line by line at the same index, so a stamp that added or dropped a line would shift
    // the rest and show up as further changes. The only difference allowed is the BUILD line
    // itself.
    const changed = stamped.split('\n').filter((l, i) => l !== source.split('\n')[i]);
    expect(changed).toEqual([line]);
    // A worker with no BUILD line must raise an error that names it, not come back unstamped.
    expect(() => stampWorker('self.addEventListener("fetch", () => {});', line)).toThrow(/BUILD/);
  });
});

describe('web app manifest', () => {
  interface ManifestIcon {
    src: string;
    sizes: string;
    type: string;
    purpose: string;
  }

  it('names the app, its dark colours and a standalone start in its own scope', async () => {
    const manifest = JSON.parse(await readFile(path.join(ROOT, 'public/manifest.webmanifest'), 'utf8'));
    // toMatchObject ignores members not named here, so the manifest can gain others, such as its
    // icons, without breaking this test.
    expect(manifest).toMatchObject({
      name: 'Tallix POS',
      short_name: 'Tallix POS',
      start_url: './',
      scope: './',
      display: 'standalone',
      theme_color: '#0A0A0A',
      background_color: '#0A0A0A',
    });
    // "any" would allow upside-down; without the member the platform's own rotation rule applies.
    expect(manifest).not.toHaveProperty('orientation');
  });

  it('lists icons that exist with the sizes it declares, maskable ones included', async () => {
    const { icons } = JSON.parse(await readFile(path.join(ROOT, 'public/manifest.webmanifest'), 'utf8')) as {
      icons: ManifestIcon[];
    };
    for (const icon of icons) {
      // Reading the file is also the check that it exists: a missing icon rejects and fails the
      // test.
      const data = await readFile(path.join(ROOT, 'public', icon.src));
      if (icon.type === 'image/png') {
        const [w, h] = pngSize(data);
        // The measured size is put in the manifest's own form, so 192 by 192 pixels must be
        // declared as "192x192". The second argument names the icon in a failure.
        expect(`${w}x${h}`, icon.src).toBe(icon.sizes);
      } else {
        // The size of an SVG is not measured; it only has to contain an svg element.
        expect(data.toString('utf8'), icon.src).toContain('<svg');
      }
    }
    // The purpose is compared whole, so an icon declared as "any maskable" would count for neither
    // list.
    const sizes = (purpose: string) => icons.filter((i) => i.purpose === purpose).map((i) => i.sizes);
    expect(sizes('any')).toEqual(expect.arrayContaining(['192x192', '512x512']));
    expect(sizes('maskable')).toEqual(expect.arrayContaining(['192x192', '512x512']));
  });
});

describe('generated icons', () => {
  it('keeps the committed SVGs in step with the artwork', async () => {
    // Compares the full text, so a change to the artwork fails here until the SVG files are
    // written again.
    for (const [art, file] of SVG_FILES) {
      expect(await readFile(path.join(ROOT, file), 'utf8'), file).toBe(iconSvg(art));
    }
  });

  it('has every PNG rendered at its size', async () => {
    // One size stands for both sides, so the PNG must be square as well as of the right width.
    for (const { size, file } of iconOutputs()) {
      expect(pngSize(await readFile(path.join(ROOT, file))), file).toEqual([size, size]);
    }
  });
});
