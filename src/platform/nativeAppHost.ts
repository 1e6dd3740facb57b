import { Linking, NativeModules } from 'react-native';

import hostTurboModule, { type Spec as NativeAppHostModule } from './turboModules/NativeAppHost';

const HOST_MODULE_NAME = 'NativeAppHost';

/**
 * The module only ever runs inside the retailer's app, which must register its native module
 * before mounting us. Without it nothing the shopper does could reach the host (cart, close), so
 * we stop at load with a message that names what is missing rather than failing later.
 */
function requireHostModule(): NativeAppHostModule {
  // The host's TurboModule, or a legacy bridge module that React Native's interop layer serves.
  const hostModule: NativeAppHostModule | null | undefined =
    hostTurboModule ?? NativeModules[HOST_MODULE_NAME];
  if (!hostModule) {
    throw new Error(
      `The host application has not registered the native module "${HOST_MODULE_NAME}". ` +
        'The shopping-assistant module can only start inside a host app that provides it.',
    );
  }
  return hostModule;
}

const hostModule = requireHostModule();

/** The host's own facilities, as the rest of the module reaches them on a device. */
export const nativeAppHost = {
  sendEvent: (event: string, details: { service?: string } = {}): void =>
    hostModule.sendEvent({ event, ...details }),

  popToNative: (): void => hostModule.popToNative(),

  /** The host handles its own link scheme; a link it does not know is simply without effect. */
  navigateToDeepLink: (link: string): void => {
    Linking.openURL(link).catch(() => {
      // Callers neither wait for nor handle the host's answer to a link: silence is intended.
    });
  },
};
