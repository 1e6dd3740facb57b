import { isAxiosError } from 'axios';

import {
  noteCredentialRefusal,
  type RefusingService,
  type SentCredentials,
} from './credentialRefusals';

const HTTP_UNAUTHORIZED = 401;

/** Which request headers carry which credential, per client. */
export type CredentialHeaderNames = { accessToken: string; sapiToken: string };

const withoutBearer = (value: string) => value.replace(/^Bearer /, '');

/** A service's answer that it does not accept the credentials the request carried. */
export const isCredentialRefusal = (error: unknown): boolean =>
  isAxiosError(error) && error.response?.status === HTTP_UNAUTHORIZED;

/**
 * The response-error step of a client: a 401 is noted as a refusal of the credentials the request
 * carried (read back from its own headers), and the error goes on to the caller unchanged.
 */
export function noteRefusedRequest(service: RefusingService, headerNames: CredentialHeaderNames) {
  return (error: unknown): Promise<never> => {
    if (isAxiosError(error) && isCredentialRefusal(error)) {
      const headers = error.config?.headers;
      const header = (name: string) => {
        const value = headers?.get?.(name);
        return typeof value === 'string' ? withoutBearer(value) : undefined;
      };
      const sent: SentCredentials = {
        accessToken: header(headerNames.accessToken),
        sapiToken: header(headerNames.sapiToken),
      };
      noteCredentialRefusal(service, sent);
    }
    return Promise.reject(error);
  };
}
