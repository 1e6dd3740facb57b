/*
 * Controls the simulated updater and shows its state. The updater's state lives in the platform
 * module, so it outlasts a remount of the phone's content; this panel owns only the interval that
 * advances a download by itself.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  failSimulatedDownload,
  getUpdaterState,
  setSimulatedProgress,
  startSimulatedDownload,
  useUpdater,
} from '../src/platform/updater.web';
import { HarnessButton } from './HarnessButton';

const STEP_PERCENT = 10;
const STEP_INTERVAL_MS = 200;

type UpdatePanelProps = {
  /** Remounts the module, which then opens on the update screen because a download is running. */
  onOpenUpdateScreen: () => void;
};

/** Plays the over-the-air updater: starts a download, advances it, completes it or breaks it off. */
export function UpdatePanel({ onOpenUpdateScreen }: UpdatePanelProps) {
  const { progress, isDownloading, isUpdateDownloaded, failure } = useUpdater();
  // A ref, because changing the interval's handle needs no new drawing.
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stopAutoRun = () => {
    clearInterval(timer.current);
    timer.current = undefined;
  };
  // Returned as the cleanup, so no interval goes on after the panel is removed.
  useEffect(() => stopAutoRun, []);

  const open = () => {
    stopAutoRun();
    // Comes before the remount, since the fresh module looks for a running download.
    startSimulatedDownload();
    onOpenUpdateScreen();
  };
  // Reads the updater directly, not the rendered progress: the interval keeps the closure it was
  // started with and would otherwise add to an old value. From 30 the next step asks for 40.
  const step = () => setSimulatedProgress(getUpdaterState().progress + STEP_PERCENT);
  const runToEnd = () => {
    // Clears an earlier run first; a second press would otherwise lose the handle of the first
    // interval.
    stopAutoRun();
    timer.current = setInterval(() => {
      step();
      // Checked after each step, so the run ends on completion and also on a failure from
      // elsewhere.
      if (!getUpdaterState().isDownloading) stopAutoRun();
    }, STEP_INTERVAL_MS);
  };

  // The order matters: a failure shows only when nothing is downloaded or downloading.
  const status = isUpdateDownloaded
    ? 'downloaded'
    : isDownloading
      ? `downloading ${progress}%`
      : failure
        ? `${failure.stage} failed`
        : 'idle';

  return (
    <View style={styles.container}>
      <Text style={styles.title}>Over-the-air update</Text>
      <Text style={styles.status} testID="update-status">
        Updater: {status}
      </Text>
      <View style={styles.row}>
        <HarnessButton label="Open update screen" onPress={open} testID="update-open" />
        <HarnessButton label={`+${STEP_PERCENT}%`} onPress={step} testID="update-step" />
        <HarnessButton label="Run download" onPress={runToEnd} testID="update-run" />
        <HarnessButton
          label="Complete"
          onPress={() => setSimulatedProgress(100)}
          testID="update-complete"
        />
        <HarnessButton
          label="Fail download"
          onPress={() => {
            // Stopped first, so no later tick reports progress on a failed download.
            stopAutoRun();
            failSimulatedDownload();
          }}
          testID="update-fail"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { gap: 6 },
  title: { fontSize: 15, fontWeight: '700' },
  status: { fontSize: 13 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
