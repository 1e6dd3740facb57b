/*
 * Checks how `useUpdater` turns the state reported by expo-updates into the module's own. Each
 * case lays a few native fields over an idle state, has the mocked `useUpdates` return the result,
 * and compares what the rendered hook gives back. No update is checked for or downloaded.
 */
import { renderHook } from '@testing-library/react-native';
import * as Updates from 'expo-updates';

import { useUpdater } from './updater';

// expo-updates is native code: its hook is replaced by the states it reports on a device.
jest.mock('expo-updates', () => ({ useUpdates: jest.fn(), reloadAsync: jest.fn() }));

type NativeState = Partial<ReturnType<typeof Updates.useUpdates>>;
/**
 * Has neither errors nor progress, so a case that leaves them out yields no failure and a progress
 * of 0.
 */
const NATIVE_IDLE: NativeState = {
  isChecking: false,
  isDownloading: false,
  isUpdateAvailable: false,
  isUpdatePending: false,
};

const checkError = new Error('check failed');
const downloadError = new Error('download failed');

describe("the device updater's state", () => {
  it.each<[string, NativeState, object]>([
    [
      'checking at start',
      { isChecking: true },
      { isChecking: true, isDownloading: false, progress: 0 },
    ],
    [
      'downloading, progress as a fraction',
      { isUpdateAvailable: true, isDownloading: true, downloadProgress: 0.426 },
      { isDownloading: true, progress: 43, isUpdateDownloaded: false },
    ],
    [
      'downloaded and waiting for the restart',
      { isUpdateAvailable: true, isUpdatePending: true, downloadProgress: 1 },
      { isUpdateDownloaded: true, progress: 100, failure: undefined },
    ],
    ['a failed check', { checkError }, { failure: { stage: 'check', error: checkError } }],
    [
      'a failed download, also when an earlier check had failed',
      { checkError, downloadError, downloadProgress: 0.4 },
      { failure: { stage: 'download', error: downloadError }, isDownloading: false, progress: 40 },
    ],
  ])('%s', async (_case, native, expected) => {
    jest.mocked(Updates.useUpdates).mockReturnValue({
      ...NATIVE_IDLE,
      ...native,
    } as ReturnType<typeof Updates.useUpdates>);
    const { result } = await renderHook(() => useUpdater());
    // Compares just the fields a case lists. For example, 0.426 becomes 42.6 percent and rounds to
    // 43; with both errors present, the download's is reported because it is tested first.
    expect(result.current).toMatchObject(expected);
  });
});
