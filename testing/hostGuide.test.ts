// The host guide is followed literally by teams that cannot ask us: its samples must fit what
// codegen generates from the module's contract, and its build steps and versions must be what
// React Native's and Expo's tools in node_modules write and require.
import { existsSync, cpSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { root, run, runPrebuild, scratchCopy } from './prebuildScratch';

/**
 * Read while the file loads, not in `beforeAll`: the import tests at the end build their table
 * from `blocks` when Jest collects the tests, before any hook has run.
 */
const guide = readFileSync(path.join(root, 'docs', 'host-integration.md'), 'utf8');
/**
 * A block is collected only if a language name stands directly between the backticks and the line
 * break. The body is matched lazily, so it ends at the next three backticks instead of running on
 * to the last block of the guide.
 */
const blocks = [...guide.matchAll(/```(\w+)\n([\s\S]*?)```/g)].map(([, lang, code]) => ({
  lang,
  code,
}));

/** The guide's one code block of that language that holds the marker. */
function block(lang: string, marker: string): string {
  // Exactly one match is demanded, so that a reworded or duplicated sample fails here with its
  // marker instead of letting a test compare the wrong block.
  const found = blocks.filter((entry) => entry.lang === lang && entry.code.includes(marker));
  if (found.length !== 1) {
    throw new Error(`expected one ${lang} block with "${marker}", found ${found.length}`);
  }
  return found[0].code;
}

const read = (...parts: string[]) => readFileSync(path.join(...parts), 'utf8');
const modules = path.join(root, 'node_modules');
/**
 * The generated header and the guide may wrap a long declaration differently; with each run of
 * white space reduced to one space, they compare as equal.
 */
const squash = (text: string) => text.replace(/\s+/g, ' ').trim();

/**
 * Both paths are set in `beforeAll`, so they can be used inside tests and in helpers the tests
 * call, but not directly in a `describe` body, which runs earlier. That is why `javaSpec` and
 * `header` below are functions.
 */
let scratch: string;
let codegen: string;

beforeAll(() => {
  scratch = scratchCopy();
  // With an update address, as a host's release build has one.
  runPrebuild(scratch, { EXPO_PUBLIC_UPDATE_CHECK_URL: 'https://updates.shop.test/manifest' });
  // Codegen reads the contract from the folder codegenConfig names.
  cpSync(
    path.join(root, 'src', 'platform', 'turboModules'),
    path.join(scratch, 'src', 'platform', 'turboModules'),
    {
      recursive: true,
    },
  );
  codegen = path.join(scratch, 'codegen');
  const generate = path.join(modules, 'react-native', 'scripts', 'generate-codegen-artifacts.js');
  // Both platforms write below the same `codegen` folder: the Android tests read from `android/`
  // in it and the iOS tests from `build/generated/ios/`.
  for (const platform of ['android', 'ios']) {
    run(process.execPath, [generate, '-p', scratch, '-t', platform, '-o', codegen], scratch);
  }
}, 120_000);

afterAll(() => {
  // `scratch` is still undefined if the copy itself failed; removing nothing then keeps a second
  // error from covering the first.
  if (scratch) rmSync(scratch, { recursive: true, force: true });
});

// Java types of the generated spec as Kotlin writes them.
const KOTLIN_TYPE_OF_JAVA: Record<string, string> = {
  ReadableMap: 'ReadableMap',
  ReadableArray: 'ReadableArray',
  String: 'String',
  double: 'Double',
  boolean: 'Boolean',
  Promise: 'Promise',
  Callback: 'Callback',
};

/**
 * Splitting an empty list gives one empty string, which `filter(Boolean)` drops, so a method
 * without parameters yields `[]`. The split is at every comma, so it fits only types that hold no
 * comma themselves.
 */
const parameterTypes = (list: string, typeOf: (parameter: string) => string) =>
  list
    .split(',')
    .map((parameter) => parameter.trim())
    .filter(Boolean)
    .map(typeOf);

describe('the Android sample against the generated spec', () => {
  const javaSpec = () =>
    read(
      codegen,
      'android/app/build/generated/source/codegen/java/com/facebook/fbreact/specs/NativeAppHostSpec.java',
    );

  it('overrides exactly the abstract methods of NativeAppHostSpec, with their parameter types', () => {
    // A line such as `public abstract void close(String reason, Promise promise);` becomes name
    // `close`, returned `void` and parameters `String` and `Promise`. Parameter names are dropped,
    // as the sample is free to choose its own.
    const abstract = [...javaSpec().matchAll(/public abstract (\w+) (\w+)\(([^)]*)\);/g)].map(
      ([, returned, name, parameters]) => ({
        name,
        returned,
        parameters: parameterTypes(parameters, (parameter) => {
          // Java puts the type first, so the first word is taken. A type missing from the table
          // becomes `unmapped X`, which equals no Kotlin type: the comparison fails and its output
          // names the type to add.
          const type = parameter.split(/\s+/)[0];
          return KOTLIN_TYPE_OF_JAVA[type] ?? `unmapped ${type}`;
        }),
      }),
    );
    const sample = block('kotlin', ': NativeAppHostSpec(');
    // The sample also holds the package class, with overrides of its own. Cutting from one class
    // to the next keeps those out, and needs the module class to stand first in the guide.
    const moduleClass = sample.slice(
      sample.indexOf('class NativeAppHostModule'),
      sample.indexOf('class NativeAppHostPackage'),
    );
    // Kotlin may leave out the return type or write `Unit`; both count as Java's `void`. Of
    // `reason: String` the part after the colon is kept, and a nullable `String?` keeps its
    // question mark, so it does not equal `String`.
    const overrides = [...moduleClass.matchAll(/override fun (\w+)\(([^)]*)\)(?:: (\w+))?/g)].map(
      ([, name, parameters, returned]) => ({
        name,
        returned: returned === undefined || returned === 'Unit' ? 'void' : returned,
        parameters: parameterTypes(parameters, (parameter) => parameter.split(':')[1].trim()),
      }),
    );

    const byName = (a: { name: string }, b: { name: string }) => a.name.localeCompare(b.name);
    // Two empty lists would be equal, so an expression that no longer matches the generated file
    // has to fail here. Sorting by name then makes the order of declaration irrelevant.
    expect(abstract.length).toBeGreaterThan(0);
    expect(overrides.sort(byName)).toEqual(abstract.sort(byName));
  });

  it('registers the module under the name codegen generates', () => {
    const name = javaSpec().match(/public static final String NAME = "(\w+)";/)?.[1];
    expect(name).toBe('NativeAppHost');
    expect(block('kotlin', ': NativeAppHostSpec(')).toContain(
      'if (name == NativeAppHostSpec.NAME)',
    );
  });
});

