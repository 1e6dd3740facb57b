import * as Updates from 'expo-updates';

/** Which step of the updater failed, and with what. */
export type UpdaterFailure = { stage: 'check' | 'download'; error: Error };

export type UpdaterState = {
  /** Download progress in percent, 0 to 100. */
  progress: number;
  isChecking: boolean;
  isDownloading: boolean;
  isUpdateDownloaded: boolean;
  /** Set once the check or the download has failed; the build running now stays in use. */
  failure?: UpdaterFailure;
};

/** The over-the-air updater's state, followed on every change. */
export function useUpdater(): UpdaterState {
  const {
    downloadProgress,
    isChecking,
    isDownloading,
    isUpdatePending,
    checkError,
    downloadError,
  } = Updates.useUpdates();
  const failure: UpdaterFailure | undefined = downloadError
    ? { stage: 'download', error: downloadError }
    : checkError
      ? { stage: 'check', error: checkError }
      : undefined;
  return {
    progress: Math.round((downloadProgress ?? 0) * 100),
    isChecking,
    isDownloading,
    isUpdateDownloaded: isUpdatePending,
    failure,
  };
}

/** Restarts the module on the downloaded build. */
export function reloadModule(): Promise<void> {
  return Updates.reloadAsync();
}
