// The contract of the host's native module, in the form React Native's codegen reads: the host's
// build generates its native base class (Android) and protocol (iOS) from this file.
import type { TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

export type NativeAppHostEventRecord = {
  /** One of the host event names, for example "cart.item.add". */
  event: string;
  /** The service an "auth.credentials.refused" event is about: "agent", "mapi" or "sapi". */
  service?: string;
};

export interface Spec extends TurboModule {
  /** Tells the host about a change it should show; nothing is returned. */
  sendEvent(record: NativeAppHostEventRecord): void;
  /** Closes every screen of the module and shows the host's own screen again. */
  popToNative(): void;
}

// `get`, not `getEnforcing`: a host may register a legacy bridge module instead, and a missing
// module is refused in nativeAppHost.ts with a message that names it.
export default TurboModuleRegistry.get<Spec>('NativeAppHost');
