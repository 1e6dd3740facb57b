import { create } from 'zustand';

import { createSelectors } from './createSelectors';

/** The shopper's identity and host context; every client reads it when it builds a request. */
export type AuthData = {
  customerId?: string;
  accessToken?: string;
  sapiToken?: string;
  ltuuId?: string;
  referer?: string;
};

type AuthFieldInput = { [K in keyof AuthData]?: string | null };

export type AuthState = AuthData & {
  /** Merges the present fields; an empty text counts as present, a missing or null one does not. */
  setData: (data: AuthFieldInput) => void;
  clearData: () => void;
};

const AUTH_FIELDS = ['customerId', 'accessToken', 'sapiToken', 'ltuuId', 'referer'] as const;

const EMPTY_AUTH: { [K in keyof Required<AuthData>]: undefined } = {
  customerId: undefined,
  accessToken: undefined,
  sapiToken: undefined,
  ltuuId: undefined,
  referer: undefined,
};

export const useAuthStore = createSelectors(
  create<AuthState>()((set) => ({
    ...EMPTY_AUTH,
    setData: (data) =>
      set((state) => {
        const next: AuthData = {};
        for (const field of AUTH_FIELDS) {
          const value = data[field];
          next[field] = value === undefined || value === null ? state[field] : value;
        }
        return next;
      }),
    clearData: () => set(EMPTY_AUTH),
  })),
);
