// What `expo prebuild` makes of the app config: the Android and iOS projects a host team would
// open, and the runtime version that expo-updates resolves for them.
import {
  appendFileSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';

import { CONFIG_FILES, root, run, runPrebuild, scratchCopy } from './prebuildScratch';

type NativeProjects = {
  android: { updateUrl?: string; updatesEnabled?: string; runtimeVersion?: string; id?: string };
  ios: { updateUrl?: string; updatesEnabled?: string; runtimeVersion?: string; id?: string };
  names: { android?: string; ios?: string };
};

/**
 * Gives the first capture group, or undefined when the pattern is not found, so a missing setting
 * shows up as undefined in the result and does not throw.
 */
const match = (text: string, pattern: RegExp) => text.match(pattern)?.[1];

/**
 * Runs prebuild in a throwaway copy and picks the settings out of the generated files with
 * patterns. Values come back as the raw text of the file, so XML entities are not decoded: an
 * ampersand in an address would be returned in its escaped form.
 */
function prebuild(settings: Record<string, string>): NativeProjects {
  const scratch = scratchCopy();
  try {
    runPrebuild(scratch, settings);
    const read = (...parts: string[]) => readFileSync(path.join(scratch, ...parts), 'utf8');
    // The project name is not fixed here, so it is found by its suffix: for Shop.xcodeproj the
    // plists are then read from ios/Shop.
    const iosTarget = readdirSync(path.join(scratch, 'ios')).find((name) =>
      name.endsWith('.xcodeproj'),
    )!;
    const manifest = read('android', 'app', 'src', 'main', 'AndroidManifest.xml');
    const strings = read('android', 'app', 'src', 'main', 'res', 'values', 'strings.xml');
    const gradle = read('android', 'app', 'build.gradle');
    const plist = read('ios', iosTarget.replace('.xcodeproj', ''), 'Supporting', 'Expo.plist');
    const infoPlist = read('ios', iosTarget.replace('.xcodeproj', ''), 'Info.plist');
    const pbxproj = read('ios', iosTarget, 'project.pbxproj');
    // Matches only when the value attribute directly follows the name attribute, one space apart.
    // The dots need a double backslash because the pattern is built from a template string.
    const metaData = (name: string) =>
      match(
        manifest,
        new RegExp(`android:name="expo\\.modules\\.updates\\.${name}" android:value="([^"]*)"`),
      );
    const plistValue = (text: string, key: string) =>
      match(text, new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`));
    // A plist boolean is an empty element, so the tag name itself is captured. That gives the
    // strings 'true' and 'false', the same form as the Android values.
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
    // The files are already read into strings by now. The removal deletes the node_modules link
    // itself and does not follow it into the shared folder.
    rmSync(scratch, { recursive: true, force: true });
  }
}

// The build writes the fingerprint of its native layer into its resources; the projects name
// that file instead of a version that someone must remember to raise.
const FINGERPRINT_FILE = 'file:fingerprint';

describe('native projects generated from the app config', () => {
  it('ask the configured update address, for builds of the same native layer, under the given identity', () => {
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
        runtimeVersion: FINGERPRINT_FILE,
        id: 'test.shop.assistant.android',
      },
      ios: {
        updateUrl: 'https://updates.shop.test/api/manifest?channel=prod',
        updatesEnabled: 'true',
        runtimeVersion: FINGERPRINT_FILE,
        id: 'test.shop.assistant.ios',
      },
      names: { android: 'Asistent Test', ios: 'Asistent Test' },
    });
  }, 120_000);

  it('without an update address keep the updater off, and have a usable default identity', () => {
    const projects = prebuild({});

    // An undefined updateUrl means that no such entry was found in the generated file, not that it
    // was empty.
    expect(projects.android).toMatchObject({ updateUrl: undefined, updatesEnabled: 'false' });
    expect(projects.ios).toMatchObject({ updateUrl: undefined, updatesEnabled: 'false' });
    // Both ids need at least two dot-separated parts, each starting with a letter. Hyphens pass
    // only on iOS: com.my-app would fit the second pattern but not this one.
    expect(projects.android.id).toMatch(/^[a-z][\w]*(\.[a-z][\w]*)+$/);
    expect(projects.ios.id).toMatch(/^[A-Za-z][\w-]*(\.[A-Za-z][\w-]*)+$/);
    expect(projects.names.android).toBeTruthy();
  }, 120_000);
});

type Platform = 'android' | 'ios';
type Resolved = { runtimeVersion: string; workflow: string };

/**
 * The command line tool comes from the checkout's node_modules but runs inside the given project.
 * Its whole standard output has to be JSON, and run throws if it exits with an error.
 */
const resolveRuntimeVersion = (projectRoot: string, platform: Platform): Resolved =>
  JSON.parse(
    run(
      process.execPath,
      [
        path.join(root, 'node_modules', 'expo-updates', 'bin', 'cli.js'),
        'runtimeversion:resolve',
        '--platform',
        platform,
      ],
      projectRoot,
    ),
  );

const resolveBoth = (projectRoot: string) => ({
  android: resolveRuntimeVersion(projectRoot, 'android'),
  ios: resolveRuntimeVersion(projectRoot, 'ios'),
});

/**
 * The identity is passed with each command, so committing works on a machine where git has no user
 * configured.
 */
const git = (scratch: string, ...args: string[]) =>
  run('git', ['-c', 'user.name=Host build', '-c', 'user.email=host@build.test', ...args], scratch);

const FINGERPRINT = /^[0-9a-f]{40}$/;

type PackageManifest = { version: string; scripts: Record<string, string> };

/**
 * The change returns the whole new manifest, so it has to spread the fields it wants to keep. Only
 * the copy in dir is written.
 */
function rewritePackageJson(dir: string, change: (manifest: PackageManifest) => object) {
  const file = path.join(dir, 'package.json');
  writeFileSync(file, JSON.stringify(change(JSON.parse(readFileSync(file, 'utf8'))), null, 2));
}

/**
 * Puts another version of one native package in the project's node_modules: a folder of links
 * to the installed one's files with its own package.json, beside links to every other package.
 * The shared node_modules is never written to. Returns what puts the link back.
 */
function withNativePackageVersion(dir: string, name: string, version: string): () => void {
  const modules = path.join(dir, 'node_modules');
  const installed = path.join(root, 'node_modules');
  // Without the recursive option this removes just the link. It also means that the previous
  // change must be undone first, because a real folder here would make the call throw.
  rmSync(modules);
  mkdirSync(modules);
  for (const entry of readdirSync(installed)) {
    // Entries are compared by their top-level name, so the package must be unscoped: a scoped name
    // equals no entry, and its whole scope folder would be linked.
    if (entry !== name) symlinkSync(path.join(installed, entry), path.join(modules, entry));
  }
  mkdirSync(path.join(modules, name));
  for (const entry of readdirSync(path.join(installed, name))) {
    // Linking package.json as well would send the write below through to the installed package.
    if (entry !== 'package.json') {
      symlinkSync(path.join(installed, name, entry), path.join(modules, name, entry));
    }
  }
  const manifest = JSON.parse(readFileSync(path.join(installed, name, 'package.json'), 'utf8'));
  writeFileSync(
    path.join(modules, name, 'package.json'),
    JSON.stringify({ ...manifest, version }, null, 2),
  );
  // Deletes the folder of links without touching their targets, then restores the single link that
  // scratchCopy made.
  return () => {
    rmSync(modules, { recursive: true, force: true });
    symlinkSync(installed, modules, 'dir');
  };
}

// A host keeps its own android/ and ios/ folders under version control: expo-updates then
// treats the project as the bare workflow and hashes those folders.
describe('runtime version of a project whose native folders are committed', () => {
  let scratch: string;
  let committed: { android: Resolved; ios: Resolved };

  beforeAll(() => {
    scratch = scratchCopy();
    // The pattern has no trailing slash because node_modules is a link here, and git applies a
    // pattern with a slash to real folders only.
    writeFileSync(path.join(scratch, '.gitignore'), 'node_modules\n');
    runPrebuild(scratch);
    git(scratch, 'init', '--quiet');
    // The config files are committed along with the native folders so that the checkout after each
    // test can also restore a rewritten package.json.
    git(scratch, 'add', '.gitignore', 'android', 'ios', ...CONFIG_FILES);
    git(scratch, 'commit', '--quiet', '--message', 'Native projects of the host');
    // The baseline for every case below, taken before any of them changes the project.
    committed = resolveBoth(scratch);
  }, 120_000);

  let undo: (() => void) | void;

  // Two kinds of change are reverted: undo puts back node_modules, which git ignores, and the
  // checkout restores the tracked files. Clearing undo keeps it from running again after a test
  // that sets none.
  afterEach(() => {
    undo?.();
    undo = undefined;
    if (scratch) git(scratch, 'checkout', '--quiet', '--', '.');
  });

  afterAll(() => {
    // The scratch path is still unset if making the copy failed.
    if (scratch) rmSync(scratch, { recursive: true, force: true });
  });

  it('resolves for both platforms from the committed projects', () => {
    expect(committed.android.workflow).toBe('generic');
    expect(committed.ios.workflow).toBe('generic');
    expect(committed.android.runtimeVersion).toMatch(FINGERPRINT);
    expect(committed.ios.runtimeVersion).toMatch(FINGERPRINT);
  });

  const withScripts = (manifest: PackageManifest) => ({
    ...manifest,
    scripts: { ...manifest.scripts, 'host-release': 'echo host release' },
  });
  const withVersion = (manifest: PackageManifest) => ({ ...manifest, version: '99.0.0' });

  // Each row holds a label, the platforms whose version must change, and the change itself. A
  // change returns an undo function only if git cannot revert it. For the Podfile row the iOS
  // version must differ from the baseline while the Android one stays equal; an empty list means
  // that both stay equal.
  it.each<[string, Platform[], (scratch: string) => (() => void) | void]>([
    [
      "a line in the Android app's Gradle build",
      ['android'],
      (dir) => appendFileSync(path.join(dir, 'android', 'app', 'build.gradle'), '\n// host\n'),
    ],
    [
      'a line in the Podfile',
      ['ios'],
      (dir) => appendFileSync(path.join(dir, 'ios', 'Podfile'), '\n# host\n'),
    ],
    [
      'another version of a linked native package',
      ['android', 'ios'],
      (dir) => withNativePackageVersion(dir, 'react-native-svg', '99.0.0'),
    ],
    ['an npm script', [], (dir) => rewritePackageJson(dir, withScripts)],
    ["the module's version", [], (dir) => rewritePackageJson(dir, withVersion)],
  ])(
    'after %s, changes the runtime version of %j and no other platform',
    (_change, changed, change) => {
      // Stored before resolving, so that afterEach can still undo the change when the resolve or
      // an expectation fails.
      undo = change(scratch);
      const now = resolveBoth(scratch);

      for (const platform of ['android', 'ios'] as const) {
        if (changed.includes(platform)) {
          expect(now[platform].runtimeVersion).not.toBe(committed[platform].runtimeVersion);
          // Being different is not enough: an empty or malformed version would also differ from
          // the baseline.
          expect(now[platform].runtimeVersion).toMatch(FINGERPRINT);
        } else {
          expect(now[platform].runtimeVersion).toBe(committed[platform].runtimeVersion);
        }
      }
    },
    60_000,
  );
});

describe('runtime version of a project without native folders', () => {
  it('resolves for both platforms from the app config and the linked packages', () => {
    const scratch = scratchCopy();
    try {
      // Prebuild has not run in this copy, so it holds no android or ios folder, and the workflow
      // is reported as managed where the committed projects give generic.
      const resolved = resolveBoth(scratch);
      expect(resolved.android).toMatchObject({ workflow: 'managed' });
      expect(resolved.ios).toMatchObject({ workflow: 'managed' });
      expect(resolved.android.runtimeVersion).toMatch(FINGERPRINT);
      expect(resolved.ios.runtimeVersion).toMatch(FINGERPRINT);
    } finally {
      rmSync(scratch, { recursive: true, force: true });
    }
  }, 60_000);
});
