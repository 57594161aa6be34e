/*
 * Holds index.html and the React splash to the same content, since the page paints its own copy
 * before the app renders. The page is read from disk and parsed, the component is rendered to
 * static markup, and both are compared as flat outlines; the footer's spacing and the logo's curve
 * are checked separately.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { renderToStaticMarkup } from 'react-dom/server';
import { elasticOutEasing } from './elasticOut';
import { SplashMarkup } from './SplashMarkup';

const page = readFileSync(resolve(import.meta.dirname, '../../../index.html'), 'utf8');

/** The elements of a fragment in document order, as tag, classes and text, whitespace aside. */
function outline(html: string): string[] {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  return [...holder.querySelectorAll('*')].map((el) => {
    // Takes only an element's direct text, so a parent does not repeat what its children say.
    const own = [...el.childNodes]
      .filter((n) => n.nodeType === Node.TEXT_NODE)
      .map((n) => n.textContent?.trim());
    return `${el.tagName.toLowerCase()}.${el.getAttribute('class') ?? ''} ${el.getAttribute('d') ?? ''}${own.join('')}`;
  });
}

describe('the splash painted by index.html', () => {
  it('is element for element what the app renders when it takes over', () => {
    const doc = new DOMParser().parseFromString(page, 'text/html');
    const boot = doc.querySelector('#root > [data-boot-splash]');
    // The outline below starts inside this element, so its own class needs a separate check.
    expect(boot?.className).toBe('splash');
    expect(outline(boot?.innerHTML ?? '')).toEqual(outline(renderToStaticMarkup(<SplashMarkup />)));
  });

  it('reads the bottom line with two spaces each side of the dot, in the page and in the app', () => {
    const line = 'v1.0.0  •  Powered by Tallix';
    const doc = new DOMParser().parseFromString(page, 'text/html');
    expect(doc.querySelector('.splash-footer')?.textContent).toBe(line);
    const holder = document.createElement('div');
    holder.innerHTML = renderToStaticMarkup(<SplashMarkup />);
    expect(holder.querySelector('.splash-footer')?.textContent).toBe(line);
  });

  it('springs the logo with the same elastic curve', () => {
    // Comparing the stops as numbers ignores formatting: "0.50, 1" and "0.5,1" both give [0.5, 1].
    const points = (css: string) => (/linear\(([^)]*)\)/.exec(css)?.[1] ?? '').split(',').map(Number);
    const spring = /splash-scale var\(--logo-ms\)\s*(linear\([^)]*\))/.exec(page)?.[1] ?? '';
    expect(points(spring)).toEqual(points(elasticOutEasing()));
  });
});
