import { onCredentialRefusal } from '../services/credentialRefusals';
import { NativeAppHostEventsEnum } from './NativeAppHostEventsEnum';
import { sendEvent } from './sendEvent';

/**
 * Tells the host each time a service starts refusing the shopper's credentials, with the service's
 * name and nothing else, so that it can renew them (ModuleRoot takes renewed ones). Returns what
 * stops it.
 */
export function tellHostOfCredentialRefusals(): () => void {
  return onCredentialRefusal((service) =>
    sendEvent(NativeAppHostEventsEnum.CredentialsRefused, { service }),
  );
}