describe('the Android activity sample', () => {
  // The statements of a Kotlin `onCreate`, without comments and semicolons.
  const onCreateStatements = (code: string) => {
    // Comments go first, so that a closing brace followed by a remark still counts as one. The
    // body ends at the first line that is only `}`, so an `onCreate` with a nested block would be
    // cut short there.
    const lines = code.split('\n').map((line) => line.replace(/\/\/.*$/, '').trim());
    const start = lines.findIndex((line) => line.startsWith('override fun onCreate('));
    const end = lines.indexOf('}', start);
    return lines
      .slice(start + 1, end)
      .map((line) => line.replace(/;$/, ''))
      .filter(Boolean);
  };

  it("survives recreation: onCreate does what react-native-screens' README asks of an activity", () => {
    const readme = read(modules, 'react-native-screens', 'README.md');
    const kotlin = [...readme.matchAll(/```kotlin\n([\s\S]*?)```/g)]
      .map(([, code]) => code)
      .find((code) => code.includes('RNScreensFragmentFactory()'))!;
    const asked = onCreateStatements(kotlin);

    // The README's statements are spelled out too, so a change in the package's advice fails here
    // and is noticed. Their order matters: `super.onCreate` recreates saved fragments with the
    // factory that is set by then.
    expect(asked).toEqual([
      'supportFragmentManager.fragmentFactory = RNScreensFragmentFactory()',
      'super.onCreate(savedInstanceState)',
    ]);
    expect(onCreateStatements(block('kotlin', 'class ShoppingAssistantActivity'))).toEqual(asked);
  });
});

