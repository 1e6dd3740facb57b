// Prints the native packages a host build links (`npm run native-packages`), or with `--write`
// puts that table into the host integration guide.
import { readFileSync, writeFileSync } from 'node:fs';

import {
  GUIDE,
  listNativePackages,
  renderNativePackageTable,
  withTable,
} from './lib/nativePackages.mjs';

const table = renderNativePackageTable(listNativePackages());

if (process.argv.includes('--write')) {
  writeFileSync(GUIDE, withTable(readFileSync(GUIDE, 'utf8'), table));
  console.log(`Wrote the native package table into ${GUIDE}`);
} else {
  console.log(table);
}
