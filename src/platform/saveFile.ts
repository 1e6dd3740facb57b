import { Platform, Share } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { i18n } from '../i18n';
import { reportError } from '../services/errorReporting';
import { showToast } from './toast';
import { toSafeFileName } from './toSafeFileName';

type SavedFile = { content: string; filename: string };

/** Android keeps the file where the shopper finds downloads, and says so. */
async function saveToDownloads({ content, filename }: SavedFile): Promise<void> {
  const path = `${ReactNativeBlobUtil.fs.dirs.DownloadDir}/${filename}`;
  await ReactNativeBlobUtil.fs.writeFile(path, content, 'utf8');
  await ReactNativeBlobUtil.fs.scanFile([{ path, mime: 'text/plain' }]);
  showToast(i18n.t('AgenticShopping.AgenticChat.exportSaved'));
}

/** Elsewhere the file goes to the cache directory and the share sheet lets the shopper keep it. */
async function shareFromCache({ content, filename }: SavedFile): Promise<void> {
  const path = `${ReactNativeBlobUtil.fs.dirs.CacheDir}/${filename}`;
  await ReactNativeBlobUtil.fs.writeFile(path, content, 'utf8');
  await Share.share({ url: `file://${path}`, title: filename });
}

/** Stores the text as a UTF-8 file and offers it to the shopper; reports and rethrows a failure. */
export async function saveAndShareFile({ content, filename }: SavedFile): Promise<void> {
  const file = { content, filename: toSafeFileName(filename) };
  try {
    await (Platform.OS === 'android' ? saveToDownloads(file) : shareFromCache(file));
  } catch (error) {
    reportError(error);
    throw error;
  }
}
