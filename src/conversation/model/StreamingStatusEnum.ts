/** State of the live exchange with the agent. */
export const StreamingStatusEnum = {
  IDLE: 'idle',
  STREAMING: 'streaming',
  STOPPING: 'stopping',
  ERROR: 'error',
} as const;

export type StreamingStatusEnum = (typeof StreamingStatusEnum)[keyof typeof StreamingStatusEnum];
