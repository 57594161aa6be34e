// The demo back office: `npm run backoffice` or, after a build, `npm start` (add `-- --test` for test mode).
import { MAX_DEMO_SALES } from './demoSales';
import { MAX_DEMO_TABLES } from './demoTables';
import { parsePublicHosts } from './hostCheck';
import { loadSeed } from './seedData';
import { startBackOffice } from './server';

const ROLE_NAMES: Readonly<Record<number, string>> = { 0: 'mesero', 1: 'administrador' };

/**
 * Unset or empty gives 8080. Fractions, text and values outside 0 to 65535 end the process with
 * code 2, before any server starts.
 */
function portFromEnv(value: string | undefined): number {
  if (value === undefined || value === '') return 8080;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT no válido: ${value}`);
    process.exit(2);
  }
  return port;
}

/**
 * The upper bound is inclusive, and unset or empty means no demo rows.
 */
function demoCountFromEnv(name: string, max: number): number {
  const value = process.env[name];
  if (value === undefined || value === '') return 0;
  const count = Number(value);
  if (!Number.isInteger(count) || count < 0 || count > max) {
    console.error(`${name} no válido: ${value} (de 0 a ${max})`);
    process.exit(2);
  }
  return count;
}

async function main(): Promise<void> {
  const testMode = process.argv.includes('--test') || process.env.TALLIX_TEST_MODE === '1';
  // HOST and DATABASE use `||` rather than `??`, so a variable set to an empty string counts as
  // unset.
  const backOffice = await startBackOffice({
    host: process.env.HOST || '127.0.0.1',
    port: portFromEnv(process.env.PORT),
    database: process.env.DATABASE || undefined,
    testMode,
    demoTables: demoCountFromEnv('DEMO_TABLES', MAX_DEMO_TABLES),
    demoSales: demoCountFromEnv('DEMO_SALES', MAX_DEMO_SALES),
    publicHosts: parsePublicHosts(process.env.PUBLIC_HOSTS),
  });
  console.log(`Tallix back office en ${backOffice.url}/${testMode ? '  (modo de prueba)' : ''}`);
  console.log('Usuarios de demostración (contraseñas en backoffice/README.md):');
  // Read from the seed, not from the database in use. A role without an entry in ROLE_NAMES prints
  // as its number, such as "rol 7".
  for (const user of loadSeed().users) {
    console.log(
      `  ${user.username.padEnd(10)} ${user.name} (${ROLE_NAMES[user.role] ?? `rol ${user.role}`})`,
    );
  }
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // The handler runs once, so a second signal of the same kind gets Node's default and ends the
    // process even if closing hangs.
    process.once(signal, () => {
      void backOffice.close().then(() => process.exit(0));
    });
  }
}

// Code 1 marks a failed start, as against 2 for a bad setting.
main().catch((error: unknown) => {
  console.error('No se pudo iniciar el back office:', error instanceof Error ? error.message : error);
  process.exit(1);
});
