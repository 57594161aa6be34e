// npm test: every check in one run, then one summary. A step that finds a tool missing prints one line
// saying what brings it and exits 77: SKIP here, FAIL under CI=true. Nothing is installed.
import { spawnSync } from 'node:child_process';

const SKIPPED = 77;
const ci = process.env.CI === 'true';

/**
 * Each entry is a name, a command and, optionally, a check to run before the command.
 */
const steps = [
  ['typecheck', ['npx', 'tsc', '-p', 'tsconfig.json', '--noEmit']],
  ['lint', ['npx', 'eslint', '.']],
  ['formatting', ['npx', 'prettier', '--check', '--log-level', 'warn', '.']],
  ['file names', ['npx', 'tsx', 'scripts/check-case-clashes.ts']],
  ['unit and component tests', ['npx', 'vitest', 'run']],
  ['Android HTTP core (JUnit) and plugin stand-ins', ['npx', 'tsx', 'scripts/android-native.ts']],
  ['build', ['npx', 'vite', 'build', '--logLevel', 'warn']],
  [
    'end-to-end tests (Chromium)',
    ['npx', 'vitest', 'run', '--config', 'vitest.e2e.config.ts'],
    ['npx', 'tsx', 'scripts/find-chromium.ts'],
  ],
];

/**
 * The status is null when the command could not start or a signal ended it. Null is neither 0 nor
 * SKIPPED, so such a step counts as FAIL.
 */
function run([cmd, ...rest]) {
  return spawnSync(cmd, rest, { stdio: 'inherit', env: process.env }).status;
}

const results = [];
for (const [name, command, precheck] of steps) {
  console.log(`\n=== ${name} ===`);
  const t0 = Date.now();
  // A check that does not exit 0 gives the step its status and the command is not run: 77 from the
  // Chromium search becomes SKIP, or FAIL under CI.
  let status = precheck ? run(precheck) : 0;
  if (status === 0) status = run(command);
  const outcome = status === 0 ? 'PASS' : status === SKIPPED && !ci ? 'SKIP' : 'FAIL';
  // A failed step is only recorded, so the steps after it still run.
  results.push({ name, outcome, seconds: ((Date.now() - t0) / 1000).toFixed(1) });
}

console.log('\n=== summary ===');
for (const r of results) console.log(`${r.outcome}  ${r.name}  (${r.seconds} s)`);
const failed = results.filter((r) => r.outcome === 'FAIL').length;
const skipped = results.filter((r) => r.outcome === 'SKIP').length;
if (failed) console.log(`\n${failed} step(s) failed${skipped ? `, ${skipped} skipped` : ''}`);
else if (skipped) console.log(`\n${skipped} step(s) skipped: the rest passed`);
else console.log('\nall checks passed');
// Skipped steps alone still exit 0.
process.exit(failed ? 1 : 0);
