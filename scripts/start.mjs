// npm start: build the app, then serve it from the demo back office on loopback.
import { spawnSync, spawn } from 'node:child_process';

const args = process.argv.slice(2);
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

// One node process with tsx's loader (no npx/sh in between), so a stop signal reaches the server itself.
const server = spawn(process.execPath, ['--import', 'tsx', 'backoffice/main.ts', ...args], {
  stdio: 'inherit',
});
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
