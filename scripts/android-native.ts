// npm test's Android step, without an Android SDK: the plain-Java HTTP core is compiled and its JUnit tests
// run against a demo back office on loopback; the plugin and the activity are compiled against stand-ins for
// Capacitor, and the stand-ins are compared with Capacitor's own sources.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { homedir, tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { startBackOffice } from '../backoffice/server';
import { stubDifferences } from './capacitorStubs';

const ROOT = resolve(import.meta.dirname, '..');
const APP = join(ROOT, 'android', 'app', 'src');
const CORE = join(APP, 'main', 'java', 'pos', 'tallix', 'app', 'http');
const CLASSIC = join(APP, 'main', 'java', 'pos', 'tallix', 'app', 'classic');
const PLUGIN = join(APP, 'main', 'java', 'pos', 'tallix', 'app');
const TESTS = join(APP, 'test', 'java');
const STUBS = join(ROOT, 'android', 'stubs', 'java');
const CAPACITOR = join(ROOT, 'node_modules', '@capacitor', 'android', 'capacitor', 'src', 'main', 'java');
/** Exit code that npm test reads as "skipped: a tool is missing". */
const SKIPPED = 77;
/** The whole JUnit run; a test that hangs past its own limit still ends the step. */
const RUN_LIMIT_MS = 180_000;

class Missing extends Error {}

/**
 * JUnit 4 and hamcrest-core: JUNIT_JAR (extra jars after it, ':'-separated), then Debian's, then the local
 * Maven repository.
 */
function junitClasspath(): string[] {
  if (process.env.JUNIT_JAR) {
    const jars = process.env.JUNIT_JAR.split(':');
    const absent = jars.find((jar) => !existsSync(jar));
    if (absent) throw new Missing(`JUNIT_JAR points at nothing: ${absent}`);
    return jars;
  }
  const maven = join(homedir(), '.m2', 'repository');
  const candidates = [
    ['/usr/share/java/junit4.jar', '/usr/share/java/hamcrest-core.jar'],
    [
      join(maven, 'junit', 'junit', '4.13.2', 'junit-4.13.2.jar'),
      join(maven, 'org', 'hamcrest', 'hamcrest-core', '1.3', 'hamcrest-core-1.3.jar'),
    ],
  ];
  const found = candidates.find(([junit]) => existsSync(junit));
  if (!found)
    throw new Missing(
      'no JUnit 4 (apt-get install junit4, or mvn dependency:get -Dartifact=junit:junit:4.13.2, or set JUNIT_JAR)',
    );
  return found.filter((jar) => existsSync(jar));
}

function requireJavac(): void {
  const r = spawnSync('javac', ['-version'], { stdio: 'ignore' });
  if (r.error) throw new Missing('no javac (apt-get install openjdk-17-jdk-headless)');
}

function javaFiles(dir: string, deep = true): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return deep ? javaFiles(path) : [];
    return name.endsWith('.java') ? [path] : [];
  });
}

/** Every Capacitor stand-in against the file it mirrors; the Android SDK's own have no source here. */
function checkStubs(): string[] {
  const problems: string[] = [];
  for (const stub of javaFiles(join(STUBS, 'com', 'getcapacitor'))) {
    const rel = relative(STUBS, stub);
    const original = join(CAPACITOR, rel);
    if (!existsSync(original)) {
      problems.push(`${rel}: no such file in @capacitor/android`);
      continue;
    }
    for (const p of stubDifferences(readFileSync(stub, 'utf8'), readFileSync(original, 'utf8')))
      problems.push(`${rel}: ${p}`);
  }
  return problems;
}

function javac(out: string, classpath: string[], files: string[]): void {
  // Java 8's library is the nearest the JDK gets to what Android 7 (minSdk 24) offers
  const args = [
    '--release',
    '8',
    '-encoding',
    'UTF-8',
    '-Xlint:all',
    '-Xlint:-options',
    '-Werror',
    '-d',
    out,
  ];
  if (classpath.length) args.push('-cp', classpath.join(':'));
  const r = spawnSync('javac', [...args, ...files], { stdio: 'inherit' });
  if (r.error) throw new Error(`javac: ${r.error.message}`);
  if (r.status !== 0) throw new Error('javac failed');
}

function testClasses(): string[] {
  return javaFiles(TESTS)
    .filter((f) => f.endsWith('Test.java'))
    .map((f) =>
      relative(TESTS, f)
        .replace(/\.java$/, '')
        .replaceAll('/', '.'),
    );
}

function runJUnit(classpath: string[], origin: string): Promise<number> {
  return new Promise((resolveRun, reject) => {
    const child = spawn(
      'java',
      [
        '-cp',
        classpath.join(':'),
        `-Dtallix.backoffice=${origin}`,
        'org.junit.runner.JUnitCore',
        ...testClasses(),
      ],
      { stdio: 'inherit' },
    );
    const limit = setTimeout(() => {
      console.error(`JUnit still running after ${RUN_LIMIT_MS / 1000} s: stopped`);
      child.kill('SIGKILL');
    }, RUN_LIMIT_MS);
    child.on('error', reject);
    child.on('exit', (code) => {
      clearTimeout(limit);
      resolveRun(code ?? 1);
    });
  });
}

async function main(): Promise<number> {
  const problems = checkStubs();
  if (problems.length) {
    console.error('Capacitor stand-ins differ from @capacitor/android:');
    for (const p of problems) console.error(`  ${p}`);
    return 1;
  }
  console.log('Capacitor stand-ins match @capacitor/android');
  requireJavac();
  const junit = junitClasspath();

  const work = mkdtempSync(join(tmpdir(), 'tallix-android-'));
  const backOffice = await startBackOffice({
    port: 0,
    host: '127.0.0.1',
    database: ':memory:',
    testMode: true,
  });
  try {
    const [core, tests, plugin] = ['core', 'tests', 'plugin'].map((d) => join(work, d));
    javac(core, [], [...javaFiles(CORE), ...javaFiles(CLASSIC)]);
    javac(plugin, [core], [...javaFiles(STUBS), ...javaFiles(PLUGIN, false)]);
    javac(tests, [core, ...junit], javaFiles(TESTS));
    console.log('plugin and activity compile against the stand-ins; JUnit against', backOffice.url);
    return await runJUnit([core, tests, ...junit], backOffice.url);
  } finally {
    await backOffice.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    if (error instanceof Missing) {
      console.log(`SKIP Android HTTP core: ${error.message}`);
      process.exit(SKIPPED);
    }
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
