import * as Clipboard from 'expo-clipboard';

/** Puts `text` on the device's clipboard; fails when the platform refuses it. */
export async function copyToClipboard(text: string): Promise<void> {
  if (!(await Clipboard.setStringAsync(text))) {
    throw new Error('The clipboard refused the text');
  }
}
