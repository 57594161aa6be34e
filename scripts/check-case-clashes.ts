// npm test step: no two tracked paths may differ only by letter case.
import { execFileSync } from 'node:child_process';
import { caseClashes } from './caseClashes';

const paths = execFileSync('git', ['ls-files', '-z'], { encoding: 'utf8' }).split('\0').filter(Boolean);
const clashes = caseClashes(paths);
if (clashes.length > 0) {
  console.error(`Paths that differ only by case:\n${clashes.map((c) => `  ${c}`).join('\n')}`);
  process.exit(1);
}
console.log(`${paths.length} tracked paths, no two differ only by case`);
