// The theme's colours, radii and type as CSS custom properties, written into index.html at build (and by
// the dev server): the splash and every stylesheet read them from the first paint, and colors.ts stays
// their one source.
import type { Plugin } from 'vite';
import { orderColors } from './src/screens/order/orderColors';
import { paletteVariables, rootRule, themeVariables } from './src/theme/cssVariables';

export function themeStyleRule(): string {
  return rootRule({ ...themeVariables(), ...paletteVariables(orderColors, 'order-') });
}

export function themePlugin(): Plugin {
  return {
    name: 'tallix-theme',
    transformIndexHtml() {
      return [{ tag: 'style', attrs: { id: 'theme' }, children: themeStyleRule(), injectTo: 'head-prepend' }];
    },
  };
}
