// The native packages a host build links, as Expo's autolinking resolves them from this
// project's node_modules: the same commands the host's Gradle settings and Podfile run.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

export const root = path.resolve(import.meta.dirname, '..', '..');

export const GUIDE = path.join(root, 'docs', 'host-integration.md');
export const TABLE_START = '<!-- native-packages:start (npm run native-packages -- --write) -->';
export const TABLE_END = '<!-- native-packages:end -->';

const PLATFORMS = ['android', 'ios'];

/**
 * Why the module needs each native package it depends on directly. A package that autolinking
 * links without a line here stops the list: a host team is owed the reason for what it compiles.
 */
const REASONS = {
  expo: 'the module system, `registerRootComponent`, the embedded bundle command (`export:embed`)',
  'expo-updates': 'over-the-air updates of the module',
  'expo-font': 'loads the Open Sans faces before the first drawing',
  'expo-clipboard': "the copy of an answer to the device's clipboard",
  '@sentry/react-native': 'error reporting, and native crashes through its native SDK',
  'react-native-screens': 'native screen containers of the stack navigator',
  'react-native-safe-area-context': 'system-bar and notch insets around every screen',
  'react-native-reanimated':
    "the chat list's scroll-driven spacer, the loader, the comparison table's sticky column",
  'react-native-worklets': "the animation thread that react-native-reanimated's worklets run on",
  'react-native-svg': 'icons and gradients',
  'react-native-keyboard-controller': 'the chat list and composer that stay above the keyboard',
  'react-native-blob-util':
    'export of the chat history: a file in Downloads (Android), the share sheet (iOS)',
};

function autolinking(...args) {
  const output = execFileSync(
    process.execPath,
    [path.join(root, 'node_modules', 'expo', 'bin', 'autolinking'), ...args, '--json'],
    {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
    },
  );
  return JSON.parse(output);
}

const requireFromRoot = createRequire(path.join(root, 'package.json'));

function manifestOf(name, from = requireFromRoot) {
  try {
    const file = from.resolve(`${name}/package.json`);
    return { file, manifest: JSON.parse(readFileSync(file, 'utf8')) };
  } catch {
    // A dependency that is not installed links nothing.
    return undefined;
  }
}

/** For each installed package: the project's direct dependencies that bring it, at any depth. */
function broughtBy(directNames) {
  const bringers = new Map();
  for (const direct of directNames) {
    const seen = new Set();
    const walk = (name, from) => {
      const found = manifestOf(name, from);
      if (!found || seen.has(found.file)) return;
      seen.add(found.file);
      if (name !== direct) {
        if (!bringers.has(name)) bringers.set(name, new Set());
        bringers.get(name).add(direct);
      }
      const next = createRequire(found.file);
      for (const dependency of Object.keys(found.manifest.dependencies ?? {})) {
        walk(dependency, next);
      }
    };
    walk(direct, requireFromRoot);
  }
  return bringers;
}

/**
 * One row per linked package: its version, the platforms it links on and how (a React Native
 * library through `react-native-config`, an Expo module through Expo's own resolution).
 */
export function listNativePackages() {
  const rows = new Map();
  const row = (name) => {
    if (!rows.has(name)) {
      rows.set(name, { name, version: manifestOf(name)?.manifest.version, platforms: {} });
    }
    return rows.get(name);
  };
  for (const platform of PLATFORMS) {
    for (const name of Object.keys(
      autolinking('react-native-config', '--platform', platform).dependencies,
    )) {
      (row(name).platforms[platform] ??= new Set()).add('React Native library');
    }
    for (const { packageName, packageVersion } of autolinking('resolve', '--platform', platform)
      .modules) {
      const entry = row(packageName);
      entry.version ??= packageVersion;
      (entry.platforms[platform] ??= new Set()).add('Expo module');
    }
  }

  const { dependencies = {} } = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  const direct = Object.keys(dependencies);
  const bringers = broughtBy(direct);
  const list = [...rows.values()].sort((a, b) => a.name.localeCompare(b.name));
  for (const entry of list) {
    if (direct.includes(entry.name)) {
      entry.reason = REASONS[entry.name];
      if (!entry.reason) {
        throw new Error(
          `Autolinking links "${entry.name}": say in REASONS why the module needs it.`,
        );
      }
    } else {
      const by = [...(bringers.get(entry.name) ?? [])].sort();
      entry.reason =
        by.length > 0 ? `comes with ${by.map((name) => `\`${name}\``).join(', ')}` : '';
    }
  }
  return list;
}

// How a package links on one platform: as a React Native library, an Expo module, or both.
const LINKED_AS = { 'React Native library': 'library', 'Expo module': 'Expo module' };
const linkedAs = (kinds) =>
  kinds
    ? Object.keys(LINKED_AS)
        .filter((kind) => kinds.has(kind))
        .map((kind) => LINKED_AS[kind])
        .join(' + ')
    : 'no';

function counts(list) {
  return PLATFORMS.map((platform) => {
    const of = (kind) => list.filter((entry) => entry.platforms[platform]?.has(kind)).length;
    const label = platform === 'android' ? 'Android' : 'iOS';
    return `${label}: ${of('React Native library')} React Native libraries and ${of('Expo module')} Expo modules`;
  }).join('; ');
}

/** The project's dependencies that autolinking does not link: JavaScript that the bundle holds. */
function javaScriptOnly(list) {
  const { dependencies = {} } = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  const linked = new Set(list.map((entry) => entry.name));
  // React Native itself is linked by its own Gradle plugin and pods, not by autolinking.
  return Object.keys(dependencies)
    .filter((name) => !linked.has(name) && name !== 'react-native')
    .sort();
}

/** The guide's table, in the form Prettier keeps as it is. */
export function renderNativePackageTable(list) {
  const header = ['Package', 'Version', 'Android', 'iOS', 'Why'];
  const body = list.map((entry) => [
    `\`${entry.name}\``,
    entry.version,
    linkedAs(entry.platforms.android),
    linkedAs(entry.platforms.ios),
    entry.reason,
  ]);
  const widths = header.map((_, column) =>
    Math.max(...[header, ...body].map((cells) => cells[column].length)),
  );
  const line = (cells) => `| ${cells.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  return [
    `Autolinking links, on ${counts(list)}.`,
    '',
    line(header),
    `| ${widths.map((width) => '-'.repeat(width)).join(' | ')} |`,
    ...body.map(line),
    '',
    `Not linked, JavaScript only: ${javaScriptOnly(list)
      .map((name) => `\`${name}\``)
      .join(', ')}.`,
  ].join('\n');
}

/** The table as the guide holds it now, between its two markers. */
export function tableInGuide(text = readFileSync(GUIDE, 'utf8')) {
  const start = text.indexOf(TABLE_START);
  const end = text.indexOf(TABLE_END);
  if (start < 0 || end < start) throw new Error(`${GUIDE} has no native package table markers`);
  return text.slice(start + TABLE_START.length, end).trim();
}

export function withTable(text, table) {
  const start = text.indexOf(TABLE_START) + TABLE_START.length;
  const end = text.indexOf(TABLE_END);
  return `${text.slice(0, start)}\n\n${table}\n\n${text.slice(end)}`;
}
