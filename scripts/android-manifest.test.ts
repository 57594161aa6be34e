// @vitest-environment node
// Runs the Android sync in a throw-away copy of the project (no Android SDK or Gradle needed) and checks what
// the APK is built from: permissions, orientations, cleartext rules, launch theme and registered plugins.
import { execFile } from 'node:child_process';
import { cp, mkdtemp, mkdir, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const ROOT = path.resolve(import.meta.dirname, '..');

/**
 * Set by beforeAll and read by the helper below, so read() works only inside tests and hooks.
 */
let work: string;
const read = (rel: string) => readFile(path.join(work, 'android', rel), 'utf8');

/** `<uses-permission>` elements of a manifest, as name → attributes. */
function permissions(xml: string): Map<string, Record<string, string>> {
  const found = new Map<string, Record<string, string>>();
  // The attribute part may span lines, since [^>] also matches a newline. It swallows the closing
  // slash too, which does no harm because the attribute pattern skips it.
  for (const [, body] of xml.matchAll(/<uses-permission\b([^>]*)\/?>/g)) {
    // Keys keep their namespace prefix, as in 'android:name' or 'tools:node', and callers must
    // look them up that way.
    const attrs = Object.fromEntries([...body.matchAll(/([\w:]+)="([^"]*)"/g)].map(([, k, v]) => [k, v]));
    // If a permission is declared twice, the last declaration wins.
    found.set(attrs['android:name'], attrs);
  }
  return found;
}

beforeAll(async () => {
  work = await mkdtemp(path.join(os.tmpdir(), 'tallix-android-'));
  for (const f of ['package.json', 'capacitor.config.ts']) await cp(path.join(ROOT, f), path.join(work, f));
  await cp(path.join(ROOT, 'android'), path.join(work, 'android'), {
    recursive: true,
    // Skips build output and previously synced web files, so the index.html checked later can only
    // come from this sync. The pattern is anchored at the end: android/app/build is left out,
    // while android/app/build.gradle is copied.
    filter: (src) => !/[\\/](build|\.gradle|assets[\\/]public)$/.test(src),
  });
  // The sync script resolves the Capacitor CLI from the package.json in its working directory, so
  // node_modules has to be reachable from the copy.
  await symlink(path.join(ROOT, 'node_modules'), path.join(work, 'node_modules'), 'dir');
  await mkdir(path.join(work, 'dist'));
  // Stands in for a real web build, which --skip-build leaves out; its title is the text the first
  // test looks for.
  await writeFile(path.join(work, 'dist', 'index.html'), '<!doctype html><title>Tallix POS</title>');
  // The script is the project's own, but it takes its root from the working directory, so cwd is
  // what keeps the sync inside the copy. A non-zero exit rejects the promise and fails the whole
  // suite.
  await promisify(execFile)(process.execPath, [path.join(ROOT, 'scripts/android-sync.mjs'), '--skip-build'], {
    cwd: work,
    env: { ...process.env, CI: 'true' },
  });
}, 60_000);

afterAll(async () => {
  // work is still undefined if creating the temporary directory failed, and then there is nothing
  // to remove.
  if (work) await rm(work, { recursive: true, force: true });
});

describe('Android project after sync', () => {
  it('copies the web app and registers every device plugin', async () => {
    expect(await read('app/src/main/assets/public/index.html')).toContain('Tallix POS');
    const plugins = JSON.parse(await read('app/src/main/assets/capacitor.plugins.json')) as { pkg: string }[];
    expect(plugins.map((p) => p.pkg).sort()).toEqual([
      '@aparajita/capacitor-secure-storage',
      '@capacitor-community/bluetooth-le',
      '@capacitor-community/keep-awake',
      '@capacitor/app',
      '@capacitor/preferences',
      '@capacitor/screen-orientation',
      '@capacitor/status-bar',
    ]);
    const settings = await read('capacitor.settings.gradle');
    for (const module of [
      'capacitor-android',
      'capacitor-community-bluetooth-le',
      'aparajita-capacitor-secure-storage',
    ]) {
      expect(settings).toContain(`include ':${module}'`);
    }
  });

  it('carries the app id, name and native HTTP setting into the app', async () => {
    const cfg = JSON.parse(await read('app/src/main/assets/capacitor.config.json'));
    expect(cfg).toMatchObject({
      appId: 'pos.tallix.app',
      appName: 'Tallix POS',
      webDir: 'dist',
      plugins: { CapacitorHttp: { enabled: false } },
    });
    expect(await read('app/build.gradle')).toContain('applicationId "pos.tallix.app"');
    expect(await read('app/src/main/res/values/strings.xml')).toContain(
      '<string name="app_name">Tallix POS</string>',
    );
  });

  // Android 12 (API 31) brought in BLUETOOTH_SCAN and BLUETOOTH_CONNECT, so the older Bluetooth
  // permissions and the location ones stop at API 30. An empty object asks only that the
  // permission is declared.
  it.each([
    ['android.permission.BLUETOOTH_SCAN', { 'android:usesPermissionFlags': 'neverForLocation' }],
    ['android.permission.BLUETOOTH_CONNECT', {}],
    ['android.permission.BLUETOOTH', { 'android:maxSdkVersion': '30' }],
    ['android.permission.BLUETOOTH_ADMIN', { 'android:maxSdkVersion': '30' }],
    ['android.permission.ACCESS_FINE_LOCATION', { 'android:maxSdkVersion': '30' }],
    ['android.permission.ACCESS_COARSE_LOCATION', { 'android:maxSdkVersion': '30' }],
    ['android.permission.INTERNET', {}],
  ])('declares %s as required', async (name, attrs) => {
    const declared = permissions(await read('app/src/main/AndroidManifest.xml')).get(name);
    expect(declared).toMatchObject(attrs);
    // toMatchObject ignores extra attributes, so an unwanted version cap on, say, INTERNET would
    // pass the line above; it needs its own check.
    if (!('android:maxSdkVersion' in attrs)) expect(declared).not.toHaveProperty('android:maxSdkVersion');
  });

  it('keeps its own declaration of every permission the Bluetooth plugin also declares', async () => {
    // Without tools:node="replace" the manifest merger keeps the plugin's uncapped, location-deriving forms.
    const app = permissions(await read('app/src/main/AndroidManifest.xml'));
    const plugin = permissions(
      await readFile(
        path.join(
          ROOT,
          'node_modules/@capacitor-community/bluetooth-le/android/src/main/AndroidManifest.xml',
        ),
        'utf8',
      ),
    );
    // With no permissions found, the loop below would run zero times and the test would pass
    // without checking anything.
    expect(plugin.size).toBeGreaterThan(0);
    for (const name of plugin.keys()) {
      // The second argument puts the permission's name in the failure message.
      expect(app.get(name), name).toMatchObject({ 'tools:node': 'replace' });
    }
  });

  it('allows portrait and both landscapes, never upside down', async () => {
    const manifest = await read('app/src/main/AndroidManifest.xml');
    // Reads only the first activity element. If there is none, the empty string makes the next
    // expectations fail plainly instead of throwing on null.
    const activity = manifest.match(/<activity\b[^>]*>/)?.[0] ?? '';
    expect(activity).toContain('android:name=".MainActivity"');
    expect(activity).toContain('android:screenOrientation="user"');
    // Searches the whole manifest rather than the first activity, because each of these values
    // permits upside-down portrait.
    expect(manifest).not.toMatch(/screenOrientation="(fullUser|fullSensor|reversePortrait|sensorPortrait)"/);
  });

  it('allows cleartext only to loopback, and only in debug builds', async () => {
    const manifest = await read('app/src/main/AndroidManifest.xml');
    expect(manifest).toContain('android:networkSecurityConfig="@xml/network_security_config"');
    expect(manifest).toContain('android:usesCleartextTraffic="false"');
    const release = await read('app/src/main/res/xml/network_security_config.xml');
    expect(release).toContain('<base-config cleartextTrafficPermitted="false" />');
    expect(release).not.toContain('cleartextTrafficPermitted="true"');
    const debug = await read('app/src/debug/res/xml/network_security_config.xml');
    expect(debug).toContain('<base-config cleartextTrafficPermitted="false" />');
    const domains = [...debug.matchAll(/<domain\b[^>]*>([^<]+)<\/domain>/g)].map(([, d]) => d);
    // Exact equality makes any additional host fail. The expected order is that of sort(): digits,
    // then ':', then letters.
    expect(domains.sort()).toEqual(['127.0.0.1', '::1', 'localhost']);
  });

  it('launches dark, with the navigation bar in the app background colour', async () => {
    const styles = await read('app/src/main/res/values/styles.xml');
    const colors = await read('app/src/main/res/values/colors.xml');
    expect(colors).toContain('<color name="tallix_background">#FF0A0A0A</color>');
    // The lazy match stops at the first closing style tag, so items of a later style cannot
    // satisfy these checks.
    const launch = styles.match(/<style name="AppTheme.NoActionBarLaunch"[\s\S]*?<\/style>/)?.[0] ?? '';
    expect(launch).toContain('<item name="android:navigationBarColor">@color/tallix_background</item>');
    expect(launch).toContain('<item name="windowSplashScreenBackground">@color/tallix_background</item>');
    expect(launch).toContain(
      '<item name="android:windowLightNavigationBar" tools:targetApi="o_mr1">false</item>',
    );
    // The closing quote after AppTheme matters: without it the pattern could match
    // AppTheme.NoActionBarLaunch instead.
    const running = styles.match(/<style name="AppTheme"[\s\S]*?<\/style>/)?.[0] ?? '';
    expect(running).toContain('<item name="android:navigationBarColor">@color/tallix_background</item>');
  });
});
