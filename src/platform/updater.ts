import * as Updates from 'expo-updates';

export type UpdaterState = {
  /** Download progress in percent, 0 to 100. */
  progress: number;
  isDownloading: boolean;
  isUpdateDownloaded: boolean;
};

/** The over-the-air updater's state, followed on every change. */
export function useUpdater(): UpdaterState {
  const { downloadProgress, isDownloading, isUpdatePending } = Updates.useUpdates();
  return {
    progress: Math.round((downloadProgress ?? 0) * 100),
    isDownloading,
    isUpdateDownloaded: isUpdatePending,
  };
}

/** Restarts the module on the downloaded build. */
export function reloadModule(): Promise<void> {
  return Updates.reloadAsync();
}
