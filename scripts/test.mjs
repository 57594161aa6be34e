// npm test: every check in one run, then one summary.
import { spawnSync } from 'node:child_process';

/**
 * Each step is a display name and a command with its arguments. They run in this order, one at a
 * time.
 */
const steps = [
  ['typecheck', ['npx', 'tsc', '-p', 'tsconfig.json', '--noEmit']],
  ['lint', ['npx', 'eslint', '.']],
  ['formatting', ['npx', 'prettier', '--check', '--log-level', 'warn', '.']],
  ['file names', ['npx', 'tsx', 'scripts/check-case-clashes.ts']],
  ['unit and component tests', ['npx', 'vitest', 'run']],
  ['Android HTTP core (JUnit) and plugin stand-ins', ['npx', 'tsx', 'scripts/android-native.ts']],
  ['build', ['npx', 'vite', 'build', '--logLevel', 'warn']],
  ['end-to-end tests (Chromium)', ['npx', 'vitest', 'run', '--config', 'vitest.e2e.config.ts']],
];

const results = [];
// A failing step does not stop the loop, so one run reports on the later steps as well.
for (const [name, [cmd, ...rest]] of steps) {
  console.log(`\n=== ${name} ===`);
  const t0 = Date.now();
  const r = spawnSync(cmd, rest, { stdio: 'inherit', env: process.env });
  // The status is null when a command could not start or was ended by a signal, and that counts as
  // a failure too.
  results.push({ name, ok: r.status === 0, seconds: ((Date.now() - t0) / 1000).toFixed(1) });
}

console.log('\n=== summary ===');
for (const r of results) console.log(`${r.ok ? 'PASS' : 'FAIL'}  ${r.name}  (${r.seconds} s)`);
const failed = results.filter((r) => !r.ok);
console.log(failed.length ? `\n${failed.length} step(s) failed` : '\nall checks passed');
// One failed step is enough for status 1, which is how npm learns that the run failed.
process.exit(failed.length ? 1 : 0);
