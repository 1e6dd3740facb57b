/** State of a button's asynchronous action. */
export const AsyncActionStatusEnum = {
  Idle: 'idle',
  Loading: 'loading',
  Success: 'success',
} as const;

export type AsyncActionStatusEnum =
  (typeof AsyncActionStatusEnum)[keyof typeof AsyncActionStatusEnum];
