// The contract of the host's native module, in the form React Native's codegen reads: a host on
// the New Architecture generates its native base class from this file and implements it.
import type { TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

export type NativeAppHostEventRecord = {
  /** One of the host event names, for example "cart.item.add". */
  event: string;
};

export interface Spec extends TurboModule {
  /** Tells the host about a change it should show; nothing is returned. */
  sendEvent(record: NativeAppHostEventRecord): void;
  /** Closes every screen of the module and shows the host's own screen again. */
  popToNative(): void;
}

// `get`, not `getEnforcing`: a host on the old architecture registers a legacy module instead.
export default TurboModuleRegistry.get<Spec>('NativeAppHost');
