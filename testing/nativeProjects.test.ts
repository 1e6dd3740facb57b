// What `expo prebuild` makes of the app config: the Android and iOS projects a host team would
// open. Prebuild runs in a scratch folder holding only the config, package.json and a link to
// node_modules, so the checkout itself never gets android/ or ios/ folders.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * The checkout's root, one level above this folder: the config and package.json are copied from
 * it, and node_modules is linked from it.
 */
const root = path.resolve(__dirname, '..');

/**
 * A field is undefined when its pattern finds nothing in the generated file, which is how a test
 * sees that a setting was not written. The updatesEnabled values are the text 'true' or 'false',
 * not booleans.
 */
type NativeProjects = {
  android: { updateUrl?: string; updatesEnabled?: string; runtimeVersion?: string; id?: string };
  ios: { updateUrl?: string; updatesEnabled?: string; runtimeVersion?: string; id?: string };
  names: { android?: string; ios?: string };
};

/**
 * Returns the first capture group, so each pattern needs one. The text comes back as it stands in
 * the file, with XML entities not decoded.
 */
const match = (text: string, pattern: RegExp) => text.match(pattern)?.[1];

/**
 * Runs prebuild once for the given settings and reads the results back with patterns over the
 * generated files. Everything must be read before the function returns, because the scratch folder
 * is deleted on the way out.
 */
function prebuild(settings: Record<string, string>): NativeProjects {
  const scratch = mkdtempSync(path.join(tmpdir(), 'prebuild-'));
  try {
    for (const file of ['app.config.ts', 'package.json']) {
      copyFileSync(path.join(root, file), path.join(scratch, file));
    }
    // With the link in place, npx finds the checkout's own expo, and imports made by the config
    // resolve, without an install in the scratch folder.
    symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
    const result = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
      cwd: scratch,
      encoding: 'utf8',
      // Only the given settings: none of the test run's own (or a developer's) reach the config.
      env: {
        PATH: process.env.PATH,
        HOME: process.env.HOME,
        NODE_ENV: 'development',
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_OFFLINE: '1',
        ...settings,
      },
    });
    // The status is null when the process could not start or was killed by a signal, so those
    // cases throw here too.
    if (result.status !== 0) {
      throw new Error(`expo prebuild failed:\n${result.stdout}\n${result.stderr}`);
    }
    const read = (...parts: string[]) => readFileSync(path.join(scratch, ...parts), 'utf8');
    // The project's name is looked up rather than assumed, since it can change with the settings.
    // A folder named Shop.xcodeproj means the sources are read from ios/Shop.
    const iosTarget = readdirSync(path.join(scratch, 'ios')).find((name) =>
      name.endsWith('.xcodeproj'),
    )!;
    const manifest = read('android', 'app', 'src', 'main', 'AndroidManifest.xml');
    const strings = read('android', 'app', 'src', 'main', 'res', 'values', 'strings.xml');
    const gradle = read('android', 'app', 'build.gradle');
    const plist = read('ios', iosTarget.replace('.xcodeproj', ''), 'Supporting', 'Expo.plist');
    const infoPlist = read('ios', iosTarget.replace('.xcodeproj', ''), 'Info.plist');
    const pbxproj = read('ios', iosTarget, 'project.pbxproj');
    // The pattern expects android:value right after android:name, one space apart; any other
    // attribute order would give undefined.
    const metaData = (name: string) =>
      match(
        manifest,
        new RegExp(`android:name="expo\\.modules\\.updates\\.${name}" android:value="([^"]*)"`),
      );
    const plistValue = (text: string, key: string) =>
      match(text, new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`));
    // A plist writes a boolean as an empty element, <true/> or <false/>, so the tag name itself is
    // captured.
    const plistFlag = (key: string) =>
      match(plist, new RegExp(`<key>${key}</key>\\s*<(true|false)/>`));
    return {
      android: {
        updateUrl: metaData('EXPO_UPDATE_URL'),
        updatesEnabled: metaData('ENABLED'),
        runtimeVersion: match(strings, /<string name="expo_runtime_version"[^>]*>([^<]*)</),
        id: match(gradle, /applicationId '([^']*)'/),
      },
      ios: {
        updateUrl: plistValue(plist, 'EXUpdatesURL'),
        updatesEnabled: plistFlag('EXUpdatesEnabled'),
        runtimeVersion: plistValue(plist, 'EXUpdatesRuntimeVersion'),
        id: match(pbxproj, /PRODUCT_BUNDLE_IDENTIFIER = "?([^";]*)"?;/),
      },
      names: {
        android: match(strings, /<string name="app_name">([^<]*)</),
        ios: plistValue(infoPlist, 'CFBundleDisplayName'),
      },
    };
  } finally {
    // Runs after a failed prebuild as well. The removal takes away the link to node_modules, not
    // the folder it points to.
    rmSync(scratch, { recursive: true, force: true });
  }
}

const { version } = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));

describe('native projects generated from the app config', () => {
  it('ask the configured update address, for builds of this module version, under the given identity', () => {
    // The two platforms get different identifiers, so a mix-up between them would fail the
    // comparison.
    const projects = prebuild({
      EXPO_PUBLIC_UPDATE_CHECK_URL: 'https://updates.shop.test/api/manifest?channel=prod',
      APP_NAME: 'Asistent Test',
      APP_ANDROID_PACKAGE: 'test.shop.assistant.android',
      APP_IOS_BUNDLE_IDENTIFIER: 'test.shop.assistant.ios',
    });

    expect(projects).toEqual({
      android: {
        updateUrl: 'https://updates.shop.test/api/manifest?channel=prod',
        updatesEnabled: 'true',
        runtimeVersion: version,
        id: 'test.shop.assistant.android',
      },
      ios: {
        updateUrl: 'https://updates.shop.test/api/manifest?channel=prod',
        updatesEnabled: 'true',
        runtimeVersion: version,
        id: 'test.shop.assistant.ios',
      },
      names: { android: 'Asistent Test', ios: 'Asistent Test' },
    });
  }, 120_000);

  it('without an update address keep the updater off, and have a usable default identity', () => {
    const projects = prebuild({});

    expect(projects.android).toMatchObject({ updateUrl: undefined, updatesEnabled: 'false' });
    expect(projects.ios).toMatchObject({ updateUrl: undefined, updatesEnabled: 'false' });
    // At least two dotted parts, each starting with a lower-case letter: "test.shop" passes,
    // "shop" and "test.my-shop" do not.
    expect(projects.android.id).toMatch(/^[a-z][\w]*(\.[a-z][\w]*)+$/);
    // Here hyphens and upper-case letters are accepted as well, so "test.my-shop" passes.
    expect(projects.ios.id).toMatch(/^[A-Za-z][\w-]*(\.[A-Za-z][\w-]*)+$/);
    expect(projects.names.android).toBeTruthy();
  }, 120_000);
});
