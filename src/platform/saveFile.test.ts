/*
 * Saves files through `saveAndShareFile` and reads them back from disk with Node, so the checks
 * cover the content and final name as well as the calls made. One group covers where the file goes
 * and what it is called on each platform, the other the storage permission Android asks for by API
 * level. The platform, the spies and the current toast are shared state, put back after each test.
 * Written files are not deleted here, so each test uses its own names: a taken name would get a
 * number.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { PermissionsAndroid, type PermissionStatus, Platform, Share } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { initI18n } from '../i18n';
import * as errorReporting from '../services/errorReporting';
import { saveAndShareFile } from './saveFile';
import { clearToasts, currentToast } from './toast';

const { dirs } = ReactNativeBlobUtil.fs;

describe('saving a file on a device', () => {
  const originalOS = Platform.OS;
  beforeAll(() => initI18n('ro'));
  afterEach(() => {
    // `Platform.OS` is set by plain assignment, which `restoreAllMocks` does not undo.
    Platform.OS = originalOS;
    jest.restoreAllMocks();
    clearToasts();
  });

  it('on Android writes UTF-8 text into downloads, registers it and confirms with a toast', async () => {
    Platform.OS = 'android';
    await saveAndShareFile({ content: 'Întrebare: ce mixer?\n', filename: 'istoric.txt' });

    const path = `${dirs.DownloadDir}/istoric.txt`;
    expect(readFileSync(path, 'utf8')).toBe('Întrebare: ce mixer?\n');
    expect(ReactNativeBlobUtil.fs.scanFile).toHaveBeenCalledWith([{ path, mime: 'text/plain' }]);
    expect(currentToast()?.text).toBe('Fișierul a fost salvat în folderul Downloads');
  });

  it('elsewhere writes into the cache and opens the share sheet on that file', async () => {
    Platform.OS = 'ios';
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: 'sharedAction', activityType: undefined });

    // The `../` must be dropped: kept, it would put the file beside the cache folder instead of in
    // it.
    await saveAndShareFile({ content: 'x', filename: '../outside.txt' });

    const path = `${dirs.CacheDir}/outside.txt`;
    expect(readFileSync(path, 'utf8')).toBe('x');
    expect(share).toHaveBeenCalledWith({ url: `file://${path}`, title: 'outside.txt' });
    // The share sheet is the confirmation there.
    expect(currentToast()).toBeUndefined();
  });

  it.each(['android', 'ios'] as const)(
    'on %s never replaces a file of that name: the new one takes the first free number',
    async (os) => {
      Platform.OS = os;
      jest
        .spyOn(Share, 'share')
        .mockResolvedValue({ action: 'sharedAction', activityType: undefined });
      const dir = os === 'android' ? dirs.DownloadDir : dirs.CacheDir;
      // Takes the plain name before any export, so the exports have to start at (1).
      writeFileSync(`${dir}/notes-${os}.txt`, 'the shopper’s own file');

      await saveAndShareFile({ content: 'first export', filename: `notes-${os}.txt` });
      // Given without an extension, this name gets `.txt` first and only then meets the taken
      // ones: the plain name and (1) exist, so it becomes (2).
      await saveAndShareFile({ content: 'second export', filename: `notes-${os}` });

      expect(readFileSync(`${dir}/notes-${os}.txt`, 'utf8')).toBe('the shopper’s own file');
      expect(readFileSync(`${dir}/notes-${os} (1).txt`, 'utf8')).toBe('first export');
      expect(readFileSync(`${dir}/notes-${os} (2).txt`, 'utf8')).toBe('second export');
    },
  );

  it('keeps a name from the service to a text file of a safe length in downloads', async () => {
    Platform.OS = 'android';
    // Three things must go: the invisible character that reverses text direction, the excess
    // length, and the `.apk` ending.
    await saveAndShareFile({ content: 'x', filename: `\u202E${'ș'.repeat(200)}.apk` });

    // Earlier tests may have left calls on this mock; the last one is this test's write, and its
    // first argument is the path.
    const [[path]] = jest.mocked(ReactNativeBlobUtil.fs.writeFile).mock.calls.slice(-1);
    const name = path.slice(dirs.DownloadDir.length + 1);
    // The limit shows in bytes, not letters: `ș` takes 2 bytes in UTF-8, so 125 of them and `.txt`
    // make 254. One more would make 256, over the 255 many file systems allow.
    expect(name).toBe(`${'ș'.repeat(125)}.txt`);
    expect(readFileSync(path, 'utf8')).toBe('x');
  });

  it('fails when the file cannot be written, so the caller does not report a saved file', async () => {
    Platform.OS = 'android';
    // Rejects a single write; later ones go back to the mock's usual behaviour.
    jest.mocked(ReactNativeBlobUtil.fs.writeFile).mockRejectedValueOnce(new Error('disk full'));

    await expect(saveAndShareFile({ content: 'x', filename: 'a.txt' })).rejects.toThrow(
      'disk full',
    );
    expect(currentToast()).toBeUndefined();
  });
});

describe('the storage permission of Android 7 to 10', () => {
  const originalOS = Platform.OS;
  beforeAll(() => initI18n('ro'));
  beforeEach(() => {
    Platform.OS = 'android';
  });
  afterEach(() => {
    Platform.OS = originalOS;
    jest.restoreAllMocks();
    clearToasts();
  });

  // Test name, API level, the answer to the permission request and the outcome. An `undefined`
  // answer means no request may be made.
  type Case = [string, number, string | undefined, 'saved' | 'refused'];
  it.each<Case>([
    ['Android 9 (API 28) asks, and saves once granted', 28, 'granted', 'saved'],
    ['Android 10 (API 29) asks, and saves once granted', 29, 'granted', 'saved'],
    ['Android 7 (API 24) asks, and fails when refused', 24, 'denied', 'refused'],
    ['Android 9 fails when refused for good', 28, 'never_ask_again', 'refused'],
    ['Android 11 (API 30) saves without asking', 30, undefined, 'saved'],
  ])('%s', async (_case, api, answer, outcome) => {
    // `Version` is read through a getter, so the getter is replaced; `restoreAllMocks` brings it
    // back.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(api);
    const request = jest
      .spyOn(PermissionsAndroid, 'request')
      .mockResolvedValue(answer as PermissionStatus);
    const report = jest.spyOn(errorReporting, 'reportError').mockImplementation();
    // API 28 appears twice, so the answer is in the name too: a file saved by one case cannot
    // upset another's check that nothing was written.
    const filename = `permission-${api}-${answer}.txt`;

    // Not awaited yet, because the outcome decides whether it should resolve or reject.
    const saving = saveAndShareFile({ content: 'istoric', filename });

    const path = `${dirs.DownloadDir}/${filename}`;
    if (outcome === 'saved') {
      await saving;
      expect(readFileSync(path, 'utf8')).toBe('istoric');
      expect(currentToast()?.text).toBe('Fișierul a fost salvat în folderul Downloads');
      expect(report).not.toHaveBeenCalled();
    } else {
      await expect(saving).rejects.toThrow('The storage permission was not granted');
      // Checked only after the rejection has settled, when a write would already have left its
      // file.
      expect(existsSync(path)).toBe(false);
      expect(currentToast()).toBeUndefined();
      expect(report).toHaveBeenCalledTimes(1);
    }
    // Comparing the whole call list checks the count as well as the argument: one request for API
    // 24 to 29, none for 30.
    expect(request.mock.calls).toEqual(
      answer === undefined ? [] : [[PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE]],
    );
  });
});
