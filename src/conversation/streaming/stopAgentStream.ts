import { reportError } from '../../services/errorReporting';
import { AgentApiService } from '../../services/agent/service';
import { logError } from '../../services/log';
import { useAgenticChatStreamingStore } from '../../stores/useAgenticChatStreamingStore';
import { useAuthStore } from '../../stores/useAuthStore';
import { StreamingStatusEnum } from '../model';

/**
 * Asks the service to stop the running answer. The request is left running: the service ends
 * the answer with a stopped notice (which sets the status back to idle) and closes the response.
 * Without a stream id yet there is nothing to name, so the status stays "stopping" until the
 * session is cleared.
 */
export async function stopAgentStream(): Promise<void> {
  const streaming = useAgenticChatStreamingStore.getState();
  streaming.setStreamingStatus(StreamingStatusEnum.STOPPING);
  const { activeThreadId, streamId } = useAgenticChatStreamingStore.getState();
  const { customerId } = useAuthStore.getState();
  const hasStreamId = streamId !== undefined && streamId !== null && streamId !== '';
  if (!activeThreadId || !hasStreamId || !customerId) return;
  try {
    await AgentApiService.stopStream({ customerId, threadId: activeThreadId, streamId });
  } catch (error) {
    logError('Stopping the answer failed', error);
    reportError(error);
    streaming.setStreamingStatus(StreamingStatusEnum.ERROR);
  }
}
