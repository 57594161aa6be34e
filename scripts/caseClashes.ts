const codeExtension = /\.(tsx?|jsx?|mjs|cjs)$/;

/**
 * Pairs of paths (files or the folders on their way) that differ only by letter case: on a case-insensitive
 * disk (the macOS and Windows defaults) one of them would shadow the other. Code files count without their
 * extension, since that is how imports name them ("./KitchenAge" finds kitchenAge.ts there).
 */
export function caseClashes(paths: readonly string[]): string[] {
  const seen = new Map<string, string>();
  const seenModules = new Map<string, string>();
  const clashes = new Set<string>();
  for (const path of paths) {
    const parts = path.split('/');
    for (let i = 1; i <= parts.length; i++) {
      const prefix = parts.slice(0, i).join('/');
      const first = seen.get(prefix.toLowerCase());
      if (first === undefined) seen.set(prefix.toLowerCase(), prefix);
      else if (first !== prefix) clashes.add(`${first}  <->  ${prefix}`);
    }
    const module = path.replace(codeExtension, '');
    if (module === path) continue;
    const first = seenModules.get(module.toLowerCase());
    if (first === undefined) seenModules.set(module.toLowerCase(), path);
    else if (first.replace(codeExtension, '') !== module) clashes.add(`${first}  <->  ${path}`);
  }
  return [...clashes];
}