describe('the iOS samples against the generated protocol', () => {
  const header = () =>
    read(codegen, 'build/generated/ios/ReactCodegen/NativeAppHostSpec/NativeAppHostSpec.h');
  // A method as the protocol declares it: return type, selector parts and their types.
  const signature = (declaration: string) =>
    squash(declaration.replace(/\s*;\s*$/, '').replace(/(:\([^)]*\))\s*\w+/g, '$1'));

  it('implements exactly the methods of NativeAppHostSpec, with their types', () => {
    // A protocol that is not found becomes empty text and so an empty list, which the length check
    // below turns into a failure.
    const protocol = header().match(/@protocol NativeAppHostSpec <[^>]*>([\s\S]*?)@end/)?.[1] ?? '';
    // The selector and types remain and the argument names go: `- (void)open:(NSString *)url
    // at:(double)time;` becomes `- (void)open:(NSString *) at:(double)`. The sample may therefore
    // name its arguments differently from the header.
    const declared = [...protocol.matchAll(/^- \([^)]+\)[^;]+;/gm)].map(([text]) =>
      signature(text),
    );
    const implementation = block('objc', '@implementation NativeAppHost');
    // The lookahead stops before the opening brace, so the text has the same form as a
    // declaration. `getTurboModule` is left out because it belongs to React Native's own turbo
    // module protocol, not to the generated one.
    const implemented = [...implementation.matchAll(/^- \([^)]+\)[^{]+(?=\{)/gm)]
      .map(([text]) => signature(text))
      .filter((method) => !method.includes('getTurboModule'));

    expect(declared.length).toBeGreaterThan(0);
    expect(implemented.sort()).toEqual(declared.sort());
  });

  it('imports the generated header and returns the generated JSI binding', () => {
    expect(block('objc', '@interface NativeAppHost : NSObject <NativeAppHostSpec>')).toContain(
      '#import <NativeAppHostSpec/NativeAppHostSpec.h>',
    );
    const binding = block('objc', '@implementation NativeAppHost').match(
      /std::make_shared<facebook::react::(\w+)>\(params\)/,
    )?.[1];
    // Checked before the name goes into the next expression, where a missing one would be searched
    // for as the word `undefined`.
    expect(binding).toBeDefined();
    expect(header()).toMatch(new RegExp(`class JSI_EXPORT ${binding} : public ObjCTurboModule`));
  });

  it('is the class that codegenConfig names and the generated module providers create', () => {
    const { codegenConfig } = JSON.parse(read(root, 'package.json'));
    const className = codegenConfig.ios.modules.NativeAppHost.className;
    expect(block('objc', '@implementation NativeAppHost')).toMatch(
      new RegExp(`@implementation ${className}\\b`),
    );
    expect(read(codegen, 'build/generated/ios/ReactCodegen/RCTModuleProviders.mm')).toContain(
      `@"NativeAppHost": @"${className}"`,
    );
  });

  it("the legacy Swift alternative exports the protocol's selectors", () => {
    const protocol = header().match(/@protocol NativeAppHostSpec <[^>]*>([\s\S]*?)@end/)?.[1] ?? '';
    // Only the first part of a selector is compared, with its colon if it takes an argument: `-
    // (void)open:(NSString *)url at:(double)time;` counts as `open:`. Later parts, types and
    // return values are not covered by this test.
    const selectors = [...protocol.matchAll(/^- \([^)]+\)(\w+)(:?)/gm)].map(
      ([, name, colon]) => `${name}${colon}`,
    );
    const exported = [
      ...block('objc', 'RCT_EXTERN_MODULE(NativeAppHost').matchAll(/RCT_EXTERN_METHOD\((\w+)(:?)/g),
    ].map(([, name, colon]) => `${name}${colon}`);
    expect(exported.sort()).toEqual(selectors.sort());
  });
});

/** The lines a snippet of the guide shares with a file: all but comments, braces and the host's own. */
const meaningfulLines = (snippet: string, comment: RegExp) =>
  snippet
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !comment.test(line) && !/^[{}()[\]\s]*$/.test(line))
    .filter((line) => !line.includes('…'));

/**
 * Lines are trimmed and kept as a set, so the comparisons built on it ask whether a line is
 * present, not where it stands or how far it is indented.
 */
const linesOf = (text: string) => new Set(text.split('\n').map((line) => line.trim()));

/**
 * Takes the first `shellScript` after the phase's name in the Xcode project. The project file
 * stores the script as one quoted string with escapes, and parsing it as JSON turns `\n` and `\"`
 * back into the lines the guide shows.
 */
