/** State of a button's asynchronous action. */
export const AsyncActionStatusEnum = {
  Idle: 'idle',
  Loading: 'loading',
  Success: 'success',
} as const;

export type AsyncActionStatus = (typeof AsyncActionStatusEnum)[keyof typeof AsyncActionStatusEnum];
