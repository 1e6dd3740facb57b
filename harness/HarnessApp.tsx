import { startTransition, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ModuleRoot } from '../src/app/ModuleRoot';
import { lazyScreen } from '../src/app/navigation/lazyScreen';
import { onModuleReload } from '../src/platform/updater.web';
import { whenIdle } from '../src/utils/whenIdle';
import { PHONE_SCREEN } from './deviceWindow';
import {
  getDefaultLaunchParams,
  type LaunchParamsForm,
  readLaunchParamsFromQuery,
  toModuleProps,
} from './launchParams';

const PHONE_BORDER = 10;
// About the time the module takes to its first screen at a phone's speed.
const PANELS_AFTER_MS = 300;

// The gallery is a developer's page: its code is fetched only when it is opened.
const GalleryFrame = lazyScreen(async () => (await import('./GalleryFrame')).GalleryFrame);
// The tools beside the phone come after the module's first screen, and so does their code.
const HarnessPanels = lazyScreen(async () => (await import('./HarnessPanels')).HarnessPanels);

function readInitialParams(): LaunchParamsForm {
  const search = typeof window === 'undefined' ? '' : window.location.search;
  return readLaunchParamsFromQuery(search, getDefaultLaunchParams());
}

/**
 * The web host harness: plays the retailer's app around the module. It launches the module with
 * chosen parameters, shows what the module asks of its host, and drives the simulated updater.
 */
export function HarnessApp() {
  const [launchParams, setLaunchParams] = useState(readInitialParams);
  // Every launch mounts a fresh module, as a host does when it opens the module again.
  const [launchCount, setLaunchCount] = useState(0);
  const [showGallery, setShowGallery] = useState(false);

  const relaunch = () => setLaunchCount((count) => count + 1);
  useEffect(() => onModuleReload(relaunch), []);
  // The panels draw once the module's first screen is up and the page is idle, and then at
  // transition priority: a host opens the module on its own, not while it draws a page of tools
  // around it.
  const [arePanelsShown, setArePanelsShown] = useState(false);
  useEffect(() => {
    let cancelIdle = () => {};
    const timer = setTimeout(() => {
      cancelIdle = whenIdle(() => startTransition(() => setArePanelsShown(true)));
    }, PANELS_AFTER_MS);
    return () => {
      clearTimeout(timer);
      cancelIdle();
    };
  }, []);

  const launch = (values: LaunchParamsForm) => {
    setLaunchParams(values);
    setShowGallery(false);
    relaunch();
  };

  return (
    <View style={styles.page}>
      <ScrollView style={styles.panel} contentContainerStyle={styles.panelContent}>
        {arePanelsShown && (
          <HarnessPanels
            launchParams={launchParams}
            onLaunch={launch}
            showGallery={showGallery}
            onToggleGallery={() => setShowGallery((shown) => !shown)}
            onOpenUpdateScreen={() => launch(launchParams)}
          />
        )}
      </ScrollView>
      <View style={styles.phone} testID="phone-frame">
        {showGallery ? (
          <GalleryFrame />
        ) : (
          <ModuleRoot key={launchCount} {...toModuleProps(launchParams)} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'row', gap: 24, padding: 16, backgroundColor: '#e8ebf0' },
  panel: { flex: 1, maxWidth: 520 },
  panelContent: { gap: 18, paddingBottom: 24 },
  phone: {
    width: PHONE_SCREEN.width + 2 * PHONE_BORDER,
    height: PHONE_SCREEN.height + 2 * PHONE_BORDER,
    borderWidth: PHONE_BORDER,
    borderColor: '#1c1c1e',
    borderRadius: 36,
    overflow: 'hidden',
    backgroundColor: '#fff',
  },
});
