import { i18n } from '../i18n';
import { reportError } from '../services/errorReporting';
import { showToast } from './toast';
import { toSafeFileName } from './toSafeFileName';

/** In the browser the file is an ordinary download under the given name. */
export async function saveAndShareFile({
  content,
  filename,
}: {
  content: string;
  filename: string;
}): Promise<void> {
  try {
    const blob = new Blob([content], { type: 'text/plain;charset=utf-8' });
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = toSafeFileName(filename);
    document.body.appendChild(link);
    link.click();
    link.remove();
    // Revoked later so that the browser has started reading the file first.
    setTimeout(() => URL.revokeObjectURL(url), 0);
    showToast(i18n.t('AgenticShopping.AgenticChat.exportSaved'));
  } catch (error) {
    reportError(error);
    throw error;
  }
}
