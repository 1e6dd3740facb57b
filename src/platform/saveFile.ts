import { PermissionsAndroid, Platform, Share } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { i18n } from '../i18n';
import { reportError } from '../services/errorReporting';
import { showToast } from './toast';
import { toSafeFileName } from './toSafeFileName';

type SavedFile = { content: string; filename: string };

// Beyond this many copies of one name something is wrong; the export fails rather than loops.
const MAX_COPY_NUMBER = 999;

/**
 * A path in `directory` where no file is yet: the safe form of the name, or that name with the
 * first free copy number ("name (1).txt", "name (2).txt"…), so that no file of the shopper's is
 * ever replaced.
 */
async function freePath(
  directory: string,
  filename: string,
): Promise<{ path: string; name: string }> {
  for (let copy = 0; copy <= MAX_COPY_NUMBER; copy += 1) {
    const name = toSafeFileName(filename, copy === 0 ? undefined : copy);
    const path = `${directory}/${name}`;
    if (!(await ReactNativeBlobUtil.fs.exists(path))) return { path, name };
  }
  throw new Error(`Every name up to copy ${MAX_COPY_NUMBER} is taken`);
}

// From Android 11 (API 30) an app adds files to Downloads by their path without any permission.
// Android 7 to 10 need the storage permission granted while the app runs (on 10 with the host's
// legacy storage flag), which the host's manifest alone does not give.
const FIRST_API_WITHOUT_STORAGE_PERMISSION = 30;

/** Asks for the storage permission where Android needs it; fails when the shopper refuses it. */
async function askToWriteDownloads(): Promise<void> {
  const api = Platform.Version;
  if (typeof api !== 'number' || api >= FIRST_API_WITHOUT_STORAGE_PERMISSION) return;
  const result = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
  );
  if (result !== PermissionsAndroid.RESULTS.GRANTED) {
    throw new Error(`The storage permission was not granted (${result})`);
  }
}

/** Android keeps the file where the shopper finds downloads, and says so. */
async function saveToDownloads({ content, filename }: SavedFile): Promise<void> {
  await askToWriteDownloads();
  const { path } = await freePath(ReactNativeBlobUtil.fs.dirs.DownloadDir, filename);
  await ReactNativeBlobUtil.fs.writeFile(path, content, 'utf8');
  await ReactNativeBlobUtil.fs.scanFile([{ path, mime: 'text/plain' }]);
  showToast(i18n.t('AgenticShopping.AgenticChat.exportSaved'));
}

/** Elsewhere the file goes to the cache directory and the share sheet lets the shopper keep it. */
async function shareFromCache({ content, filename }: SavedFile): Promise<void> {
  const { path, name } = await freePath(ReactNativeBlobUtil.fs.dirs.CacheDir, filename);
  await ReactNativeBlobUtil.fs.writeFile(path, content, 'utf8');
  await Share.share({ url: `file://${path}`, title: name });
}

/** Stores the text as a UTF-8 file and offers it to the shopper; reports and rethrows a failure. */
export async function saveAndShareFile({ content, filename }: SavedFile): Promise<void> {
  const file = { content, filename };
  try {
    await (Platform.OS === 'android' ? saveToDownloads(file) : shareFromCache(file));
  } catch (error) {
    reportError(error);
    throw error;
  }
}