function xcodeScript(name: string): string {
  const ios = path.join(scratch, 'ios');
  const project = readdirSync(ios).find((entry) => entry.endsWith('.xcodeproj'))!;
  const pbxproj = read(ios, project, 'project.pbxproj');
  const script = pbxproj.match(
    new RegExp(`name = "${name}";[\\s\\S]*?shellScript = "((?:[^"\\\\]|\\\\.)*)";`),
  )?.[1];
  if (!script) throw new Error(`no build phase "${name}" in ${project}`);
  return JSON.parse(`"${script}"`);
}

describe('the build steps are what prebuild writes', () => {
  const GROOVY_COMMENT = /^\/\//;
  const prebuilt = (...parts: string[]) => read(scratch, ...parts);

  // Each row gives the title, the marker that finds the guide's block and the path of the prebuilt
  // file. The check goes one way: every meaningful line of the guide must be in the prebuilt file,
  // which may hold more.
  it.each([
    ['android/settings.gradle', 'pluginManagement {', ['android', 'settings.gradle']],
    ['android/build.gradle', 'apply plugin: "expo-root-project"', ['android', 'build.gradle']],
    ['android/app/build.gradle', 'autolinkLibrariesWithApp()', ['android', 'app', 'build.gradle']],
  ])('%s', (_file, marker, prebuiltFile) => {
    const lines = linesOf(prebuilt(...prebuiltFile));
    const missing = meaningfulLines(block('groovy', marker), GROOVY_COMMENT).filter(
      (line) => !lines.has(line),
    );
    expect(missing).toEqual([]);
  });

  it('android/gradle.properties', () => {
    const lines = linesOf(prebuilt('android', 'gradle.properties'));
    const missing = meaningfulLines(block('properties', 'newArchEnabled'), /^#/).filter(
      (line) => !lines.has(line),
    );
    expect(missing).toEqual([]);
  });

  it("the module activity's configuration changes and soft input mode", () => {
    const activity = prebuilt('android', 'app', 'src', 'main', 'AndroidManifest.xml').match(
      /<activity android:name="\.MainActivity"[^>]*>/,
    )![0];
    const sample = block('xml', 'ShoppingAssistantActivity');
    // The sample must carry the same values as prebuild's main activity. An attribute the manifest
    // lacks is searched for as the text `undefined`, so its disappearance does not pass unnoticed.
    for (const attribute of ['configChanges', 'windowSoftInputMode', 'screenOrientation']) {
      const value = activity.match(new RegExp(`android:${attribute}="([^"]*)"`))?.[1];
      expect(sample).toContain(`android:${attribute}="${value}"`);
    }
  });

  it('the keep rules of proguard-rules.pro', () => {
    const lines = linesOf(prebuilt('android', 'app', 'proguard-rules.pro'));
    const rules = meaningfulLines(block('proguard', '-keep'), /^#/);
    // Filtering an empty list also gives an empty list, so the next check means something only if
    // rules were found.
    expect(rules.length).toBeGreaterThan(0);
    expect(rules.filter((line) => !lines.has(line))).toEqual([]);
  });

  it("the updater's settings in AndroidManifest.xml and Expo.plist", () => {
    const manifest = prebuilt('android', 'app', 'src', 'main', 'AndroidManifest.xml');
    const ios = path.join(scratch, 'ios');
    // The Xcode project's name is also the name of the folder that holds the app's
    // `Supporting/Expo.plist`.
    const target = readdirSync(ios)
      .find((entry) => entry.endsWith('.xcodeproj'))!
      .replace('.xcodeproj', '');
    const plist = read(ios, target, 'Supporting', 'Expo.plist');
    // The settings are gathered from the guide's prose between two numbered headings, so
    // renumbering the sections means changing these markers. The minimum counts below catch a cut
    // that lands in the wrong place.
    const updates = guide.slice(guide.indexOf('## 11.'), guide.indexOf('## 12.'));
    const androidNames = [...updates.matchAll(/`(expo\.modules\.updates\.\w+)`/g)].map(
      ([, name]) => name,
    );
    const iosKeys = [...updates.matchAll(/`(EXUpdates\w+)`/g)].map(([, key]) => key);

    expect(androidNames.length).toBeGreaterThanOrEqual(5);
    expect(iosKeys.length).toBeGreaterThanOrEqual(5);
    expect(androidNames.filter((name) => !manifest.includes(`android:name="${name}"`))).toEqual([]);
    expect(iosKeys.filter((key) => !plist.includes(`<key>${key}</key>`))).toEqual([]);
  });

  it("Xcode's bundle phase", () => {
    const lines = linesOf(xcodeScript('Bundle React Native code and images'));
    const missing = meaningfulLines(block('sh', 'react-native-xcode.sh'), /^#/).filter(
      (line) => !lines.has(line),
    );
    expect(missing).toEqual([]);
  });

  it("the Podfile's requires and React Native calls", () => {
    const podfile = prebuilt('ios', 'Podfile');
    const lines = linesOf(podfile);
    // A host's Podfile has lines of its own, so only lines that begin with one of these requires,
    // calls or path arguments are held against the prebuilt file.
    const calls = blocks
      .filter((entry) => entry.lang === 'ruby')
      .flatMap((entry) => meaningfulLines(entry.code, /^#/))
      .filter((line) =>
        /^(require |prepare_|use_expo_modules!|use_react_native!|:path =>|:app_path =>)/.test(line),
      );
    expect(calls.length).toBeGreaterThanOrEqual(6);
    expect(calls.filter((line) => !lines.has(line))).toEqual([]);
    // The config command: the same words, laid out as one array.
    const words = (text: string) =>
      [...text.matchAll(/'((?:[^'\\]|\\.)*)'/g)].map(([, word]) => word);
    // Cuts from the first `'node'` to the first closing bracket after the command's opening words,
    // then keeps just the quoted strings. Line breaks and indentation drop out, while the order of
    // the words still counts.
    const command = (text: string) =>
      words(
        text.slice(
          text.indexOf("'node'"),
          text.indexOf(']', text.indexOf("'node', '--no-warnings'") + 1),
        ),
      );
    expect(command(block('ruby', 'use_native_modules!'))).toEqual(
      words(
        podfile.slice(
          podfile.indexOf('config_command = [\n'),
          podfile.indexOf(']', podfile.indexOf('config_command = [\n')),
        ),
      ),
    );
  });

  it("the iOS factory's bundle address and dependency provider", () => {
    // The folder is named after the app, so each entry of `ios` is tried until one holds the file.
    const appDelegate = readdirSync(path.join(scratch, 'ios'))
      .map((entry) => path.join(scratch, 'ios', entry, 'AppDelegate.swift'))
      .find((file) => existsSync(file))!;
    const prebuiltLines = readFileSync(appDelegate, 'utf8')
      .split('\n')
      .map((line) => line.trim());
    const sample = block('swift', 'final class ShoppingAssistantReactDelegate');
    const shared = sample
      .split('\n')
      .map((line) => line.trim())
      .filter((line) =>
        /bundleURL|dependencyProvider|ExpoReactNativeFactory\(|sourceURL|#if DEBUG|#else/.test(
          line,
        ),
      );
    expect(shared.length).toBeGreaterThanOrEqual(7);
    // A line passes if some prebuilt line contains it, not only if the two are equal, so the
    // prebuilt file may have more words around the same code.
    expect(
      shared.filter((line) => !prebuiltLines.some((prebuiltLine) => prebuiltLine.includes(line))),
    ).toEqual([]);
  });
});

describe('the requirements are the ones node_modules sets', () => {
  const requirements = () =>
    guide.slice(guide.indexOf('## 1. Requirements'), guide.indexOf('## 2.'));
  // The `m` flag ties the key to the start of a line: for `minSdk`, a line `minSdk = "24"` gives
  // `24`. A key that is gone gives undefined, and the tests then look for that word in the guide
  // and fail.
  const version = (toml: string, key: string) =>
    toml.match(new RegExp(`^${key} = "([^"]+)"`, 'm'))?.[1];

  it('Android SDK levels, NDK, Android Gradle Plugin, Kotlin and Gradle', () => {
    const toml = read(modules, 'react-native', 'gradle', 'libs.versions.toml');
    const wrapper = read(scratch, 'android', 'gradle', 'wrapper', 'gradle-wrapper.properties');
    const gradle = wrapper.match(/gradle-([\d.]+)-bin\.zip/)?.[1];
    const text = requirements();
    // The Android release in brackets is written by hand: when React Native raises `minSdk`, the
    // number follows by itself but this text has to be changed here and in the guide.
    expect(text).toContain(`\`minSdk\` ${version(toml, 'minSdk')} (Android 7.0)`);
    expect(text).toContain(`\`compileSdk\` ${version(toml, 'compileSdk')}`);
    expect(text).toContain(`\`targetSdk\` ${version(toml, 'targetSdk')}`);
    expect(text).toContain(`build tools ${version(toml, 'buildTools')}`);
    expect(text).toContain(`NDK ${version(toml, 'ndkVersion')}`);
    expect(text).toContain(`Android Gradle Plugin ${version(toml, 'agp')}`);
    expect(text).toContain(`Kotlin ${version(toml, 'kotlin')}`);
    expect(text).toContain(`Gradle ${gradle}`);
  });

  it('the iOS deployment target is the highest that a linked pod declares, and the one prebuild sets', () => {
    const podspecs = [
      'expo/Expo.podspec',
      'expo-modules-core/ExpoModulesCore.podspec',
      'expo-updates/ios/EXUpdates.podspec',
    ];
    const targets = podspecs.map((file) => read(modules, file).match(/:ios\s*=>\s*'([\d.]+)'/)![1]);
    // Compared as numbers, because as text `9.0` would rank above `15.1`. The highest wins since
    // an app cannot target less than any pod it links.
    const highest = targets.sort((a, b) => Number(b) - Number(a))[0];
    expect(read(scratch, 'ios', 'Podfile')).toContain(`|| '${highest}'`);
    expect(requirements()).toContain(`deployment target ${highest}`);
    expect(block('ruby', 'prepare_react_native_project!')).toContain(`platform :ios, '${highest}'`);
  });

  it('the Xcode version React Native requires', () => {
    const helpers = read(modules, 'react-native', 'scripts', 'cocoapods', 'helpers.rb');
    // The expression expects the `return` directly after the method's first line; with any other
    // layout the version is undefined and the check below fails.
    const xcode = helpers.match(/def self\.min_xcode_version_supported\s+return '([\d.]+)'/)?.[1];
    expect(requirements()).toContain(`Xcode ${xcode} or newer`);
  });
});

// Classes the build generates into the host's app rather than ship in a package.
const GENERATED_CLASSES = new Set([
  'com.facebook.react.PackageList',
  'com.facebook.react.ReactNativeApplicationEntryPoint',
  'com.facebook.fbreact.specs.NativeAppHostSpec',
]);
/**
 * The only source folders `declared` searches. A Kotlin sample that imports from another package
 * needs that package's folder added here.
 */
const ANDROID_SOURCES = [
  'react-native/ReactAndroid/src/main/java',
  'expo/android/src/main/java',
  'expo-modules-core/android/src/main/java',
  'react-native-screens/android/src/main/java',
].map((dir) => path.join(modules, dir));

/** Whether a Kotlin import names a class (or a member of one) that a package's sources declare. */
function declared(qualifiedName: string): boolean {
  const parts = qualifiedName.split('.');
  // The first pass takes the last part as the class, the second takes it as a member: for
  // `com.example.Foo.bar` it looks for `bar` in `com/example/Foo`, then for `Foo` in
  // `com/example`.
  for (const cut of [parts.length, parts.length - 1]) {
    const className = parts[cut - 1];
    const packageDir = parts.slice(0, cut - 1).join('/');
    if (GENERATED_CLASSES.has(parts.slice(0, cut).join('.'))) return true;
    for (const sources of ANDROID_SOURCES) {
      const dir = path.join(sources, packageDir);
      if (!existsSync(dir)) continue;
      // Every source file of the folder is read instead of one named after the class, since Kotlin
      // lets a file declare classes under other names.
      const declares = readdirSync(dir)
        .filter((file) => /\.(kt|java)$/.test(file))
        .some((file) =>
          new RegExp(`(class|object|interface) ${className}\\b`).test(read(dir, file)),
        );
      if (declares) return true;
    }
  }
  return false;
}

describe('the Kotlin samples import what the packages declare', () => {
  // The set keeps a class used in several samples from being tested repeatedly. Imports from
  // Android, Java and Kotlin themselves are left out, as their sources are not in node_modules;
  // imports with an alias or a wildcard do not match the expression.
  const imports = [
    ...new Set(
      blocks
        .filter((entry) => entry.lang === 'kotlin')
        .flatMap((entry) => [...entry.code.matchAll(/^import ([\w.]+)$/gm)].map(([, name]) => name))
        .filter((name) => !/^(android|androidx|java|kotlin)\./.test(name)),
    ),
  ];

  it.each(imports)('%s', (name) => {
    expect(declared(name)).toBe(true);
  });
});
