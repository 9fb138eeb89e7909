// The Android project is only built outside this machine, so what it must keep is checked here
// on its committed files: no device backup of the stored settings, the store's API level, the
// plugins synced into the project, and no plain http in a release build.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';

// vitest runs from the project's root
const read = (path: string): string => readFileSync(resolve(path), 'utf8');
const xml = (path: string): Document => new DOMParser().parseFromString(read(path), 'application/xml');
const main = 'android/app/src/main/';

describe('Android manifest', () => {
  const manifest = xml(`${main}AndroidManifest.xml`);
  const app = manifest.querySelector('application');

  it('keeps the app out of cloud backups and device transfers', () => {
    expect(app?.getAttribute('android:allowBackup')).toBe('false');
    // Android 12+ still moves data to a new device unless the extraction rules exclude it
    const rules = /^@xml\/(\w+)$/.exec(app?.getAttribute('android:dataExtractionRules') ?? '');
    expect(rules, 'android:dataExtractionRules names an xml resource').not.toBeNull();
    const path = `${main}res/xml/${rules?.[1] ?? ''}.xml`;
    expect(existsSync(resolve(path))).toBe(true);
    const doc = xml(path);
    for (const kind of ['cloud-backup', 'device-transfer']) {
      const section = doc.querySelector(`data-extraction-rules > ${kind}`);
      expect(section, kind).not.toBeNull();
      expect(section?.querySelector('include'), `${kind} includes nothing`).toBeNull();
      const excluded = [...(section?.querySelectorAll('exclude') ?? [])]
        .filter((e) => e.getAttribute('path') === '.')
        .map((e) => e.getAttribute('domain'));
      // the settings store and the secure store both live in shared preferences
      expect(excluded, kind).toEqual(expect.arrayContaining(['root', 'sharedpref', 'file', 'database']));
    }
  });

  it('allows no plain http of its own and declares the camera the scanner asks for', () => {
    // cleartext comes only from a development sync (see the config test below)
    expect(app?.getAttribute('android:usesCleartextTraffic')).toBeNull();
    expect(app?.getAttribute('android:networkSecurityConfig')).toBeNull();
    const permissions = [...manifest.querySelectorAll('uses-permission')].map((p) => p.getAttribute('android:name'));
    expect(permissions).toEqual(expect.arrayContaining(['android.permission.INTERNET', 'android.permission.CAMERA']));
    const camera = [...manifest.querySelectorAll('uses-feature')].find((f) => f.getAttribute('android:name') === 'android.hardware.camera');
    expect(camera?.getAttribute('android:required')).toBe('false');
  });
});

describe('Android build files', () => {
  it('compiles against and targets API level 36', () => {
    const vars = read('android/variables.gradle');
    const level = (name: string): number => Number(new RegExp(`${name}\\s*=\\s*(\\d+)`).exec(vars)?.[1]);
    expect(level('compileSdkVersion')).toBe(36);
    expect(level('targetSdkVersion')).toBe(36);
  });

  it('has every native plugin of package.json synced in, pinned exactly on the core line', () => {
    const pkg = JSON.parse(read('package.json')) as { dependencies: Record<string, string>; devDependencies: Record<string, string> };
    const plugins = Object.keys(pkg.dependencies).filter((name) => {
      const meta = JSON.parse(read(`node_modules/${name}/package.json`)) as { capacitor?: { android?: unknown } };
      return meta.capacitor?.android !== undefined;
    });
    expect(plugins).toEqual(expect.arrayContaining(['@capacitor/share', '@capacitor/camera', '@capacitor/haptics']));
    const settings = read('android/capacitor.settings.gradle');
    const build = read('android/app/capacitor.build.gradle');
    const coreMajor = pkg.dependencies['@capacitor/core']?.split('.')[0];
    const capacitorPackages = { ...pkg.dependencies, ...pkg.devDependencies };
    for (const name of [...plugins, '@capacitor/core', '@capacitor/android', '@capacitor/cli']) {
      const version = capacitorPackages[name] ?? '';
      expect(version, name).toMatch(/^\d+\.\d+\.\d+$/);
      expect(version.split('.')[0], name).toBe(coreMajor);
    }
    for (const name of plugins) {
      const project = name.replace(/^@/, '').replace('/', '-');
      expect(settings, name).toContain(`include ':${project}'`);
      expect(settings, name).toContain(`'../node_modules/${name}/android'`);
      expect(build, name).toContain(`implementation project(':${project}')`);
    }
  });
});

describe('Capacitor config', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it.each<{ env: Record<string, string>; cleartext: boolean; logging: string }>([
    { env: {}, cleartext: true, logging: 'debug' },
    { env: { CAP_RELEASE: '1' }, cleartext: false, logging: 'none' },
    { env: { NODE_ENV: 'production' }, cleartext: false, logging: 'none' },
  ])('$env: plain http allowed = $cleartext, console to the device log: $logging', async ({ env, cleartext, logging }) => {
    vi.stubEnv('NODE_ENV', 'test');
    vi.stubEnv('CAP_RELEASE', '');
    for (const [k, v] of Object.entries(env)) vi.stubEnv(k, v);
    vi.resetModules();
    const { default: config } = await import('../capacitor.config');
    expect(config.server?.cleartext).toBe(cleartext);
    expect(config.android?.allowMixedContent).toBe(cleartext);
    expect(config.server?.androidScheme).toBe('https');
    // 'debug' logs in debug builds only; no platform may log in every build
    expect(config.loggingBehavior).toBe(logging);
    expect([config.android?.loggingBehavior, config.ios?.loggingBehavior]).toEqual([undefined, undefined]);
  });
});
