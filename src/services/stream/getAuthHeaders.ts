import { useAuthStore } from '../../stores/useAuthStore';

/** Credential headers of a streamed request, read from the store when the request is built. */
export function getAuthHeaders(): Record<string, string> {
  const { accessToken, sapiToken } = useAuthStore.getState();
  const headers: Record<string, string> = {};
  if (accessToken) {
    headers.Authorization = `Bearer ${accessToken}`;
  }
  if (sapiToken) {
    headers['X-Sapi-Token'] = sapiToken;
  }
  return headers;
}
