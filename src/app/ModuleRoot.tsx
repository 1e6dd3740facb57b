// First, so that the font files are fetched while the rest of the module's code is evaluated.
import './loadFontsEarly';

import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useModuleFonts } from '../components/fonts';
import { ToastHost } from '../components/ToastHost';
import { resumeOnReturn } from '../conversation/streaming/resumeOnReturn';
import { KeyboardProvider } from '../platform/keyboard';
import { ModuleWindowView } from '../platform/ModuleWindowView';
import { useUpdater } from '../platform/updater';
import { type GlobalRouteName, UpdateAppRouteName } from '../screens/routes';
import { queryClient } from '../services/queryClient';
import { NavigationStack } from './navigation';
import { type LaunchProperties, renewLaunchParams } from './renewLaunchParams';
import { startModuleSession } from './startModuleSession';
import { tellHostOfCredentialRefusals } from '../host/tellHostOfCredentialRefusals';
import { PopupMenuProvider } from '../components/popupMenu/PopupMenuProvider';

export type ModuleRootProps = LaunchProperties;

/**
 * The component the host mounts. Its initial properties are the host's launch parameters; they are
 * applied before anything is drawn so that the first requests already carry the shopper's credentials,
 * and nothing of an earlier launch is left. Properties the host gives later (React Native draws the
 * root again with them) renew the running module for the same shopper; another shopper is another
 * launch, drawn from nothing as at a relaunch.
 */
export function ModuleRoot(launchParams: ModuleRootProps) {
  return <ModuleSession key={launchParams.customerId ?? ''} launchParams={launchParams} />;
}

/** Renews the running module whenever the host gives it properties that differ from the last. */
function useRenewedLaunchParams(launchParams: ModuleRootProps) {
  const applied = useRef(launchParams);
  useLayoutEffect(() => {
    const previous = applied.current;
    applied.current = launchParams;
    if (previous !== launchParams) renewLaunchParams(previous, launchParams);
  }, [launchParams]);
}

function ModuleSession({ launchParams }: { launchParams: ModuleRootProps }) {
  // Started once the earlier launch's screens are gone from the tree, and before the first paint.
  useLayoutEffect(() => {
    startModuleSession(launchParams);
    // The launch parameters are applied in full once, when the host mounts the module.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // A running answer follows the app back to the foreground, and the network back online.
  useEffect(() => resumeOnReturn(), []);
  useRenewedLaunchParams(launchParams);
  // A service that refuses the shopper's credentials is told to the host, which may renew them.
  useEffect(() => tellHostOfCredentialRefusals(), []);
  // The screens draw in a task of their own after the start, so that the requests it began (the
  // current thread's read) are already out while the first screen draws.
  const [isStarted, setIsStarted] = useState(false);
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => setIsStarted(true), []);
  // An update that is already downloading when the module starts is shown instead of the chat.
  const { isDownloading } = useUpdater();
  const [initialRouteName] = useState<GlobalRouteName | undefined>(() =>
    isDownloading ? UpdateAppRouteName : undefined,
  );
  const fontsReady = useModuleFonts();

  return (
    <ModuleWindowView style={styles.root}>
      <SafeAreaProvider>
        <KeyboardProvider>
          <QueryClientProvider client={queryClient}>
            <PopupMenuProvider>
              {fontsReady && isStarted ? (
                <NavigationStack initialRouteName={initialRouteName} />
              ) : null}
            </PopupMenuProvider>
          </QueryClientProvider>
        </KeyboardProvider>
        <ToastHost />
      </SafeAreaProvider>
    </ModuleWindowView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
