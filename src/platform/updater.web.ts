import { useSyncExternalStore } from 'react';

import type { UpdaterState } from './updater';

export type { UpdaterState } from './updater';

// The web build has no over-the-air updater: this stand-in is driven by the host harness,
// which starts a simulated download, advances it and restarts the module when asked.
const INITIAL_STATE: UpdaterState = {
  progress: 0,
  isChecking: false,
  isDownloading: false,
  isUpdateDownloaded: false,
};

let state = INITIAL_STATE;
const listeners = new Set<() => void>();
const reloadListeners = new Set<() => void>();

function setState(next: UpdaterState) {
  state = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function useUpdater(): UpdaterState {
  return useSyncExternalStore(subscribe, getUpdaterState, getUpdaterState);
}

export function getUpdaterState(): UpdaterState {
  return state;
}

export function reloadModule(): Promise<void> {
  setState(INITIAL_STATE);
  reloadListeners.forEach((listener) => listener());
  return Promise.resolve();
}

/** Harness: a download has started (progress 0). */
export function startSimulatedDownload() {
  setState({ ...INITIAL_STATE, isDownloading: true });
}

/** Harness: the download has reached `progress` percent; 100 completes it. */
export function setSimulatedProgress(progress: number) {
  const clamped = Math.max(0, Math.min(100, Math.round(progress)));
  setState({
    ...INITIAL_STATE,
    progress: clamped,
    isDownloading: clamped < 100,
    isUpdateDownloaded: clamped >= 100,
  });
}

/** Harness: the running download breaks off where it is, as a lost connection would. */
export function failSimulatedDownload() {
  setState({
    ...INITIAL_STATE,
    progress: state.progress,
    failure: { stage: 'download', error: new Error('Simulated download failure') },
  });
}

/** Harness: called whenever the module asks to be restarted on the new build. */
export function onModuleReload(listener: () => void) {
  reloadListeners.add(listener);
  return () => {
    reloadListeners.delete(listener);
  };
}
