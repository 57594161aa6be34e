// npm run android:sync: build the web app, then copy it and the Capacitor plugins into android/.
//
// The Capacitor CLI's launcher refuses Node below 22 by its engines field, but the CLI itself runs on the
// Node 20 this project uses, so we call its entry point directly. `--skip-build` syncs the current dist/.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';

const root = process.cwd();
const skipBuild = process.argv.includes('--skip-build');

if (!skipBuild) {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit', cwd: root });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const require = createRequire(path.join(root, 'package.json'));
const cli = require('@capacitor/cli/dist/index');
process.argv = [process.argv[0], 'cap', 'sync', 'android'];
await cli.run();
