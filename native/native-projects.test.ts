// The generated Android and iOS projects carry the app's identity, version, orientation,
// permissions and usage texts; a regenerated or hand-edited project that loses one fails here.
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { createRequire } from 'node:module';
import capacitorConfig from '../capacitor.config';

// npm's own version ranges, as npm reads them (a dependency of the toolchain, without types).
const semver = createRequire(__filename)('semver') as {
  satisfies(version: string | undefined, range: string): boolean;
};

const root = path.resolve(__dirname, '..');
const read = (file: string) => fs.readFileSync(path.join(root, file), 'utf8');

const manifest = read('android/app/src/main/AndroidManifest.xml');
const gradle = read('android/app/build.gradle');
const strings = read('android/app/src/main/res/values/strings.xml');
const plist = read('ios/App/App/Info.plist');
const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');

/** The text of a plist `<key>` followed by a `<string>`, with `$(NAME)` build settings resolved. */
function plistString(key: string): string | undefined {
  const m = plist.match(new RegExp(`<key>${escape(key)}</key>\\s*<string>([^<]*)</string>`));
  if (!m) return undefined;
  return m[1].replace(/\$\((\w+)\)/g, (_all, name: string) => buildSetting(name));
}

function plistArray(key: string): string[] {
  const m = plist.match(new RegExp(`<key>${escape(key)}</key>\\s*<array>([\\s\\S]*?)</array>`));
  return m ? [...m[1].matchAll(/<string>([^<]*)<\/string>/g)].map((s) => s[1]) : [];
}

/** A build setting of the app target; both configurations (Debug, Release) must agree. */
function buildSetting(name: string): string {
  const values = new Set(
    [...pbxproj.matchAll(new RegExp(`\\b${name} = "?([^";]*)"?;`, 'g'))].map((m) => m[1]),
  );
  expect([...values], name).toHaveLength(1);
  return [...values][0];
}

function gradleValue(name: string): string | undefined {
  return gradle.match(new RegExp(`\\b${name}\\s+"?([^"\\s]+)"?`))?.[1];
}

function escape(s: string): string {
  return s.replace(/[.*+?^${}()|[\]\\~]/g, '\\$&');
}

describe('native projects', () => {
  it('show the version that the side menu shows, in every language', () => {
    const dir = path.join(root, 'src/i18n');
    const versions = fs.readdirSync(dir).map((f) => {
      const text = JSON.parse(fs.readFileSync(path.join(dir, f), 'utf8'))[
        'menu_version_MN002'
      ] as string;
      return text.match(/\d+\.\d+\.\d+/)?.[0];
    });
    expect(versions.length).toBeGreaterThan(0);
    const menuVersion = versions[0];
    expect(
      versions.every((v) => v === menuVersion),
      versions.join(', '),
    ).toBe(true);

    expect(gradleValue('versionName')).toBe(menuVersion);
    expect(plistString('CFBundleShortVersionString')).toBe(menuVersion);
    // One build number on both platforms.
    const code = gradleValue('versionCode');
    expect(code).toMatch(/^[1-9]\d*$/);
    expect(plistString('CFBundleVersion')).toBe(code);
  });

  it('carry the app name and id of the Capacitor configuration', () => {
    expect(gradleValue('applicationId')).toBe(capacitorConfig.appId);
    expect(plistString('CFBundleIdentifier')).toBe(capacitorConfig.appId);
    expect(strings).toContain(`<string name="app_name">${capacitorConfig.appName}</string>`);
    expect(plistString('CFBundleDisplayName')).toBe(capacitorConfig.appName);
  });

  it('run in portrait only', () => {
    const activity = manifest.match(/<activity[\s\S]*?>/)?.[0] ?? '';
    expect(activity).toContain('android:screenOrientation="portrait"');
    expect(plistArray('UISupportedInterfaceOrientations')).toEqual([
      'UIInterfaceOrientationPortrait',
    ]);
    expect(plistArray('UISupportedInterfaceOrientations~ipad')).toEqual([
      'UIInterfaceOrientationPortrait',
    ]);
  });

  it.each([
    'ACCESS_NETWORK_STATE',
    'INTERNET',
    'CAMERA',
    'READ_EXTERNAL_STORAGE',
    'WRITE_EXTERNAL_STORAGE',
    'ACCESS_COARSE_LOCATION',
    'ACCESS_FINE_LOCATION',
    'ACCESS_CHECKIN_PROPERTIES',
  ])('Android asks for %s', (permission) => {
    expect(manifest).toContain(
      `<uses-permission android:name="android.permission.${permission}" />`,
    );
  });

  it.each([
    'NSCameraUsageDescription',
    'NSPhotoLibraryUsageDescription',
    'NSPhotoLibraryAddUsageDescription',
  ])('iOS explains %s', (key) => {
    expect(plistString(key)?.trim()).toBeTruthy();
  });

  // A plugin installed but not synced into the Android project is missing at run time there.
  const pkg = JSON.parse(read('package.json')) as {
    dependencies: Record<string, string>;
    devDependencies: Record<string, string>;
  };
  const plugins = Object.keys(pkg.dependencies).filter((name) =>
    fs.existsSync(path.join(root, 'node_modules', name, 'android')),
  );
  const androidPlugins =
    read('android/capacitor.settings.gradle') + read('android/app/capacitor.build.gradle');
  it.each(plugins.filter((p) => p !== '@capacitor/android'))(
    'the Android project includes the plugin %s',
    (name) => {
      expect(androidPlugins).toContain(`node_modules/${name}/`);
    },
  );

  // One Capacitor version: the runtime and the command line on the version of the two native
  // platforms (a mismatch makes `cap sync` warn), and every plugin's peer range accepts it.
  it('use one Capacitor version, which every installed plugin accepts', () => {
    const lock = JSON.parse(read('package-lock.json')) as {
      packages: Record<string, { version: string; peerDependencies?: Record<string, string> }>;
    };
    const version = (name: string) => lock.packages[`node_modules/${name}`]?.version;
    const core = version('@capacitor/core');
    expect(
      ['@capacitor/cli', '@capacitor/android', '@capacitor/ios'].map((n) => [n, version(n)]),
    ).toEqual([
      ['@capacitor/cli', core],
      ['@capacitor/android', core],
      ['@capacitor/ios', core],
    ]);
    for (const name of [
      '@capacitor/cli',
      '@capacitor/core',
      '@capacitor/android',
      '@capacitor/ios',
    ])
      expect({ ...pkg.dependencies, ...pkg.devDependencies }[name], name).toBe(core);
    const refused = Object.entries(lock.packages)
      .map(([at, p]) => [at, p.peerDependencies?.['@capacitor/core']] as const)
      .filter(([, range]) => range !== undefined && !semver.satisfies(core, range));
    expect(refused).toEqual([]);
  });
});
