/*
 * Stacks the harness's tools and wires each to the state or callback it needs. The launch
 * parameters and the gallery flag stay with the caller: they come down as props, and changes go
 * back up through callbacks.
 */
import { StyleSheet, Text } from 'react-native';

import { HostLog } from './HostLog';
import { LaunchParamsPanel } from './LaunchParamsPanel';
import type { LaunchParamsForm } from './launchParams';
import { RoutesPanel } from './RoutesPanel';
import { UpdatePanel } from './UpdatePanel';

type HarnessPanelsProps = {
  launchParams: LaunchParamsForm;
  onLaunch: (values: LaunchParamsForm) => void;
  showGallery: boolean;
  onToggleGallery: () => void;
  onOpenUpdateScreen: () => void;
};

/** The harness's tools beside the phone: launch parameters, routes, the updater, the host log. */
export function HarnessPanels({
  launchParams,
  onLaunch,
  showGallery,
  onToggleGallery,
  onOpenUpdateScreen,
}: HarnessPanelsProps) {
  // A fragment keeps the panels direct children of the caller's scroll content, whose gap spaces
  // them.
  return (
    <>
      <Text style={styles.heading}>Shopping assistant · web host harness</Text>
      <LaunchParamsPanel initialValues={launchParams} onLaunch={onLaunch} />
      <RoutesPanel showGallery={showGallery} onToggleGallery={onToggleGallery} />
      <UpdatePanel onOpenUpdateScreen={onOpenUpdateScreen} />
      <HostLog />
    </>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 18, fontWeight: '700' },
});
