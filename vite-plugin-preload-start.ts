// The app module (splash and login) is imported dynamically by the entry, so the browser would only ask for
// it once the entry has arrived and run: one more round trip on a slow link before the first screen. This
// lists it in index.html so it downloads alongside the entry, and its CSS as a preload (a stylesheet in the
// head would hold the first paint; the import adds it once the module runs).
import type { Plugin, Rollup } from 'vite';

const START_MODULE = /\/src\/app\/TallixApp\.tsx$/;

function isChunk(c: Rollup.OutputAsset | Rollup.OutputChunk): c is Rollup.OutputChunk {
  return c.type === 'chunk';
}

export function preloadStartPlugin(): Plugin {
  return {
    name: 'tallix-preload-start',
    apply: 'build',
    transformIndexHtml(_html, ctx) {
      const chunks = Object.values(ctx.bundle ?? {}).filter(isChunk);
      const start = chunks.find((c) => START_MODULE.test(c.facadeModuleId ?? ''));
      if (!start) return [];
      const entries = new Set(chunks.filter((c) => c.isEntry).map((c) => c.fileName));
      const modules = [...start.imports, start.fileName].filter((file) => !entries.has(file));
      const styles = [...(start.viteMetadata?.importedCss ?? [])];
      return [
        ...modules.map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` },
          injectTo: 'head' as const,
        })),
        ...styles.map((file) => ({
          tag: 'link',
          attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `./${file}` },
          injectTo: 'head' as const,
        })),
      ];
    },
  };
}
