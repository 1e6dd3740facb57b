// The host guide lists the native packages a host build links: the list must be the one Expo's
// autolinking resolves from node_modules, with the same versions and platforms.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

function autolinkedTable(): string {
  const result = spawnSync(process.execPath, [path.join(root, 'scripts', 'nativePackages.mjs')], {
    cwd: root,
    encoding: 'utf8',
  });
  // A child that could not start or was killed by a signal has a null status, so it is caught here
  // too and never compared as a table.
  if (result.status !== 0) throw new Error(`npm run native-packages failed:\n${result.stderr}`);
  return result.stdout.trim();
}

function tableInGuide(): string {
  const guide = readFileSync(path.join(root, 'docs', 'host-integration.md'), 'utf8');
  // The start marker may carry a note before its closing arrow, and the lazy group stops at the
  // first end marker.
  const block = guide.match(
    /<!-- native-packages:start[^>]*-->([\s\S]*?)<!-- native-packages:end -->/,
  );
  if (!block) throw new Error('the host guide has lost its native package table');
  return block[1].trim();
}

describe('native packages in the host guide', () => {
  it('are the packages autolinking links, with their versions and platforms', () => {
    expect(tableInGuide()).toBe(autolinkedTable());
  }, 60_000);

  it.each(['react-native-screens', 'expo-updates', 'expo-modules-jsi'])(
    'name %s with the version installed',
    (name) => {
      const { version } = JSON.parse(
        readFileSync(path.join(root, 'node_modules', name, 'package.json'), 'utf8'),
      );
      // Dots are escaped so that they match only dots (4.1.0 becomes 4\.1\.0), and the spaces may
      // repeat because table columns are padded.
      expect(tableInGuide()).toMatch(
        new RegExp(`\\| \`${name}\` +\\| ${version.replace(/\./g, '\\.')} +\\|`),
      );
    },
  );
});
