// npm run icons: writes the SVG icons and renders every PNG (web app, Android launcher, splash) with Chromium.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { chromiumPath } from '../e2e/support/chromium';
import { iconSvg, type IconArt } from './icons-art';

export interface IconOutput {
  art: IconArt;
  /**
   * Side of the square PNG in pixels; it becomes the browser viewport, so it must be a whole
   * number.
   */
  size: number;
  file: string;
}

const ROOT = path.resolve(import.meta.dirname, '..');
const WEB_ICONS = 'public/icons';
const ANDROID_RES = 'android/app/src/main/res';

export const WEB_ICON_SIZES = [48, 72, 96, 128, 144, 192, 256, 384, 512];
export const MASKABLE_SIZES = [192, 512];
/**
 * Pixels per dp for each Android density. The dp sizes below (48, 108 and 160) all stay whole even
 * at 1.5: 72, 162 and 240.
 */
const DENSITIES: [string, number][] = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
];

export const SVG_FILES: [IconArt, string][] = [
  ['icon', `${WEB_ICONS}/icon.svg`],
  ['maskable', `${WEB_ICONS}/icon-maskable.svg`],
];

/**
 * Builds the list only and writes nothing: 9 plain and 2 maskable web icons, then 5 pictures for
 * each of 5 densities, 36 in all.
 */
export function iconOutputs(): IconOutput[] {
  const web: IconOutput[] = [
    ...WEB_ICON_SIZES.map((size) => ({ art: 'icon' as const, size, file: `${WEB_ICONS}/icon-${size}.png` })),
    ...MASKABLE_SIZES.map((size) => ({
      art: 'maskable' as const,
      size,
      file: `${WEB_ICONS}/icon-maskable-${size}.png`,
    })),
  ];
  const android = DENSITIES.flatMap(([name, factor]): IconOutput[] => [
    { art: 'icon', size: 48 * factor, file: `${ANDROID_RES}/mipmap-${name}/ic_launcher.png` },
    { art: 'round', size: 48 * factor, file: `${ANDROID_RES}/mipmap-${name}/ic_launcher_round.png` },
    {
      art: 'foreground',
      size: 108 * factor,
      file: `${ANDROID_RES}/mipmap-${name}/ic_launcher_foreground.png`,
    },
    {
      art: 'monochrome',
      size: 108 * factor,
      file: `${ANDROID_RES}/mipmap-${name}/ic_launcher_monochrome.png`,
    },
    { art: 'splash', size: 160 * factor, file: `${ANDROID_RES}/drawable-${name}/splash_mark.png` },
  ]);
  return [...web, ...android];
}

async function renderPng(page: Page, svg: string, size: number): Promise<Buffer> {
  // A string pattern replaces just the first match, which is the root tag; the same text in the
  // mask and the background rect is in viewBox units and must stay 512. The pattern has to match
  // what iconSvg writes exactly, or the drawing stays 512 wide and smaller sizes are cropped.
  const sized = svg.replace('width="512" height="512"', `width="${size}" height="${size}"`);
  await page.setViewportSize({ width: size, height: size });
  await page.setContent(
    `<!doctype html><html><body style="margin:0;background:transparent">${sized}</body></html>`,
  );
  // Without omitBackground the page's default white would fill the transparent parts.
  return page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: size, height: size } });
}

async function writeOut(file: string, data: string | Buffer): Promise<void> {
  const target = path.join(ROOT, file);
  await mkdir(path.dirname(target), { recursive: true });
  await writeFile(target, data);
}

async function main(): Promise<void> {
  // The SVGs need no browser, so they are written even when Chromium is not found.
  for (const [art, file] of SVG_FILES) await writeOut(file, iconSvg(art));

  const browser = await chromium.launch({ executablePath: await chromiumPath(), headless: true });
  try {
    // At scale factor 1 a CSS pixel is one PNG pixel. All renders share this page's viewport and
    // content, so they must run one after another.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const { art, size, file } of iconOutputs()) {
      await writeOut(file, await renderPng(page, iconSvg(art), size));
    }
  } finally {
    await browser.close();
  }
  console.log(`icons: ${SVG_FILES.length} SVG and ${iconOutputs().length} PNG files written`);
}

// Runs only when started as a script; importing the lists launches no browser.
if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
  await main();
}
