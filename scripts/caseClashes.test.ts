/*
 * Compares the exact report of caseClashes for small path lists. The third pair clashes both as
 * full paths and as extensionless modules, yet one entry is expected, because the clashes are
 * collected in a set.
 */
import { describe, expect, it } from 'vitest';
import { caseClashes } from './caseClashes';

describe('caseClashes', () => {
  it.each([
    [['src/a/KitchenAge.tsx', 'src/a/kitchenAge.ts'], ['src/a/KitchenAge.tsx  <->  src/a/kitchenAge.ts']],
    [['src/a/Sale.ts', 'src/a/Sale.test.ts', 'src/a/Sale.tsx'], []],
    [['src/a/KitchenAge.tsx', 'src/a/kitchenage.tsx'], ['src/a/KitchenAge.tsx  <->  src/a/kitchenage.tsx']],
    [['src/Screens/x.ts', 'src/screens/y.ts'], ['src/Screens  <->  src/screens']],
    [['README.md', 'docs/readme.md'], []],
  ])('%j', (paths, expected) => {
    expect(caseClashes(paths)).toEqual(expected);
  });
});
