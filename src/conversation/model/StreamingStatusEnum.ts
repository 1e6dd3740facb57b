/** State of the live exchange with the agent. */
export const StreamingStatusEnum = {
  IDLE: 'idle',
  STREAMING: 'streaming',
  STOPPING: 'stopping',
  ERROR: 'error',
} as const;

export type StreamingStatus = (typeof StreamingStatusEnum)[keyof typeof StreamingStatusEnum];
